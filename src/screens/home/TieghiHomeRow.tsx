/*
 * Lists the starred churches on the home page with the next service of each, and disappears when
 * none is starred. FavouritesService supplies both the list and the computed services; the
 * platform clock supplies the time. TieghiHomeRow recomputes when the list changes or a minute
 * passes, and NextService turns one result into text, language flag and live state.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { useMemo, type ReactElement } from 'react';
import { LanguageFlag } from '../../customWidgets/Flag';
import { liveStateText } from '../../customWidgets/liveStateText';
import { SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { weekRowKind, weekRowTime } from '../../customWidgets/weekRowText';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import type { WeekRow } from '../../databaseModels/mergedWeek';
import { FavouritesService } from '../../services/FavouritesService';
import { PlatformService } from '../../services/PlatformService';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useMinuteTick } from '../../ui/useMinuteTick';
import { useObservable } from '../../ui/useObservable';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';

/** The home row "Il-knejjes tiegħi": each starred church with its next service today, or tomorrow's first. */
export function TieghiHomeRow(): ReactElement | null {
  const t = useT();
  const navigator = useNavigator();
  const favourites = useService(FavouritesService);
  const { clock } = useService(PlatformService);
  const list = useObservable(favourites.list);
  // The value itself is never read: its change re-renders the row and, as a dependency of the memo
  // below, has the next services computed again. Without it a service already past could stay on
  // show until the list changed.
  const minute = useMinuteTick(clock);
  // The list and the minute are what the next services depend on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => favourites.nextServices(clock.now()), [favourites, clock, list, minute]);
  // Stands after the hooks, so that their order is the same whether or not a church is starred.
  // Further down, a church without a next service still keeps its row, with one of two texts:
  // nothing soon while it is in the directory, otherwise that it has left.
  if (list.length === 0) return null;
  return (
    <section aria-label={t('mine.title')}>
      <SimpleTitleBar
        title={t('mine.title')}
        icon={faArrowRight}
        iconLabel={t('mine.seeAll')}
        iconNavigation={() => navigator.push('/tieghi')}
      />
      <ul className="tarv-mine-home">
        {shown.map(({ favourite, next }) => (
          <li key={favourite.id}>
            <button
              type="button"
              className="tarv-mine-home-row"
              onClick={() => navigator.push('/knisja', { knisjaSlug: favourite.slug })}
            >
              <span className="tarv-mine-home-church">{favourite.shortTitle}</span>
              {next ? (
                <NextService row={next.row} tomorrow={next.tomorrow} />
              ) : (
                <span className="tarv-mine-home-time">
                  {favourite.inDirectory ? t('mine.nothingSoon') : t('mine.left')}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Gets the row already chosen by nextServices and only formats it; tomorrow decides whether the
 * time is wrapped in the "tomorrow at" text.
 */
function NextService({ row, tomorrow }: { row: WeekRow; tomorrow: boolean }): ReactElement {
  const t = useT();
  const time = weekRowTime(row);
  // An empty result means there is no live state to show, and the badge is left out.
  const live = liveStateText(row.live, row.kind);
  // The type of entry doesn't follow from kind, so the cast rests on the check beside it: only
  // "quddies" rows are read as Mass data. Other kinds give undefined and so show no language flag.
  const mass = row.kind === 'quddies' ? (row.entry as HinijietQuddiesData) : undefined;
  return (
    <span className="tarv-mine-home-next">
      <span className="tarv-mine-home-time">
        {tomorrow ? t('live.tomorrowAt', { time }) : time} · {weekRowKind(row)}
      </span>
      {mass ? <LanguageFlag language={mass.language} height={16} /> : null}
      {live ? <span className={`tarv-live-state tarv-live-${row.kind}`}>{live}</span> : null}
    </span>
  );
}
