/*
 * Photographs the built app's start page in the phone profile 400 ms after it loads, then prints
 * what lies behind its splash image: the image's box, the backgrounds of its ancestors, and the
 * elements that have a background image.
 */
import { launchBrowser, PHONE } from './lib/browser.mjs';
import { startServer } from './lib/server.mjs';
const server = await startServer('/work/main/dist', {});
const browser = await launchBrowser();
const context = await browser.newContext(PHONE);
const page = await context.newPage();
await page.goto(server.url + '/');
await page.waitForTimeout(400);
await page.screenshot({ path: '/tmp/splash-react.png' });
console.log(await page.evaluate(() => {
  const img = document.querySelector('img[elementtiming]');
  const r = img.getBoundingClientRect();
  const out = { img: [r.x, r.y, r.width, r.height] };
  let n = img; const chain = [];
  // Climbs from the image to just below body, so the chain runs innermost first.
  while (n && n !== document.body) { const cs = getComputedStyle(n); chain.push(`${n.tagName}.${n.className} bg=${cs.backgroundColor} ${cs.backgroundImage.slice(0,60)} pos=${cs.position}`); n = n.parentElement; }
  out.chain = chain;
  out.bgs = [...document.querySelectorAll('*')].filter(e => getComputedStyle(e).backgroundImage !== 'none').map(e => `${e.tagName}.${e.className} ${getComputedStyle(e).backgroundImage.slice(0,80)} ${getComputedStyle(e).backgroundSize}`);
  return out;
}));
await browser.close(); await server.close();
