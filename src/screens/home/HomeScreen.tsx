import { faBars } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { AfterFirstFrame } from '../../customWidgets/AfterFirstFrame';
import { HorizontalSectionScroller } from '../../customWidgets/HorizontalSectionScroller';
import { LogoBar } from '../../customWidgets/LogoBar';
import { NoticeDialog } from '../../customWidgets/NoticeDialog';
import { ScreenFrame, useScreen } from '../../customWidgets/ScreenFrame';
import { StatusBarColor } from '../../customWidgets/StatusBarColor';
import { useServices } from '../../hooks/useServices';
import { STATUS_BAR_RED } from '../../theme/colors';
import { usePage } from '../navigation/NavigatorContext';
import { ContactSection } from './ContactSection';
import { FeaturedNews } from './FeaturedNews';
import { ShortcutGrid } from './ShortcutGrid';

export const NOTICE_TITLE = 'Konnessjoni mal-Internet';
export const NOTICE_BODY =
  "Jidher li m'intix imqabbad mal-internet.\r\nDin l-applikazzjoni xorta tibqa' taħdem, però jaf ma jkollokx l-aktar tagħrif aħħari.";

/** The main page: nearby Masses and adoration, shortcuts, featured news and the contact form. */
export function HomeScreen({ showConnectionNotice }: { showConnectionNotice: boolean }): ReactElement {
  const { logEvent } = useServices();
  const page = usePage();
  const [noticeOpen, setNoticeOpen] = useState(showConnectionNotice);
  useEffect(() => page.addBackListener(() => logEvent('App_Exit', { location: 'home' })), [page, logEvent]);
  return (
    <ScreenFrame label="Home">
      <StatusBarColor argb={STATUS_BAR_RED} />
      <HomeBody />
      {noticeOpen ? (
        <NoticeDialog title={NOTICE_TITLE} body={NOTICE_BODY} onClose={() => setNoticeOpen(false)} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The sections of the page, which follow their data themselves: kept as they are when the page above it
 * comes and goes (the page re-renders then), so that a push doesn't draw every card again.
 */
const HomeBody = memo(function HomeBody(): ReactElement {
  return (
    <>
      <HomeHeader />
      <HomeLists />
      {/* Below the fold: built a frame after the lists, so that the first frame of the page is quick. */}
      <AfterFirstFrame>
        <ShortcutGrid />
        <FeaturedNews />
        <ContactSection />
      </AfterFirstFrame>
    </>
  );
});

function HomeHeader(): ReactElement {
  const screen = useScreen();
  return (
    <LogoBar>
      <button
        type="button"
        className="tarv-icon-button tarv-logo-bar-menu"
        aria-label="Menu"
        onClick={screen.openMenu}
      >
        <FontAwesomeIcon icon={faBars} />
      </button>
    </LogoBar>
  );
}

function HomeLists(): ReactElement {
  const { home } = useServices();
  return (
    <>
      <HorizontalSectionScroller sectionName="Quddies" kData={home.quddiesList} />
      <HorizontalSectionScroller sectionName="Adorazzjoni" kData={home.adorazzjoniList} />
    </>
  );
}
