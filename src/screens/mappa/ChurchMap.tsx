import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import type { Position } from '../../platform/ports';
import { ChurchMapView, type MapPoint } from './ChurchMapView';
import { t } from '../../messages';
import type { TileSettings } from './mapTiles';

export interface ChurchMapProps {
  points: readonly MapPoint[];
  /** Fit the points into view whenever they change (the search results); else the diocese's view. */
  fit: boolean;
  user?: Position;
  tiles: TileSettings;
  onSelect(key: string): void;
  onTilesMissing(missing: boolean): void;
  /** Set to the map while it is shown, for the screen's own moves (find by name, centre on the user). */
  viewRef: RefObject<ChurchMapView | null>;
}

/** The Leaflet map in an element of its own size; the map is made once and fed its points and the user. */
export function ChurchMap(props: ChurchMapProps): ReactElement {
  const { points, fit, user, viewRef } = props;
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  useEffect(() => {
    if (!element.current) return;
    const view = new ChurchMapView(element.current, {
      tiles: callbacks.current.tiles,
      onSelect: (key) => callbacks.current.onSelect(key),
      onTilesMissing: (missing) => callbacks.current.onTilesMissing(missing),
    });
    viewRef.current = view;
    return () => {
      viewRef.current = null;
      view.destroy();
    };
  }, [viewRef]);
  useEffect(() => viewRef.current?.setPoints(points, fit), [viewRef, points, fit]);
  useEffect(() => viewRef.current?.setUser(user), [viewRef, user]);
  return <div ref={element} className="tarv-map" role="region" aria-label={t('map.mapLabel')} />;
}
