/**
 * Draws the app icons and launch screens from the church of the Tarv logo, white on the brand red, with
 * Debian's chromium: the web manifest's icons (public/icons/), the Android launcher icons and splash
 * pictures, and the iOS app icon and splash. Run again after changing the artwork: node scripts/makeIcons.mjs
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RED = '#c64239';
const CHURCH = `
  <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M14 86 V48 L45 22 L76 48 V86 Z"/>
    <path d="M45 8 V34 M35 17 H55"/>
    <path d="M37 86 V66 a8 8 0 0 1 16 0 V86"/>
  </g>`;

/**
 * The church (78 units high, centred on 45,47) at `share` of the picture's smaller side, on a red
 * `background`: "square", "rounded", "circle" or "none" (transparent).
 */
function picture({ width = 512, height = width, share, background }) {
  const side = Math.min(width, height);
  const scale = (side * share) / 78;
  const shapes = {
    square: `<rect width="${width}" height="${height}" fill="${RED}"/>`,
    rounded: `<rect width="${width}" height="${height}" rx="${side * 0.1875}" fill="${RED}"/>`,
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${RED}"/>`,
    none: '',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes[background]}
  <g transform="translate(${width / 2} ${height / 2}) scale(${scale}) translate(-45 -47)">${CHURCH}</g></svg>`;
}

/** Width and height of a PNG file, from its header. */
function pngSize(path) {
  const header = readFileSync(path);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function webIcons() {
  // "any" icons keep the glyph large on a rounded square; maskable ones keep it inside the 80 % safe circle.
  const web = (file, size, share, background) => ({
    path: join(ROOT, 'public/icons', file),
    size,
    share,
    background,
  });
  return [
    web('icon-192.png', 192, 0.64, 'rounded'),
    web('icon-512.png', 512, 0.64, 'rounded'),
    web('maskable-192.png', 192, 0.46, 'square'),
    web('maskable-512.png', 512, 0.46, 'square'),
    web('apple-touch-icon-180.png', 180, 0.52, 'square'),
  ];
}

function androidIcons() {
  return Object.entries(DENSITIES).flatMap(([density, factor]) => {
    const folder = join(ANDROID_RES, `mipmap-${density}`);
    return [
      { path: join(folder, 'ic_launcher.png'), size: 48 * factor, share: 0.62, background: 'rounded' },
      { path: join(folder, 'ic_launcher_round.png'), size: 48 * factor, share: 0.56, background: 'circle' },
      // Adaptive icons: 108 dp layers, of which the launcher shows at least the middle 66 dp.
      {
        path: join(folder, 'ic_launcher_foreground.png'),
        size: 108 * factor,
        share: 0.4,
        background: 'none',
      },
    ];
  });
}

function splashes() {
  const android = readdirSync(ANDROID_RES)
    .filter((folder) => folder.startsWith('drawable'))
    .map((folder) => join(ANDROID_RES, folder, 'splash.png'))
    .filter((path) => existsSync(path));
  const iosFolder = join(ROOT, 'ios/App/App/Assets.xcassets/Splash.imageset');
  const ios = readdirSync(iosFolder)
    .filter((file) => file.endsWith('.png'))
    .map((file) => join(iosFolder, file));
  return [...android, ...ios].map((path) => ({ path, ...pngSize(path), share: 0.22, background: 'square' }));
}

const PICTURES = [
  ...webIcons(),
  ...androidIcons(),
  ...splashes(),
  {
    path: join(ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'),
    size: 1024,
    share: 0.52,
    background: 'square',
  },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
writeFileSync(join(ROOT, 'public/icons/icon.svg'), `${picture({ share: 0.64, background: 'rounded' })}\n`);
writeFileSync(
  join(ANDROID_RES, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#C64239</color>\n</resources>\n`,
);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  for (const { path, size, width = size, height = size, share, background } of PICTURES) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<body style="margin:0">${picture({ width, height, share, background })}</body>`);
    writeFileSync(path, await page.screenshot({ omitBackground: background !== 'square' }));
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`${PICTURES.length + 1} pictures drawn`);
