import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import { useObservable } from '../hooks/useObservable';
import { useNavigator } from '../screens/navigation/NavigatorContext';
import { KnisjaData } from '../databaseModels/KnisjaData';
import type { ObservableValue } from '../implementation/ObservableValue';
import { FirstSyncNotice, useFirstSyncShown } from './FirstSyncNotice';
import { KnisjaCard } from './KnisjaCard';
import { LoadingCard } from './LoadingCard';
import { SimpleTitleBar } from './SimpleTitleBar';
import { useT } from '../hooks/useT';

export interface HorizontalSectionScrollerProps {
  sectionName: string;
  /** The row kind; by default the one of `sectionName` (its Maltese name). */
  kind?: string;
  kData: ObservableValue<KnisjaData[] | undefined>;
}

/** The row kind of a section: "Quddies" → "quddies", "Adorazzjoni" → "adorazzjoni", else "search". */
export function rowKind(sectionName: string): string {
  if (sectionName === 'Quddies') return 'quddies';
  if (sectionName === 'Adorazzjoni') return 'adorazzjoni';
  return 'search';
}

const EMPTY_CHURCH = new KnisjaData();

/** A titled, horizontally scrolling row of church cards that ends with the search card. */
export function HorizontalSectionScroller({
  sectionName,
  kind: givenKind,
  kData,
}: HorizontalSectionScrollerProps): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  const kind = givenKind ?? rowKind(sectionName);
  const churches = useObservable(kData);
  const firstSync = useFirstSyncShown(churches);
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
          <div className="tarv-row-scroll">
            {churches.map((church, index) => (
              <KnisjaCard
                key={church.id ?? `${church.slug}-${index}`}
                cardType="knisja"
                tip={kind}
                knisjaData={church}
              />
            ))}
            <KnisjaCard cardType="ohra" tip={kind} knisjaData={EMPTY_CHURCH} />
          </div>
        )}
      </div>
    </section>
  );
}
