import type { SystemBar } from './types';

/** Browsers take the colour of their bars from the theme-color meta tag. */
export class WebSystemBar implements SystemBar {
  setColor(hex: string): void {
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = hex;
  }
}
