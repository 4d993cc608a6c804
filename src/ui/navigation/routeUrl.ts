/**
 * Route names and arguments <-> web addresses, so that the address bar shows the page on top and a
 * reload or the browser's back button finds the same page again.
 * A name that begins with "/" is its own path ("/knisja?knisjaSlug=x"); any other name ("settings")
 * is written under "/~/" so that it never meets the name with a slash ("/settings" is another route).
 */

export type RouteArgs = Readonly<Record<string, string | number>>;

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArgs;
}

/** Argument keys whose values are whole numbers; every other argument is text. */
const INTEGER_KEYS = new Set(['section']);
const BARE_PREFIX = '/~/';

export function routeToUrl(route: RouteSettings): string {
  const path = route.name.startsWith('/')
    ? encodePath(route.name)
    : BARE_PREFIX + encodeURIComponent(route.name);
  const entries = Object.entries(route.arguments ?? {});
  if (entries.length === 0) return path;
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]));
  return `${path}?${query.toString()}`;
}

export function urlToRoute(pathname: string, search: string): RouteSettings {
  const name = pathname.startsWith(BARE_PREFIX)
    ? safeDecode(pathname.slice(BARE_PREFIX.length))
    : safeDecode(pathname || '/');
  const query = new URLSearchParams(search);
  const args: Record<string, string | number> = {};
  let any = false;
  for (const [key, value] of query) {
    any = true;
    args[key] = INTEGER_KEYS.has(key) && /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : value;
  }
  return any ? { name, arguments: args } : { name };
}

function encodePath(name: string): string {
  // A slash name that itself begins with "/~/" keeps its tilde escaped, so it is not read back as a bare name.
  const encoded = name
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return encoded.startsWith(BARE_PREFIX) ? '/%7E/' + encoded.slice(BARE_PREFIX.length) : encoded;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
