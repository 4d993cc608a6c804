/*
 * Shows the merged week of the starred churches above the list that reorders them, or a hint while
 * none is starred. The observed list and a minute tick drive it: a change in either renders the
 * content again and computes the week anew from the clock. Changes made in the order list go to
 * the same favourites service, and so come back through the observed list.
 */
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useMemo, type ReactElement } from 'react';
import { ScreenFrame, useScreen } from '../../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { FavouritesService } from '../../services/FavouritesService';
import { PlatformService } from '../../services/PlatformService';
import { useMinuteTick } from '../../ui/useMinuteTick';
import { useObservable } from '../../ui/useObservable';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';
import { FavouriteOrder } from './FavouriteOrder';
import { WeekTimetable } from './WeekTimetable';
import './tieghi.css';

/** "Il-knejjes tiegħi": the merged week of the starred churches, and the churches in the user's order. */
export function TieghiScreen(): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('mine.title')}>
      <TieghiContent />
    </ScreenFrame>
  );
}

/**
 * Kept apart from `TieghiScreen` so that it renders inside `ScreenFrame`, from which `useScreen`
 * gets the menu opener.
 */
function TieghiContent(): ReactElement {
  const t = useT();
  const screen = useScreen();
  const favourites = useService(FavouritesService);
  const { clock, reportError } = useService(PlatformService);
  const list = useObservable(favourites.list);
  // Used only as a dependency of the memo below; without it the week would keep the times of its
  // first computation until the list changed.
  const minute = useMinuteTick(clock);
  // Computed again when the list changes and at each minute (the live states, today's services still to come).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const week = useMemo(() => favourites.week(clock.now()), [favourites, clock, list, minute]);
  return (
    <>
      <SimpleTitleBar
        title={t('mine.title')}
        back
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      {list.length === 0 ? (
        <p className="tarv-mine-empty">{t('mine.empty')}</p>
      ) : (
        <>
          <WeekTimetable week={week} />
          <FavouriteOrder list={list} favourites={favourites} reportError={reportError} />
        </>
      )}
    </>
  );
}
