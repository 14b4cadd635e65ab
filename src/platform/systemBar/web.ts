import type { SystemBar } from './types';

/** Browsers take the colour of their bars from the theme-color meta tag. */
export class WebSystemBar implements SystemBar {
  setColor(hex: string): void {
    // The page starts with one tag per system appearance; from now on the app's theme decides.
    const [first, ...others] = document.head.querySelectorAll<HTMLMetaElement>(
      'meta[name="theme-color"]',
    );
    for (const other of others) other.remove();
    let meta = first;
    meta?.removeAttribute('media');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = hex;
  }
}
