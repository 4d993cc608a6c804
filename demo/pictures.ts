/** Draws the generated pictures: an SVG with a coloured gradient, a simple outline and initials. */
import { initials } from './people';
import type { PictureSpec } from './siteTypes';
import { escapeHtml } from './wordpress';

/**
 * Width and height by kind. The church outline uses fixed offsets that reach 420 above its base
 * line, so a much smaller church size would push it out of the picture.
 */
const SIZES: Record<PictureSpec['kind'], readonly [width: number, height: number]> = {
  church: [800, 600],
  priest: [350, 500],
  post: [875, 500],
  link: [400, 400],
};

function outline(kind: PictureSpec['kind'], width: number, height: number): string {
  const style = 'fill="#ffffff" fill-opacity="0.18"';
  if (kind === 'church') {
    const x = width / 2;
    // At 800 by 600 the base line is at 552, the walls end at 372, the roof peaks at 252 and the
    // upright starts at 132.
    const base = height * 0.92;
    return (
      `<path ${style} d="M${x - 170} ${base} V${base - 180} L${x} ${base - 300} L${x + 170} ${base - 180} V${base} Z"/>` +
      `<rect ${style} x="${x - 25}" y="${base - 420}" width="50" height="130"/>` +
      `<rect ${style} x="${x - 45}" y="${base - 385}" width="90" height="20"/>`
    );
  }
  // Head and shoulders scale with the size: at 350 by 500 the head has its centre at (175, 190)
  // and radius 70.
  if (kind === 'priest') {
    return `<circle ${style} cx="${width / 2}" cy="${height * 0.38}" r="${width * 0.2}"/><path ${style} d="M${width * 0.12} ${height} Q${width / 2} ${height * 0.5} ${width * 0.88} ${height} Z"/>`;
  }
  // Posts and links share this circle at the upper right, which runs past the top edge.
  return `<circle ${style} cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.3}"/>`;
}

/** The picture for one generated address, as SVG text. */
export function pictureSvg(spec: PictureSpec): string {
  const [width, height] = SIZES[spec.kind];
  const from = `hsl(${spec.hue}, 55%, 48%)`;
  // The remainder keeps the hue in range: 340 becomes 20.
  const to = `hsl(${(spec.hue + 40) % 360}, 60%, 28%)`;
  const letters = escapeHtml(initials(spec.label));
  // Cut first, then escaped, so that the cut cannot split an entity. A longer label becomes 47
  // characters and an ellipsis.
  const caption = escapeHtml(spec.label.length > 48 ? `${spec.label.slice(0, 47)}…` : spec.label);
  const fontSize = Math.round(Math.min(width, height) * 0.28);
  // Later elements paint over earlier ones, so the letters come last.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${caption}</title>` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    outline(spec.kind, width, height) +
    `<text x="50%" y="52%" text-anchor="middle" dominant-baseline="middle" font-family="Montserrat, Helvetica, Arial, sans-serif" ` +
    `font-weight="700" font-size="${fontSize}" fill="#ffffff" fill-opacity="0.92">${letters}</text>` +
    '</svg>'
  );
}
