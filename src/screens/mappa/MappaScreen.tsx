/*
 * Shows churches on a map or as a list, with one search field above both. `useMapChurches`
 * supplies the churches, and `useMapModel` turns them into keys, markers, list order and a name
 * index, which `MapContent` joins with its own state. A string key stands for a church between the
 * map and the screen: a tapped marker sends its key, and the key is turned back into the church
 * for the card. Typing and choosing steer the map through the handle in `view`, while all else
 * reaches it as props.
 */
import { faBars, faList, faLocationCrosshairs, faMap } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { ScreenFrame, useScreen } from '../../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { churchPlaces, placeOf } from '../../implementation/churchPlaces';
import { NameSearch } from '../../implementation/NameSearch';
import { getTitlu } from '../../implementation/plainTitles';
import { TarvUtil } from '../../implementation/TarvUtil';
import type { Position } from '../../platform/ports';
import { LocationService } from '../../services/LocationService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { ChurchMap } from './ChurchMap';
import type { ChurchMapView, MapPoint } from './ChurchMapView';
import { ChurchTimeNow } from './ChurchTimeNow';
import { MapChurchCard } from './MapChurchCard';
import { StarButton } from '../../customWidgets/StarButton';
import { MapList } from './MapList';
import { MapSearch } from './MapSearch';
import { t } from '../../messages';
import { tileSettings } from './mapTiles';
import { type MapChurches, useMapChurches } from './useMapChurches';
import { useUserPosition } from './useUserPosition';
import './mappa.css';

// Each setting by its name: the build puts in its value and nothing else of its environment.
const TILES = tileSettings({
  TARV_MAP_TILES: import.meta.env.TARV_MAP_TILES,
  TARV_MAP_ATTRIBUTION: import.meta.env.TARV_MAP_ATTRIBUTION,
});

export interface MappaScreenProps {
  /** "quddies" or "adorazzjoni": the results of that search; otherwise every church. */
  type?: string;
}

/** The churches on a map, with a list alternative and a find-by-name field. */
export function MappaScreen({ type }: MappaScreenProps): ReactElement {
  return (
    <ScreenFrame label={t('map.title')}>
      <MapContent type={type} />
    </ScreenFrame>
  );
}

/**
 * A church with id 12 gets `k12`; one without an id at index 3 gets `i3`. The prefixes keep an id
 * and an index of the same number apart. An `i` key is tied to the place in `source.churches`, so
 * it must be computed from that array and not from a sorted or filtered one.
 */
const keyOf = (church: KnisjaData, index: number) =>
  church.id !== undefined ? `k${church.id}` : `i${index}`;

/** The churches by key, their markers, and the list's order (the search's, else nearest first). */
function useMapModel(source: MapChurches, user: Position | undefined) {
  // The list's origin is fixed when the screen opens, so that the markers aren't made again as the user moves.
  const fallback = useService(LocationService).fallbackPosition;
  // `useRef` takes its argument on the first render and ignores it afterwards. If no position is
  // known at that moment, the fallback stays the origin even when a position arrives later.
  const from = useRef(user ?? fallback).current;
  // Depends on the identity of `source`, which `useMapChurches` memoises. An object built anew on
  // each render would rebuild the markers and the name index with every keystroke.
  return useMemo(() => {
    // Two opposite lookups: `byKey` leads from a marker's key to its church, `keys` from a church
    // to its key. `keys` compares objects by identity, so it must be asked with the objects of
    // `source.churches`, not with copies.
    const byKey = new Map<string, KnisjaData>();
    const keys = new Map<KnisjaData, string>();
    source.churches.forEach((church, index) => {
      byKey.set(keyOf(church, index), church);
      keys.set(church, keyOf(church, index));
    });
    // The order of `placed` differs from that of the source, so the markers take their keys from
    // `keys` instead of calling `keyOf` with an index from here.
    const { placed, unplaced } = churchPlaces(source.churches, from);
    const points: MapPoint[] = placed.map(({ church, latitude, longitude }) => ({
      key: keys.get(church) ?? '',
      title: TarvUtil.replaceSpecialChars(getTitlu(church)),
      latitude,
      longitude,
    }));
    // Search results keep the search's order, less the churches for which `placeOf` finds no
    // position; those go to the list through `unplaced`.
    const listed = source.fromSearch
      ? source.churches.filter((church) => placeOf(church.googleCoords) !== undefined)
      : placed.map((place) => place.church);
    // Indexes the whole source, churches without a position included, so a name can be found even
    // when it has no marker. The locality counts as a second name.
    const search = new NameSearch(source.churches, (church) => ({
      key: keys.get(church) ?? '',
      names: [getTitlu(church), church.rahal ?? ''],
    }));
    return { byKey, keys, points, listed, unplaced, search };
  }, [source, from]);
}

