// What the first page of the built app loads: the entry script with its static imports, the
// style sheets and the fonts; and what the service worker precaches.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const TEXT_TYPES = new Set(['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt']);

function attribute(tag, name) {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
}

/** A path in dist/ for a URL written in index.html (root-relative or relative). */
function distPath(distDir, url) {
  const clean = url.split(/[?#]/)[0];
  return join(distDir, clean.startsWith('/') ? clean.slice(1) : clean);
}

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Static imports of a built ES module (`import … from "./x.js"`, `import "./x.js"`). */
function staticImports(distDir, file) {
  const code = readFileSync(file, 'utf8');
  const found = new Set();
  const pattern = /(?:^|[;}\s])import\s*(?:[\w*${}\s,]+from\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) {
    const target = posix.join(posix.dirname(file.slice(distDir.length + 1)), match[1]);
    found.add(join(distDir, target));
  }
  return [...found];
}

/**
 * The JavaScript (entry, modulepreload links, static imports followed through) and CSS
 * files that index.html loads, with their gzipped sizes in bytes.
 */
export function firstLoadAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = new Set();
  const styles = new Set();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src && /type\s*=\s*["']module["']/i.test(tag)) scripts.add(distPath(distDir, src));
    else if (src) scripts.add(distPath(distDir, src));
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const href = attribute(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.add(distPath(distDir, href));
    if (rel === 'stylesheet') styles.add(distPath(distDir, href));
  }
  const queue = [...scripts];
  while (queue.length > 0) {
    const file = queue.pop();
    for (const imported of staticImports(distDir, file)) {
      if (!scripts.has(imported) && existsSync(imported)) {
        scripts.add(imported);
        queue.push(imported);
      }
    }
  }
  const sized = (files) => [...files].map((file) => ({ file, gzip: gzipSize(file) }));
  return { scripts: sized(scripts), styles: sized(styles) };
}

/** Gzipped bytes of the JavaScript the first page loads. */
export function firstLoadJsBytes(distDir) {
  return firstLoadAssets(distDir).scripts.reduce((sum, asset) => sum + asset.gzip, 0);
}

/** The fonts the style sheets of the first page declare, by file, with their raw sizes. */
export function declaredFonts(distDir, styles) {
  const fonts = new Map();
  for (const { file } of styles) {
    const css = readFileSync(file, 'utf8');
    for (const match of css.matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g)) {
      const url = match[1];
      const path = url.startsWith('/')
        ? join(distDir, url.slice(1))
        : join(distDir, posix.join(posix.dirname(file.slice(distDir.length + 1)), url));
      if (existsSync(path)) fonts.set(path, readFileSync(path).length);
    }
  }
  return fonts;
}

/** The files listed in the service worker's precache manifest. */
export function precacheEntries(distDir) {
  const sw = join(distDir, 'sw.js');
  if (!existsSync(sw)) return { urls: [], listed: 0 };
  const code = readFileSync(sw, 'utf8');
  const listed = [...code.matchAll(/\{\s*url\s*:\s*["']([^"']+)["']\s*,\s*revision\s*:/g)].map(
    (match) => match[1],
  );
  return { urls: [...new Set(listed)], listed: listed.length };
}

/** The precached bytes: text files gzipped, the rest (pictures, fonts) as they are. */
export function precacheBytes(distDir) {
  const { urls, listed } = precacheEntries(distDir);
  let total = 0;
  for (const url of urls) {
    const file = distPath(distDir, url);
    if (!existsSync(file)) continue;
    total += TEXT_TYPES.has(extname(file)) ? gzipSize(file) : readFileSync(file).length;
  }
  return { bytes: total, files: urls.length, listed };
}

/** Every woff2 file in dist/assets, for the size of both faces with all their subsets. */
export function allFontFiles(distDir) {
  const dir = join(distDir, 'assets');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.woff2'))
    .map((name) => ({ file: join(dir, name), bytes: readFileSync(join(dir, name)).length }));
}
