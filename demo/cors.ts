/** Cross-origin access for the app's origins: the dev and preview servers, any loopback port, the native shells. */

const FIXED_ORIGINS = new Set([
  'http://localhost:5173',
  'http://localhost:4173',
  'capacitor://localhost',
  'http://localhost',
  // Capacitor on Android serves the app from https://localhost by default.
  'https://localhost',
]);

export const ALLOWED_REQUEST_HEADERS = 'Cache-Control, Authorization, Content-Type';
export const EXPOSED_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';

export function isAllowedOrigin(origin: string): boolean {
  return FIXED_ORIGINS.has(origin) || /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/.test(origin);
}

/** The headers that let a page of `origin` read an answer; none for another origin. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !isAllowedOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': EXPOSED_HEADERS };
}

/** The answer to a preflight request (OPTIONS). */
export function preflight(
  origin: string | undefined,
  privateNetwork: boolean,
): { status: number; headers: Record<string, string> } {
  if (origin !== undefined && !isAllowedOrigin(origin)) return { status: 403, headers: {} };
  return {
    status: 204,
    headers: {
      ...corsHeaders(origin),
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS,
      'Access-Control-Max-Age': '600',
      ...(privateNetwork && origin !== undefined ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
      Allow: 'GET, HEAD, POST, OPTIONS',
    },
  };
}
