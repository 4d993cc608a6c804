/**
 * Map tiles of the diocese's area for the demo sites, drawn as SVG: sea, land as rounded shapes around the
 * localities, and the localities' names from zoom 12 on. Web Mercator tiles of 256 px, as map libraries ask
 * for them at /tiles/{z}/{x}/{y}.svg.
 */
import { LOCALITIES } from './localities';
import { escapeHtml } from './wordpress';

const TILE_PX = 256;
export const MAX_TILE_ZOOM = 18;
/** Land around each locality, in degrees of latitude: wide enough that neighbouring ones join up. */
const LAND_RADIUS_DEGREES = 0.022;
/** Names are drawn when they begin within this many pixels of the tile, so that a name cut by the edge goes on. */
const LABEL_MARGIN_PX = 160;
const SEA = '#aad3df';
const LAND = '#f2efe9';
const SHORE = '#e6e0d2';

/** The world pixel position of a latitude and longitude at a zoom (Web Mercator). */
function worldPixel(latitude: number, longitude: number, zoom: number): [x: number, y: number] {
  const size = TILE_PX * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

/** The SVG of one tile, or undefined for a tile that doesn't exist at that zoom. */
export function tileSvg(zoom: number, x: number, y: number): string | undefined {
  const count = 2 ** zoom;
  if (!Number.isInteger(zoom) || zoom < 0 || zoom > MAX_TILE_ZOOM) return undefined;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count) {
    return undefined;
  }
  const left = x * TILE_PX;
  const top = y * TILE_PX;
  const land: string[] = [];
  const shore: string[] = [];
  const labels: string[] = [];
  for (const [name, latitude, longitude] of LOCALITIES) {
    const [px, py] = worldPixel(latitude, longitude, zoom);
    const radius = py - worldPixel(latitude + LAND_RADIUS_DEGREES, longitude, zoom)[1];
    const cx = px - left;
    const cy = py - top;
    const reach = radius * 1.1;
    if (within(cx, reach) && within(cy, reach)) {
      shore.push(circle(cx, cy, radius * 1.08));
      land.push(circle(cx, cy, radius));
    }
    if (zoom >= 12 && within(cx, LABEL_MARGIN_PX) && within(cy, LABEL_MARGIN_PX)) {
      labels.push(
        `<text x="${cx.toFixed(1)}" y="${cy.toFixed(1)}" text-anchor="middle">${escapeHtml(name)}</text>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_PX}" height="${TILE_PX}" viewBox="0 0 ${TILE_PX} ${TILE_PX}">` +
    `<rect width="${TILE_PX}" height="${TILE_PX}" fill="${SEA}"/>` +
    `<g fill="${SHORE}">${shore.join('')}</g><g fill="${LAND}">${land.join('')}</g>` +
    `<g font-family="Helvetica, Arial, sans-serif" font-size="12" fill="#5a5c5d" stroke="${LAND}" stroke-width="3" paint-order="stroke">${labels.join('')}</g>` +
    '</svg>'
  );
}

/** Whether a tile coordinate lies on the tile or within `margin` pixels of it. */
function within(value: number, margin: number): boolean {
  return value >= -margin && value <= TILE_PX + margin;
}

function circle(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}"/>`;
}
