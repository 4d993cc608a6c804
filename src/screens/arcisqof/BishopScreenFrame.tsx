import {
  useEffect,
  useId,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import type { Element } from 'html-react-parser';
import { PictureFigure } from '../../customWidgets/html/figures';
import { HtmlView } from '../../customWidgets/html/HtmlView';
import { ImageTitleBar } from '../../customWidgets/ImageTitleBar';
import { ScreenFrame } from '../../customWidgets/ScreenFrame';
import { Spinner } from '../../customWidgets/Spinner';
import { useObservable } from '../../ui/useObservable';
import type { ObservableValue } from '../../implementation/ObservableValue';
import { ContactLink } from '../../customWidgets/contact/ContactLink';
import { dialOrMailAddress, mailtoAddress } from '../../customWidgets/contact/contactAddresses';
import { PhoneText } from '../../customWidgets/contact/PhoneText';
import { launchURL } from '../../customWidgets/launchURL';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';
import './bishops.css';

/** What a bishop screen needs of its page service. */
export interface BishopPageService {
  /** The biography's HTML; absent until loaded. */
  readonly pageContent: ObservableValue<string | undefined>;
  init(): Promise<void>;
}

export interface BishopTab {
  /** Shown in capitals; "\n" breaks the line. */
  readonly label: string;
  readonly page: ReactNode;
}

export interface BishopScreenFrameProps {
  title: string;
  picture: string;
  service: BishopPageService;
  /** Index of the tab shown first. */
  section: number;
  tabs: readonly [BishopTab, BishopTab, BishopTab];
  /** Most lines of a tab label (4 on the archbishop's screen, 2 on the auxiliary bishop's). */
  labelLines: number;
}

const FALLBACK = 'assets/images/defaults/default-fallback-image.jpg';
const SWIPE_PX = 60;

/** The shape of both bishop screens: picture header, three tabs (tap or swipe) and their pages. */
export function BishopScreenFrame(props: BishopScreenFrameProps): ReactElement {
  return (
    <ScreenFrame label={props.title}>
      <BishopContent {...props} />
    </ScreenFrame>
  );
}

function firstTab(section: number): number {
  return Number.isInteger(section) && section >= 0 && section <= 2 ? section : 0;
}

function BishopContent({
  title,
  picture,
  service,
  section,
  tabs,
  labelLines,
}: BishopScreenFrameProps): ReactElement {
  const [selected, setSelected] = useState(() => firstTab(section));
  // Ids unique per screen: the page stack may hold this screen twice.
  const ids = useId();
  const touchX = useRef<number | null>(null);
  useEffect(() => {
    void service.init();
  }, [service]);
  const onTouchStart = (event: TouchEvent) => {
    touchX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = null;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    setSelected((current) => Math.min(2, Math.max(0, current + (end < start ? 1 : -1))));
  };
  return (
    <>
      <ImageTitleBar title={title} imageURL={picture} fallback={FALLBACK} menuIcon />
      <div className="tarv-bishop-tabs" role="tablist" aria-label={title}>
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={`${ids}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={index === selected ? `${ids}-panel` : undefined}
            aria-label={tab.label.replace(/\n/g, ' ')}
            className="tarv-bishop-tab"
            style={{ WebkitLineClamp: labelLines }}
            onClick={() => setSelected(index)}
          >
            {tab.label.toUpperCase()}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${selected}`}
        className="tarv-bishop-panel"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {tabs[selected]?.page}
      </div>
    </>
  );
}

const biographyFigure = (figure: Element) => <PictureFigure figure={figure} />;

/** The biography page: a progress indicator until the page text is loaded, then the text. */
export function Biography({ content }: { content: ObservableValue<string | undefined> }): ReactElement {
  const html = useObservable(content);
  const services = useService(PlatformService);
  // The page's own links stay inert; its telephone numbers and e-mail addresses open the dialler and the mail.
  const openContact = (address: string) => {
    const contact = dialOrMailAddress(address);
    if (contact) void launchURL(services.launcher, contact).catch(services.reportError);
  };
  if (html === undefined) {
    return (
      <div className="tarv-centre tarv-pad-20">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="tarv-bishop-page">
      <HtmlView html={html} rules="biography" renderFigure={biographyFigure} onLinkTap={openContact} />
    </div>
  );
}

export interface ContactEntry {
  readonly label: string;
  readonly value: string;
  /** "email": red, 15, bold, opens the mail application; "large": 18. */
  readonly style: 'email' | 'large';
  /** A telephone number: each number in the value opens the dialler. */
  readonly phone?: boolean;
}

/** The contact tab: four labelled values; e-mail addresses and telephone numbers open mail or the dialler. */
export function Contact({ entries }: { entries: readonly ContactEntry[] }): ReactElement {
  return (
    <dl className="tarv-bishop-contact">
      {entries.map((entry, index) => (
        <div key={index} className="tarv-bishop-contact-entry">
          <dt>{entry.label}</dt>
          <dd className={`tarv-contact-${entry.style}`}>
            <ContactValue entry={entry} />
          </dd>
        </div>
      ))}
    </dl>
  );
}

function ContactValue({ entry }: { entry: ContactEntry }): ReactElement {
  const t = useT();
  if (entry.phone) return <PhoneText text={entry.value} />;
  if (entry.style !== 'email') return <>{entry.value}</>;
  return (
    <ContactLink address={mailtoAddress(entry.value)} label={t('contact.mail', { address: entry.value })}>
      {entry.value}
    </ContactLink>
  );
}

/** A grey heading of the first tab. */
export function TabHeading({ children }: { children: string }): ReactElement {
  return <h3 className="tarv-bishop-heading">{children}</h3>;
}
