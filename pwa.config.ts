import { VitePWA } from 'vite-plugin-pwa';

/**
 * The installable, offline web app: a manifest with our icons and a service worker that precaches the app
 * shell (scripts, styles, fonts, our pictures) and keeps every picture it has shown. The sites' JSON files
 * and the forms get no route at all, so the browser always asks the network for them: the app keeps the
 * sites' data in its own store, and a cached answer would let a synchronisation store stale data.
 */
export function tarvPwa() {
  return VitePWA({
    registerType: 'autoUpdate',
    // main.tsx registers the worker, in browsers only (src/platform/web/registerServiceWorker.ts).
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Tarv',
      short_name: 'Tarv',
      description: "Il-ħinijiet tal-quddies, tal-qrar u tal-adorazzjoni tal-knejjes kollha ta' Velora.",
      lang: 'mt',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#c64239',
      background_color: '#f9f9f9',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // woff2 only: every browser that runs service workers reads it, so the woff copies stay out.
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff2,webmanifest}'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      runtimeCaching: [
        // Before the pictures' rule, which would otherwise take the tiles (images too) and push pictures out.
        ...tileCaching(process.env.TARV_MAP_TILES),
        {
          // Pictures of the sites (churches, articles, people) are cross-origin: opaque answers are kept too.
          urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
          handler: 'CacheFirst',
          options: {
            cacheName: 'tarv-pictures',
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: 400, maxAgeSeconds: 60 * 60 * 24 * 60, purgeOnQuotaError: true },
          },
        },
      ],
    },
  });
}

/**
 * Map tiles once seen, kept for the map offline: the addresses of the tile template (a pattern made from
 * it at build time), in a cache of their own with a bounded count.
 */
function tileCaching(template: string | undefined) {
  const pattern = tilePattern(template);
  if (pattern === undefined) return [];
  return [
    {
      urlPattern: pattern,
      handler: 'CacheFirst' as const,
      options: {
        cacheName: 'tarv-tiles',
        cacheableResponse: { statuses: [0, 200] },
        expiration: { maxEntries: 2000, maxAgeSeconds: 60 * 60 * 24 * 30, purgeOnQuotaError: true },
      },
    },
  ];
}

/** "https://t.example/{z}/{x}/{y}.png" → a pattern of the whole address with numbers for {z}, {x}, {y}. */
export function tilePattern(template: string | undefined): RegExp | undefined {
  const text = template?.trim() ?? '';
  if (!/^https?:\/\//.test(text) || !['{z}', '{x}', '{y}'].every((part) => text.includes(part)))
    return undefined;
  const escaped = text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  const source = escaped
    .replace(/\{[zxy]\}/g, '\\d+')
    .replace(/\{s\}/g, '[a-z0-9-]+')
    .replace(/\{r\}/g, '(?:@2x)?');
  return new RegExp(`^${source}$`);
}
