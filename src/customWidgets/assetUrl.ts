/**
 * Packaged pictures are addressed by the paths the records and tables use ("assets/images/defaults/
 * default-church.jpg"); our artwork is drawn as SVG, so the extension is swapped here. Flags are
 * served by `flagUrl`.
 */
const KIND_ICON_FALLBACK = 'assets/images/icons/knisja.svg';
const KNOWN_KIND_ICONS = new Set([
  'knisja-parrokjali',
  'knisja',
  'kappella',
  'bazilika',
  'santwarju',
  'katidral-metropolitan',
  'katidral',
  'konkatidral',
  'centru-pastorali',
  'kappella-adorazzjoni',
]);

function base(): string {
  const configured = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return configured.endsWith('/') ? configured : `${configured}/`;
}

/** The address of a packaged asset; a path that is not under "assets/" is returned as given. */
export function assetUrl(path: string): string {
  const relative = path.replace(/^\/+/, '');
  if (!relative.startsWith('assets/')) return path;
  const icon = /^assets\/images\/icons\/(.*)\.(png|jpe?g|svg)$/.exec(relative);
  if (icon) {
    const kind = icon[1] ?? '';
    return base() + (KNOWN_KIND_ICONS.has(kind) ? `assets/images/icons/${kind}.svg` : KIND_ICON_FALLBACK);
  }
  return base() + relative.replace(/\.(png|jpe?g)$/i, '.svg');
}
