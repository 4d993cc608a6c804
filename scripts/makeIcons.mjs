/**
 * Draws the app icons of the web manifest (public/icons/) from the church of the Tarv logo, white on the
 * brand red, with Debian's chromium. Run again after changing the artwork: node scripts/makeIcons.mjs
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

const RED = '#c64239';
const CHURCH = `
  <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M14 86 V48 L45 22 L76 48 V86 Z"/>
    <path d="M45 8 V34 M35 17 H55"/>
    <path d="M37 86 V66 a8 8 0 0 1 16 0 V86"/>
  </g>`;

/** The church (78 units high, centred on 45,47) scaled to `share` of a 512 square. */
function icon({ share, rounded }) {
  const scale = (512 * share) / 78;
  const background = rounded
    ? `<rect width="512" height="512" rx="96" fill="${RED}"/>`
    : `<rect width="512" height="512" fill="${RED}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${background}
  <g transform="translate(256 256) scale(${scale}) translate(-45 -47)">${CHURCH}</g></svg>`;
}

// "any" icons keep the glyph large on a rounded square; maskable ones keep it inside the 80 % safe circle.
const ICONS = [
  { file: 'icon.svg', svg: icon({ share: 0.64, rounded: true }) },
  { file: 'icon-192.png', size: 192, svg: icon({ share: 0.64, rounded: true }) },
  { file: 'icon-512.png', size: 512, svg: icon({ share: 0.64, rounded: true }) },
  { file: 'maskable-192.png', size: 192, svg: icon({ share: 0.46, rounded: false }) },
  { file: 'maskable-512.png', size: 512, svg: icon({ share: 0.46, rounded: false }) },
  { file: 'apple-touch-icon-180.png', size: 180, svg: icon({ share: 0.52, rounded: false }) },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  for (const { file, size, svg } of ICONS) {
    const path = new URL(`../public/icons/${file}`, import.meta.url);
    if (size === undefined) {
      writeFileSync(path, `${svg}\n`);
      continue;
    }
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const body = `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`;
    await page.setContent(body);
    writeFileSync(path, await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
