/*
 * Picks one of two cards by cardType: a church card that opens the church's page, or a search card
 * that opens the search page for the row's tip. The church card takes title, badge, picture and
 * locality from the record, the distance from the row's position, and the time from either
 * tomorrow's entry or today's data. A tomorrow entry wins over the tip; without one, CardTimes
 * chooses the time line by tip. Confession and adoration texts refresh through useLiveStateText,
 * while the Mass time is whatever nextQuddiesa holds at render.
 */
import { faDiamondTurnRight } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';
import { shownEntry } from '../databaseModels/shownEntry';
import { AdorazzjoniSearchFilter } from './search/filters/AdorazzjoniSearchFilter';
import { assetUrl } from './assetUrl';
import { CachedImage } from './CachedImage';
import { churchPicture } from './pictureSource';
import { LanguageFlag } from './Flag';
import { shownOrReported } from './shownOrReported';
import { mapsQuery } from './launchURL';
import { timeText } from './timeText';
import { getTitlu } from '../implementation/plainTitles';
import { useT } from '../ui/useT';
import type { PeriodTimes } from '../databaseModels/EntryTimes';
import type { ShownChurch } from '../services/screenservices/tomorrowList';
import { LiveStateLine, useLiveStateText } from './LiveStateLine';
import type { Position } from '../platform/ports';
import { churchDistance } from './churchDistance';

export interface KnisjaCardProps {
  /** "knisja" for a church, "ohra" for the search card; anything else draws nothing. */
  cardType: string;
  /** The row kind: "quddies", "adorazzjoni", "qrar" or "search". */
  tip?: string;
  knisjaData: KnisjaData;
  /** A card of tomorrow's row: the service it shows, instead of today's. */
  tomorrowEntry?: ShownChurch['entry'];
  /** The position the row measures distances from; none: no distance shown. */
  from?: Position;
}

/**
 * With the keys spelled out as literals, the compiler rejects a card whose text is none of these
 * four.
 */
type SearchCardText = 'card.searchMass' | 'card.searchAdoration' | 'live.searchConfession' | 'card.search';

/**
 * Looked up by tip. A tip without an entry gives undefined at run time, so "search" and the
 * default "none" both end up with SEARCH_CARD.
 */
const SEARCH_CARDS: Readonly<Record<string, { text: SearchCardText; picture: string }>> = {
  quddies: { text: 'card.searchMass', picture: 'assets/images/defaults/default-quddies.jpg' },
  adorazzjoni: { text: 'card.searchAdoration', picture: 'assets/images/defaults/default-adoration.jpg' },
  qrar: { text: 'live.searchConfession', picture: 'assets/images/defaults/default-church.jpg' },
};

const SEARCH_CARD = { text: 'card.search', picture: 'assets/images/defaults/default-quddies.jpg' } as const;

/** A large card of a home row: a church with its next Mass or open-until time, or the search card. */
export function KnisjaCard({
  cardType,
  tip = 'none',
  knisjaData,
  tomorrowEntry,
  from,
}: KnisjaCardProps): ReactElement | null {
  // This component calls no hooks, so it may return early; each card's hooks live in the component
  // that is mounted for it.
  if (cardType === 'knisja')
    return <ChurchCard tip={tip} knisja={knisjaData} tomorrowEntry={tomorrowEntry} from={from} />;
  if (cardType === 'ohra') return <SearchCard tip={tip} />;
  return null;
}

function SearchCard({ tip }: { tip: string }): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  const card = SEARCH_CARDS[tip] ?? SEARCH_CARD;
  const text = t(card.text);
  const open = (event: { stopPropagation(): void }) => {
    // The button lies inside the article and both call open, so without this a press on the button
    // would bubble up and push the search page twice.
    event.stopPropagation();
    // The tip travels on as the search type: a "qrar" card pushes { type: 'qrar' }, and a card
    // given no tip pushes { type: 'none' }.
    navigator.push('/search', { type: tip });
  };
  return (
    <article className="tarv-card" onClick={open}>
      <div className="tarv-card-top">
        <p className="tarv-card-search-text">{text}</p>
      </div>
      <div className="tarv-card-middle">
        <CachedImage source={{ kind: 'asset', path: card.picture }} fallback={card.picture} alt="" />
      </div>
      <div className="tarv-card-bottom tarv-centre">
        <button
          type="button"
          className="tarv-text-button tarv-text-button-large"
          aria-label={text}
          onClick={open}
        >
          {t('card.pressHere')}
        </button>
      </div>
    </article>
  );
}

