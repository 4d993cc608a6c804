import type { ReactElement } from 'react';
import { CachedImage } from './CachedImage';
import { Spinner } from './Spinner';

const CARDS: Readonly<Record<string, { text: string; picture: string }>> = {
  quddies: {
    text: 'Quddies fil-qrib li ser jibdew dalwaqt',
    picture: 'assets/images/defaults/default-quddies.jpg',
  },
  adorazzjoni: { text: 'Adorazzjoni fil-qrib', picture: 'assets/images/defaults/default-adoration.jpg' },
};

/** The placeholder of a home row whose list is not computed yet. */
export function LoadingCard({ tip }: { tip: string }): ReactElement {
  const card = CARDS[tip] ?? CARDS.quddies!;
  return (
    <div className="tarv-card" aria-busy="true">
      <div className="tarv-card-top">
        <p className="tarv-card-search-text">{card.text}</p>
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
