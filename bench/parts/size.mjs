// Size: what the first page loads (gzipped JavaScript and CSS, fonts as they are) and what
// the service worker precaches (text gzipped, pictures and fonts as they are).
import { allFontFiles, firstLoadAssets, precacheBytes } from '../lib/firstLoad.mjs';

export function benchSize(distDir) {
  const { scripts, styles } = firstLoadAssets(distDir);
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  const fonts = allFontFiles(distDir);
  const precache = precacheBytes(distDir);
  return {
    jsGzip: sum(scripts, 'gzip'),
    jsFiles: scripts.length,
    cssGzip: sum(styles, 'gzip'),
    allFonts: sum(fonts, 'bytes'),
    fontFiles: fonts.length,
    precache: precache.bytes,
    precacheFiles: precache.files,
    precacheListed: precache.listed,
  };
}
