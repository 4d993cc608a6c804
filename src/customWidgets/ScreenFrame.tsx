import { IonContent, IonPage } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useIsTopPage, usePage } from '../ui/navigation/NavigatorContext';
import { MessageBar, useMessageBarState } from './MessageBar';
import { NavigationMenu } from './NavigationMenu';

export interface ScreenApi {
  /** Opens this screen's navigation menu (no-op on screens without one). */
  openMenu(): void;
  /** Shows a message bar at the bottom of this screen. */
  showMessage(text: string): void;
}

const ScreenContext = createContext<ScreenApi>({ openMenu: () => undefined, showMessage: () => undefined });

/** The screen frame of the element that calls it: its menu and its message bar. */
export function useScreen(): ScreenApi {
  return useContext(ScreenContext);
}

export interface ScreenFrameProps {
  /** Offers the navigation menu at the end edge. Defaults to true. */
  menu?: boolean;
  /** Accessible name of the page. */
  label: string;
  /** Built but out of sight (and out of reach of taps and assistive technology), to be shown later. */
  outOfSight?: boolean;
  /** The screen keeps a bar at its bottom (the search page's): message bars show above it. */
  bottomBar?: boolean;
  children: ReactNode;
}

const OUT_OF_SIGHT = { visibility: 'hidden' } as const;

/** The page skeleton every screen uses: IonPage > scrolling content, the menu and a message bar. */
export function ScreenFrame({
  menu = true,
  label,
  outOfSight = false,
  bottomBar = false,
  children,
}: ScreenFrameProps): ReactElement {
  const page = usePage();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const [message, showMessage, hideMessage] = useMessageBarState();
  const contentId = `${page.key}-content`;
  // The menu is built on the first request to open it, with the data of that moment.
  const [menuWanted, setMenuWanted] = useState(0);
  const openMenu = useCallback(() => setMenuWanted((n) => n + 1), []);
  useEffect(() => {
    if (menuWanted === 0) return;
    const element = menuRef.current;
    if (!element) return;
    void Promise.resolve(element.componentOnReady?.()).then(() => element.open());
  }, [menuWanted]);
  const api = useMemo(() => ({ openMenu, showMessage }), [openMenu, showMessage]);
  return (
    <ScreenContext.Provider value={api}>
      {menu && menuWanted > 0 ? (
        <ScreenMenu menuRef={menuRef} menuId={`${page.key}-menu`} contentId={contentId} />
      ) : null}
      <IonPage
        id={contentId}
        aria-label={label}
        {...(outOfSight ? { style: OUT_OF_SIGHT, 'aria-hidden': true, inert: true } : {})}
      >
        <IonContent>{children}</IonContent>
        <MessageBar message={message} onClose={hideMessage} raised={bottomBar} />
      </IonPage>
    </ScreenContext.Provider>
  );
}

/** The screen's menu, usable only while its page is on top; the only part of the frame that follows that. */
function ScreenMenu({
  menuRef,
  menuId,
  contentId,
}: {
  menuRef: RefObject<HTMLIonMenuElement | null>;
  menuId: string;
  contentId: string;
}): ReactElement {
  const isTop = useIsTopPage();
  return <NavigationMenu ref={menuRef} menuId={menuId} contentId={contentId} disabled={!isTop} />;
}
