import { faBars } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { AfterFirstFrame } from '../../customWidgets/AfterFirstFrame';
import { HorizontalSectionScroller } from '../../customWidgets/HorizontalSectionScroller';
import { LogoBar } from '../../customWidgets/LogoBar';
import { NoticeDialog } from '../../customWidgets/NoticeDialog';
import { ScreenFrame, useScreen } from '../../customWidgets/ScreenFrame';
import { StatusBarColor } from '../../customWidgets/StatusBarColor';
import { STATUS_BAR_RED } from '../../theme/colors';
import { usePage } from '../../ui/navigation/NavigatorContext';
import { ContactSection } from './ContactSection';
import { DioceseTimeNote } from './DioceseTimeNote';
import { FeaturedNews } from './FeaturedNews';
import { ShortcutGrid } from './ShortcutGrid';
import { StaleDataBand } from './StaleDataBand';
import { TieghiHomeRow } from './TieghiHomeRow';
import { FeastDayBand } from '../../customWidgets/FeastDayBand';
import { useService } from '../../ui/useService';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { FirebaseService } from '../../implementation/FirebaseService';
import { PlatformService } from '../../services/PlatformService';

import { useT } from '../../ui/useT';

export interface HomeScreenProps {
  showConnectionNotice: boolean;
  /**
   * False while the start-up screen's splash still covers it: the header and the two lists are built out
   * of sight, so that they show at once; the rest of the page, and all it does, waits until shown.
   */
  shown?: boolean;
}

/** The main page: nearby Masses and adoration, shortcuts, featured news and the contact form. */
export function HomeScreen({ showConnectionNotice, shown = true }: HomeScreenProps): ReactElement {
  const events = useService(FirebaseService);
  const page = usePage();
  const [noticeOpen, setNoticeOpen] = useState(showConnectionNotice);
  const t = useT();
  useEffect(() => {
    if (!shown) return undefined;
    return page.addBackListener(() => void events.simpleLogTarvEvent('App_Exit', { location: 'home' }));
  }, [page, events, shown]);
  return (
    <ScreenFrame label={t('home.label')} outOfSight={!shown}>
      {shown ? <StatusBarColor argb={STATUS_BAR_RED} /> : null}
      <HomeBody shown={shown} />
      {noticeOpen && shown ? (
        <NoticeDialog
          title={t('home.noticeTitle')}
          body={t('home.noticeBody')}
          onClose={() => setNoticeOpen(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The sections of the page, which follow their data themselves: kept as they are when the page above it
 * comes and goes (the page re-renders then), so that a push doesn't draw every card again.
 */
const HomeBody = memo(function HomeBody({ shown }: { shown: boolean }): ReactElement {
  return (
    <>
      <HomeTop />
      {/* Below the fold: built a frame after the page shows, so that its first frame is quick. */}
      {shown ? (
        <AfterFirstFrame>
          <ShortcutGrid />
          <FeaturedNews />
          <ContactSection />
        </AfterFirstFrame>
      ) : null}
    </>
  );
});

/** What the splash's end reveals, built behind it: not drawn again as the page is shown. */
const HomeTop = memo(function HomeTop(): ReactElement {
  return (
    <>
      <HomeHeader />
      <FeastDayBand />
      <StaleDataBand />
      <DioceseTimeNote />
      <HomeLists />
    </>
  );
});

function HomeHeader(): ReactElement {
  const screen = useScreen();
  const t = useT();
  return (
    <LogoBar>
      <button
        type="button"
        className="tarv-icon-button tarv-logo-bar-menu"
        aria-label={t('menu.label')}
        onClick={screen.openMenu}
      >
        <Icon icon={faBars} />
      </button>
    </LogoBar>
  );
}

function HomeLists(): ReactElement {
  const home = useService(HomeScreenService);
  const t = useT();
  const platform = useService(PlatformService);
  useEffect(() => {
    home.showStored().catch(platform.reportError);
  }, [home, platform]);
  return (
    <>
      <HorizontalSectionScroller
        sectionName={t('menu.quddies')}
        kind="quddies"
        kData={home.quddiesList}
        tomorrow={home.tomorrow}
      />
      <TieghiHomeRow />
      <HorizontalSectionScroller
        sectionName={t('menu.adorazzjoni')}
        kind="adorazzjoni"
        kData={home.adorazzjoniList}
        tomorrow={home.tomorrow}
      />
      <HorizontalSectionScroller
        sectionName={t('live.qrarRow')}
        kind="qrar"
        kData={home.qrarList}
        tomorrow={home.tomorrow}
      />
    </>
  );
}
