// Renders the app's pictures from their SVG sources in assets/src to the PNG files the app
// serves. Run after editing a source: node scripts/render-assets.mjs
/* global document -- read inside the rendering page */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Pixel sizes are the logical size shown times three, the densest screens served. The
 * background is a smooth gradient stretched to the page, so a small file scales up cleanly.
 */
const assets = [
  { source: 'splash.svg', out: 'public/res/images/splash.png', width: 130, height: 282 },
  { source: 'back_arrow.svg', out: 'public/res/images/back_arrow.png', width: 22, height: 36 },
  {
    source: 'empty_history.svg',
    out: 'public/res/images/empty_history.png',
    width: 780,
    height: 600,
  },
  { source: 'user_icon.svg', out: 'public/res/images/user_icon.png', width: 54, height: 54 },
  { source: 'logo.svg', out: 'public/res/images/logo.png', width: 1020, height: 510 },
  // The dark table theme's forms of the pictures that carry colour.
  { source: 'splash_dark.svg', out: 'public/res/images/splash_dark.png', width: 130, height: 282 },
  {
    source: 'back_arrow_dark.svg',
    out: 'public/res/images/back_arrow_dark.png',
    width: 22,
    height: 36,
  },
  {
    source: 'empty_history_dark.svg',
    out: 'public/res/images/empty_history_dark.png',
    width: 780,
    height: 600,
  },
  { source: 'logo_dark.svg', out: 'public/res/images/logo_dark.png', width: 1020, height: 510 },
  { source: 'icon.svg', out: 'public/icons/icon-192.png', width: 192, height: 192 },
  { source: 'icon.svg', out: 'public/icons/icon-512.png', width: 512, height: 512 },
  {
    source: 'icon-maskable.svg',
    out: 'public/icons/icon-maskable-512.png',
    width: 512,
    height: 512,
  },
];

function fontFace(family, file) {
  const data = readFileSync(`${root}node_modules/@fontsource/${file}`).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: 100 900;
    src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

// The app's own heading face, so lettering in the pictures matches the interface.
const fonts = [
  fontFace('AvenirHeavy', 'nunito-sans/files/nunito-sans-latin-800-normal.woff2'),
  fontFace('DinCondensed', 'roboto-condensed/files/roboto-condensed-latin-500-normal.woff2'),
].join('\n');

function pageFor(svg, width, height) {
  return `<!doctype html><html><head><style>
    ${fonts}
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body>${svg}</body></html>`;
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { source, out, width, height } of assets) {
    const svg = readFileSync(`${root}assets/src/${source}`, 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(pageFor(svg, width, height));
    await page.evaluate(async () => {
      await document.fonts.load('800 40px AvenirHeavy');
      await document.fonts.ready;
    });
    await page.screenshot({
      path: `${root}${out}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${out} (${width}x${height})`);
  }
} finally {
  await browser.close();
}
