/**
 * The Leaflet map of the map screen, driven from React through a few calls. Owns the Leaflet map and its
 * layers, and the ResizeObserver that tells the map its size; `destroy` releases them.
 */
import {
  Map as LeafletMap,
  Marker,
  LatLngBounds,
  TileLayer,
  LayerGroup,
  type Layer,
  type LeafletKeyboardEvent,
  type TileEvent,
  type LatLngExpression,
} from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import 'leaflet/dist/leaflet.css';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import { churchIcon, clusterIcon, localityLabel, userIcon } from './mapIcons';
import { t } from '../../messages';
import type { TileSettings } from './mapTiles';

/** A church on the map. */
export interface MapPoint {
  readonly key: string;
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface ChurchMapOptions {
  readonly tiles: TileSettings;
  /** A marker was tapped or activated from the keyboard. */
  onSelect(key: string): void;
  /** Whether the map has no tiles to show (none set, or none of those in view could be loaded). */
  onTilesMissing(missing: boolean): void;
}

/** The diocese's area: where the map opens before it knows what to show. */
const HOME_VIEW: { centre: LatLngExpression; zoom: number } = { centre: [35.94, 14.38], zoom: 11 };
const CLOSE_ZOOM = 16;
const MAX_ZOOM = 18;
/** What a tile that fails is replaced by: a transparent square, so the plain background shows. */
const BLANK_TILE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"></svg>');

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export class ChurchMapView {
  private readonly _map: LeafletMap;
  private readonly _group: MarkerClusterGroup;
  private readonly _markers = new Map<string, Marker>();
  private readonly _labels = new LayerGroup();
  private readonly _resize: ResizeObserver;
  private _user?: Marker;

  constructor(
    element: HTMLElement,
    private readonly _options: ChurchMapOptions,
  ) {
    this._map = new LeafletMap(element, { zoomControl: true, maxZoom: MAX_ZOOM, minZoom: 8 });
    this._map.setView(HOME_VIEW.centre, HOME_VIEW.zoom);
    this._map.attributionControl.setPrefix('Leaflet');
    this._group = new MarkerClusterGroup({
      iconCreateFunction: (cluster) => clusterIcon(cluster.getChildCount()),
      clusterLabel: (cluster) => t('map.cluster', { count: cluster.getChildCount() }),
      showCoverageOnHover: false,
      maxClusterRadius: 60,
    });
    // The plugin's types are written for Leaflet 2; under Leaflet 1.9 its group is a layer all the same.
    this._map.addLayer(this._group as unknown as Layer);
    this._addTiles();
    // Made inside a page before it is laid out, the map would measure 0 px: it measures again on resize.
    this._resize = new ResizeObserver(() => this._map.invalidateSize());
    this._resize.observe(element);
  }

  /** Shows exactly these churches; fits them into view when `fit` is set. */
  setPoints(points: readonly MapPoint[], fit: boolean): void {
    this._group.clearLayers();
    this._markers.clear();
    const markers = points.map((point) => {
      const marker = new Marker([point.latitude, point.longitude], {
        icon: churchIcon,
        title: point.title,
        keyboard: true,
        riseOnHover: true,
      });
      // Leaflet names a div icon only by its title; the label is what screen readers announce.
      marker.on('add', () => marker.getElement()?.setAttribute('aria-label', point.title));
      marker.on('click', () => this._options.onSelect(point.key));
      // Leaflet 1.9 hands a key on a marker over as "keypress" only; Enter and Space choose it, as a click.
      marker.on('keypress', (event: LeafletKeyboardEvent) => {
        const key = event.originalEvent.key;
        if (key !== 'Enter' && key !== ' ') return;
        event.originalEvent.preventDefault();
        this._options.onSelect(point.key);
      });
      this._markers.set(point.key, marker);
      return marker;
    });
    this._group.addLayers(markers);
    if (fit) this.focus(points.map((point) => point.key));
  }

  /** Moves and zooms the map so that these churches are in view. */
  focus(keys: readonly string[]): void {
    const places = keys.flatMap((key) => {
      const marker = this._markers.get(key);
      return marker ? [marker.getLatLng()] : [];
    });
    if (places.length === 0) return;
    if (places.length === 1 && places[0]) this._map.setView(places[0], CLOSE_ZOOM);
    else this._map.fitBounds(new LatLngBounds(places), { padding: [30, 30], maxZoom: CLOSE_ZOOM });
  }

  /** Brings one church's marker into view, out of its cluster. */
  reveal(key: string): void {
    const marker = this._markers.get(key);
    if (marker) this._group.zoomToShowLayer(marker, () => undefined);
  }

  /** Draws the user's position as a dot, or removes it. */
  setUser(position: { latitude: number; longitude: number } | undefined): void {
    if (position === undefined) {
      this._user?.remove();
      this._user = undefined;
      return;
    }
    const at: LatLngExpression = [position.latitude, position.longitude];
    if (this._user) this._user.setLatLng(at);
    else {
      this._user = new Marker(at, {
        icon: userIcon,
        interactive: false,
        keyboard: false,
        zIndexOffset: 1000,
      });
      this._user.on('add', () => {
        const element = this._user?.getElement();
        element?.setAttribute('role', 'img');
        element?.setAttribute('aria-label', t('map.userMarker'));
      });
      this._user.addTo(this._map);
    }
  }

  centreOnUser(): void {
    if (this._user) this._map.setView(this._user.getLatLng(), Math.max(this._map.getZoom(), 14));
  }

  destroy(): void {
    this._resize.disconnect();
    this._map.remove();
  }

  private _addTiles(): void {
    const { template, attribution } = this._options.tiles;
    if (template === undefined) {
      this._showLabels(true);
      return;
    }
    const layer = new TileLayer(template, {
      maxZoom: MAX_ZOOM,
      errorTileUrl: BLANK_TILE,
      attribution: escapeText(attribution),
    });
    // Each round of loading ends with "load"; the map has tiles when at least one of them came.
    let loaded = 0;
    layer.on('loading', () => void (loaded = 0));
    // A failed tile "loads" again as the blank square: only real tiles count.
    layer.on('tileload', (event: TileEvent) => {
      if (event.tile.getAttribute('src') !== BLANK_TILE) loaded += 1;
    });
    layer.on('load', () => this._showLabels(loaded === 0));
    layer.addTo(this._map);
  }

  /** Without tiles the app names the localities itself. */
  private _showLabels(missing: boolean): void {
    this._options.onTilesMissing(missing);
    if (!missing) {
      this._labels.remove();
      return;
    }
    if (this._labels.getLayers().length === 0) {
      for (const { name, latitude, longitude } of TarvKnejjesConstants.Localities.values()) {
        if (name === '') continue;
        const icon = localityLabel(name);
        this._labels.addLayer(
          new Marker([latitude, longitude], { icon, interactive: false, keyboard: false }),
        );
      }
    }
    this._labels.addTo(this._map);
  }
}