function MapContent({ type }: MappaScreenProps): ReactElement {
  // Redraws the screen's texts when the language changes.
  useT();
  const screen = useScreen();
  const navigator = useNavigator();
  const source = useMapChurches(type);
  const user = useUserPosition();
  const model = useMapModel(source, user);
  // Given to `ChurchMap` as `viewRef`. It starts as null, hence the optional calls, which do
  // nothing until a view is there.
  const view = useRef<ChurchMapView | null>(null);
  const [asList, setAsList] = useState(false);
  const [tilesMissing, setTilesMissing] = useState(false);
  // Holds the key and not the church. If the source changes and the key is no longer in `byKey`,
  // the lookup gives undefined and the card goes away.
  const [selected, setSelected] = useState<string>();
  const [text, setText] = useState('');
  // True from the choice of a match until the next edit of the field; it hides the matches while
  // the typed text stays.
  const [chosen, setChosen] = useState(false);
  const open = (church: KnisjaData) => navigator.push('/knisja', { knisjaSlug: church.slug ?? '' });
  const matches = text.trim() === '' || chosen ? undefined : model.search.find(text);
  // Works on `next` because `text` still has the old value until the next render. Blank input
  // sends an empty list of keys to the map, and so does a name that nothing matches.
  const onText = (next: string) => {
    setText(next);
    setChosen(false);
    const found = next.trim() === '' ? [] : model.search.find(next);
    view.current?.focus(found.map((church) => model.keys.get(church) ?? ''));
  };
  // Leaves the list view because the card is drawn inside the map's body, which is hidden there. A
  // church without a position gets its card too, since `byKey` holds the whole source.
  const choose = (church: KnisjaData) => {
    const key = model.keys.get(church) ?? '';
    setChosen(true);
    setAsList(false);
    setSelected(key);
    view.current?.reveal(key);
  };
  const church = selected === undefined ? undefined : model.byKey.get(selected);
  // In list view the map's body is hidden, not removed, so `ChurchMap` stays mounted and keeps its
  // state for the way back. The list is mounted afresh each time it is shown. The card's rank
  // counts from 1: the church at index 2 of 15 results reads 3/15. It follows the full results, so
  // churches without a position take up numbers as well.
  return (
    <div className="tarv-map-screen">
      <SimpleTitleBar
        title={t('map.title')}
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      <MapSearch text={text} matches={matches} onText={onText} onChoose={choose} />
      <MapTools
        asList={asList}
        hasUser={user !== undefined}
        onToggle={() => setAsList((list) => !list)}
        onCentre={() => view.current?.centreOnUser()}
      />
      {tilesMissing && !asList ? <p className="tarv-map-note">{t('map.noTiles')}</p> : null}
      <div className="tarv-map-body" hidden={asList}>
        <ChurchMap
          points={model.points}
          fit={source.fromSearch}
          {...(user ? { user } : {})}
          tiles={TILES}
          onSelect={setSelected}
          onTilesMissing={setTilesMissing}
          viewRef={view}
        />
        {church ? (
          <MapChurchCard
            church={church}
            {...(source.fromSearch
              ? { rank: { position: source.churches.indexOf(church) + 1, count: source.churches.length } }
              : {})}
            times={<ChurchTimeNow church={church} {...(source.filter ? { filter: source.filter } : {})} />}
            onOpen={() => open(church)}
            onClose={() => setSelected(undefined)}
          >
            <StarButton church={church} tone="plain" />
          </MapChurchCard>
        ) : null}
      </div>
      {asList ? (
        <MapList
          placed={model.listed}
          unplaced={model.unplaced}
          {...(source.filter ? { filter: source.filter } : {})}
          onOpen={open}
        />
      ) : null}
    </div>
  );
}

interface MapToolsProps {
  asList: boolean;
  hasUser: boolean;
  onToggle(): void;
  onCentre(): void;
}

/** The switch between map and list, and the button that centres the map on the user. */
function MapTools({ asList, hasUser, onToggle, onCentre }: MapToolsProps): ReactElement {
  // The first button names the view it leads to, not the present one. The second needs both a
  // known position and the map in view.
  return (
    <div className="tarv-map-tools">
      <button type="button" className="tarv-map-tool" onClick={onToggle}>
        <Icon icon={asList ? faMap : faList} />
        {asList ? t('map.showMap') : t('map.showList')}
      </button>
      {hasUser && !asList ? (
        <button type="button" className="tarv-map-tool" onClick={onCentre}>
          <Icon icon={faLocationCrosshairs} />
          {t('map.centreOnUser')}
        </button>
      ) : null}
    </div>
  );
}
