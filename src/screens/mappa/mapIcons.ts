/**
 * The map's markers, drawn as inline SVG in Leaflet div icons (no picture files: Leaflet's own marker
 * pictures are found by a path guess that a bundler breaks).
 */
import { DivIcon } from 'leaflet';

const RED = '#c64239';

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40" aria-hidden="true" focusable="false">' +
  `<path d="M15 39C15 39 2 23.5 2 14a13 13 0 0 1 26 0c0 9.5-13 25-13 25z" fill="${RED}" stroke="#fff" stroke-width="2"/>` +
  '<path d="M13.6 7h2.8v3.4h3.4v2.8h-3.4V21h-2.8v-7.8h-3.4v-2.8h3.4z" fill="#fff"/>' +
  '</svg>';

/** A church: a red pin with a white cross, its point at the church. */
export const churchIcon = new DivIcon({
  className: 'tarv-pin',
  html: PIN_SVG,
  // A 44-px target around the 30 × 40 pin, its point at the church.
  iconSize: [44, 44],
  iconAnchor: [22, 43],
});

/** The user's position: a blue dot in a white ring, nothing like a church pin. */
export const userIcon = new DivIcon({
  className: 'tarv-user-dot',
  html: '<span></span>',
  iconSize: [22, 22],
  iconAnchor: [11, 11],
});

/** A cluster of churches: a red disc with the count, larger for more churches. */
export function clusterIcon(count: number): DivIcon {
  const size = count < 100 ? 44 : 50;
  return new DivIcon({
    className: 'tarv-cluster',
    html: `<span>${count}</span>`,
    iconSize: [size, size],
  });
}

/** A locality's name, drawn by the app when there are no tiles to show it. */
export function localityLabel(name: string): DivIcon {
  const label = document.createElement('span');
  label.textContent = name;
  return new DivIcon({ className: 'tarv-locality-label', html: label, iconSize: [120, 16] });
}
