/*
 * Draws a busy card in the same top, middle and bottom layout as the finished cards of a row, with
 * text and picture chosen by tip and a spinner at the foot.
 */
import type { ReactElement } from 'react';
import { CachedImage } from './CachedImage';
import { Spinner } from './Spinner';
import { useT } from '../ui/useT';

const CARDS: Readonly<
  Record<string, { text: 'card.loadingMass' | 'card.loadingAdoration'; picture: string }>
> = {
  quddies: {
    text: 'card.loadingMass',
    picture: 'assets/images/defaults/default-quddies.jpg',
  },
  adorazzjoni: { text: 'card.loadingAdoration', picture: 'assets/images/defaults/default-adoration.jpg' },
};

/** The placeholder of a home row whose list is not computed yet. */
export function LoadingCard({ tip }: { tip: string }): ReactElement {
  const t = useT();
  // A tip without an entry, such as "qrar", gets the Mass card. The assertion holds because
  // quddies is written out in CARDS; without that key, reading card.text would throw.
  const card = CARDS[tip] ?? CARDS.quddies!;
  return (
    <div className="tarv-card" aria-busy="true">
      <div className="tarv-card-top">
        <p className="tarv-card-search-text">{t(card.text)}</p>
      </div>
      <div className="tarv-card-middle">
        <CachedImage source={{ kind: 'asset', path: card.picture }} fallback={card.picture} alt="" />
      </div>
      <div className="tarv-card-bottom tarv-centre">
        <Spinner />
      </div>
    </div>
  );
}