function ChurchCard({
  tip,
  knisja,
  tomorrowEntry,
  from,
}: {
  tip: string;
  knisja: KnisjaData;
  /**
   * Not optional, unlike the public prop: the caller has to pass it on, even as undefined, so it
   * can't be dropped by oversight.
   */
  tomorrowEntry: ShownChurch['entry'] | undefined;
  from: Position | undefined;
}): ReactElement {
  const services = useService(PlatformService);
  const t = useT();
  const navigator = useNavigator();
  const title = getTitlu(knisja);
  // A church without coordinates gets an empty string here, which hides the directions button
  // below.
  const coords = knisja.googleCoords ?? '';
  const open = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    // A missing slug still navigates, with an empty knisjaSlug.
    navigator.push('/knisja', { knisjaSlug: knisja.slug ?? '' });
  };
  const directions = (event: { stopPropagation(): void }) => {
    // Keeps a tap on the directions button from also reaching the article, which would open the
    // church's page behind the map.
    event.stopPropagation();
    // The handler doesn't wait for the launch, so a rejected promise is passed to reportError
    // instead of staying unhandled.
    services.launcher.openMapsSearch(mapsQuery(coords)).catch(services.reportError);
  };
  const fallback = 'assets/images/defaults/default-church.jpg';
  return (
    <article className="tarv-card" onClick={open} aria-label={title}>
      <div className="tarv-card-top tarv-card-church-top">
        <span className="tarv-kind-badge">
          <img src={assetUrl(`assets/images/icons/${knisja.tip ?? ''}.png`)} alt="" />
        </span>
        <h3 className="tarv-card-title">{title}</h3>
        {coords !== '' ? (
          <button
            type="button"
            className="tarv-icon-button tarv-grey-icon"
            aria-label={`Direzzjoni lejn ${title}`}
            onClick={directions}
          >
            <Icon icon={faDiamondTurnRight} />
          </button>
        ) : null}
      </div>
      <div className="tarv-card-middle">
        <CachedImage source={churchPicture(knisja.ritratt)} fallback={fallback} alt="" />
        <CardPlace rahal={knisja.rahal ?? ''} distance={churchDistance(from, knisja)} />
      </div>
      <div className="tarv-card-bottom">
        {tomorrowEntry ? <TomorrowTime entry={tomorrowEntry} /> : <CardTimes tip={tip} knisja={knisja} />}
        <button
          type="button"
          className="tarv-text-button"
          aria-label={t('card.moreDetailsLabel', { title })}
          onClick={open}
        >
          {t('card.moreDetails')}
        </button>
      </div>
    </article>
  );
}

/** The church's locality and its distance, over the foot of the picture: two churches of one name told apart. */
function CardPlace({ rahal, distance }: { rahal: string; distance: string }): ReactElement | null {
  // An empty string means "not known" for both values. Either one alone still draws the line with
  // a single span; only when both are empty is the paragraph left out, so no empty strip lies over
  // the picture.
  if (rahal === '' && distance === '') return null;
  return (
    <p className="tarv-card-place">
      {rahal !== '' ? <span className="tarv-card-rahal">{rahal}</span> : null}{' '}
      {distance !== '' ? <span className="tarv-distance">{distance}</span> : null}
    </p>
  );
}

/**
 * Reached only when the card has no tomorrow entry. A null from here leaves out just the time; the
 * details button beside it stays.
 */
function CardTimes({ tip, knisja }: { tip: string; knisja: KnisjaData }): ReactElement | null {
  if (tip === 'quddies') {
    // The next Mass is read from the record, not worked out here, so it must have been set before
    // the card is drawn.
    const mass = knisja.nextQuddiesa;
    if (!mass) return null;
    return (
      <div className="tarv-card-times">
        <div>
          <p className="tarv-card-time">{timeText(mass.time, mass.minutes)}</p>
          <p className="tarv-card-kind">{TarvKnejjesConstants.QuddiesaTipSingle(mass.type ?? '')}</p>
          <LiveStateLine church={knisja} kind="quddies" />
        </div>
        <LanguageFlag language={mass.language} width={32} />
      </div>
    );
  }
  // Adoration and confession have components of their own because their live text comes from a
  // hook, which can't be called inside a branch on tip.
  if (tip === 'adorazzjoni') return <OpenUntil knisja={knisja} />;
  if (tip === 'qrar') return <QrarTime knisja={knisja} />;
  return null;
}

/** "Qrar issa sa 11:30" or "Qrar mill-15:00". */
function QrarTime({ knisja }: { knisja: KnisjaData }): ReactElement {
  // With no live text the paragraph stays but is empty, unlike LiveStateLine, which then draws
  // nothing.
  return <p className="tarv-card-open-until">{useLiveStateText(knisja, 'qrar') ?? ''}</p>;
}

/** "Miftuħa sa 12:00" ("sa nofsillejl", "24 siegħa") while open; else the shown period's closing time. */
function OpenUntil({ knisja }: { knisja: KnisjaData }): ReactElement | null {
  const { clock, reportError } = useService(PlatformService);
  // The hooks run before the early return below, so their order is the same whether or not there
  // is a period.
  const live = useLiveStateText(knisja, 'adorazzjoni');
  const t = useT();
  const period = shownOrReported(() => openUntil(knisja, clock.now()), reportError);
  // The period decides whether anything is drawn: without one, even an existing live text is not
  // shown.
  if (!period) return null;
  // The live text comes first. Only when it is undefined does the line fall back to the period's
  // end, so timeTo "12" with minutesTo "00" are the values handed to timeText.
  return (
    <p className="tarv-card-open-until">
      {live ?? t('card.openUntil', { time: timeText(period.timeTo, period.minutesTo) })}
    </p>
  );
}

/** A card of tomorrow's row: "Għada 08:30". */
function TomorrowTime({ entry }: { entry: ShownChurch['entry'] }): ReactElement {
  // A Mass carries time and minutes, an adoration period timeFrom and minutesFrom. The key can be
  // present yet undefined, hence both tests: time "08" with minutes "30" takes the first branch,
  // an entry without a time takes the second. The casts are needed because this double test
  // doesn't narrow the type in the second branch.
  const time =
    'time' in entry && entry.time !== undefined
      ? timeText(entry.time, entry.minutes)
      : timeText((entry as PeriodTimes).timeFrom, (entry as PeriodTimes).minutesFrom);
  const t = useT();
  return <p className="tarv-card-open-until">{t('live.tomorrowAt', { time })}</p>;
}

/** The adoration period a card shows: the one open now (a default filter), else today's closest one. */
function openUntil(church: KnisjaData, now: Date) {
  // The filter and the choice of entry share one instant, read once by OpenUntil, so they can't
  // disagree when a period opens or closes between two readings of the clock.
  return shownEntry(church, new AdorazzjoniSearchFilter(now), now);
}
