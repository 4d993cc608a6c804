/*
 * Shows one kind of service as a row of church cards, fed by an observable list. The row has three
 * states, tested in this order: the first synchronisation's notice, a loading card while the list
 * is undefined, then the cards. When today's list is empty, tomorrow's churches take its place
 * under their own heading. The row kind ties the parts together: it picks tomorrow's list, sets
 * what the cards show, and goes to the search page as its type.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import { useObservable } from '../ui/useObservable';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import { KnisjaData } from '../databaseModels/KnisjaData';
import { ObservableValue } from '../implementation/ObservableValue';
import { FirstSyncNotice, useFirstSyncShown } from './FirstSyncNotice';
import { KnisjaCard } from './KnisjaCard';
import { LoadingCard } from './LoadingCard';
import { SimpleTitleBar } from './SimpleTitleBar';
import { useT } from '../ui/useT';
import type { TomorrowLists } from '../services/screenservices/HomeScreenService';
import type { ShownChurch } from '../services/screenservices/tomorrowList';
import type { Position } from '../platform/ports';
import { useDistanceOrigin } from '../ui/useDistanceOrigin';
import { DistanceNote } from './DistanceNote';

export interface HorizontalSectionScrollerProps {
  /**
   * Used as the heading and the accessible name, and also to derive the row kind when none is
   * given, so a section with a different heading should pass `kind`.
   */
  sectionName: string;
  /** The row kind; by default the one of `sectionName` (its Maltese name). */
  kind?: string;
  /**
   * Undefined means not loaded yet, while an empty array means that no church is left; only the
   * latter lets tomorrow's cards in.
   */
  kData: ObservableValue<KnisjaData[] | undefined>;
  /** Tomorrow's first services, shown under "Għada" while the row has no church left today. */
  tomorrow?: ObservableValue<TomorrowLists>;
}

/** The row kind of a section: "Quddies" → "quddies", "Adorazzjoni" → "adorazzjoni", "Qrar" → "qrar", else "search". */
export function rowKind(sectionName: string): string {
  // The comparison is exact, capitals included: "quddies" in small letters would give "search".
  if (sectionName === 'Quddies') return 'quddies';
  if (sectionName === 'Adorazzjoni') return 'adorazzjoni';
  if (sectionName === 'Qrar') return 'qrar';
  return 'search';
}

/**
 * Stands in when no `tomorrow` is given, because a hook can't be called conditionally. Being made
 * once, it is the same observable on every render.
 */
const NO_TOMORROW = new ObservableValue<TomorrowLists | undefined>(undefined);

/** Tomorrow's cards of the row's kind, after the heading "Għada". */
function TomorrowCards({
  kind,
  shown,
  from,
}: {
  /**
   * Handed to each card as `tip`, so tomorrow's cards are of the same kind as today's.
   */
  kind: string;
  /**
   * Each church comes with the entry to show for tomorrow, which the card receives as
   * `tomorrowEntry`.
   */
  shown: readonly ShownChurch[];
  from: Position | undefined;
}): ReactElement {
  const t = useT();
  return (
    <>
      <h3 className="tarv-row-tomorrow">{t('live.tomorrow')}</h3>
      {shown.map(({ church, entry }, index) => (
        <KnisjaCard
          key={church.id ?? `${church.slug}-${index}`}
          cardType="knisja"
          tip={kind}
          knisjaData={church}
          tomorrowEntry={entry}
          from={from}
        />
      ))}
    </>
  );
}

/**
 * The closing search card stands for no church, yet is given `knisjaData` like the others; one
 * blank instance serves all rows.
 */
const EMPTY_CHURCH = new KnisjaData();

/** A titled, horizontally scrolling row of church cards that ends with the search card. */
export function HorizontalSectionScroller({
  sectionName,
  kind: givenKind,
  kData,
  tomorrow,
}: HorizontalSectionScrollerProps): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  const kind = givenKind ?? rowKind(sectionName);
  const churches = useObservable(kData);
  const tomorrowLists = useObservable(tomorrow ?? NO_TOMORROW);
  // The property name is built from the kind: "quddies" reads `quddiesList`. A kind without such a
  // list gives an empty array, and so does a list of today's that is undefined or still has
  // churches.
  const tomorrowShown =
    churches?.length === 0 ? (tomorrowLists?.[`${kind}List` as keyof TomorrowLists] ?? []) : [];
  // Checked before the loading card, as an undefined list also counts as having nothing to show:
  // during the first synchronisation the notice wins.
  const firstSync = useFirstSyncShown(churches);
  const from = useDistanceOrigin();
  // Governs only the distance note, which would have nothing to explain above a lone search card.
  const anyChurch = (churches?.length ?? 0) > 0 || tomorrowShown.length > 0;
  return (
    <section aria-label={sectionName}>
      <SimpleTitleBar
        title={sectionName}
        icon={faArrowRight}
        iconLabel={t('section.search', { section: sectionName })}
        iconNavigation={() => navigator.push('/search', { type: kind })}
      />
      <div className="tarv-row-band">
        {firstSync ? (
          <FirstSyncNotice />
        ) : churches === undefined ? (
          <LoadingCard tip={kind} />
        ) : (
          <>
            {from && anyChurch ? <DistanceNote from={from} /> : null}
            <div className="tarv-row-scroll">
              {churches.map((church, index) => (
                <KnisjaCard
                  key={church.id ?? `${church.slug}-${index}`}
                  cardType="knisja"
                  tip={kind}
                  knisjaData={church}
                  from={from?.position}
                />
              ))}
              {tomorrowShown.length > 0 ? (
                <TomorrowCards kind={kind} shown={tomorrowShown} from={from?.position} />
              ) : null}
              <KnisjaCard cardType="ohra" tip={kind} knisjaData={EMPTY_CHURCH} />
            </div>
          </>
        )}
      </div>
    </section>
  );
}
