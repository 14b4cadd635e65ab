import { isWebUrl } from './isWebUrl';
import type { UrlOpener } from './types';

/** Opens web pages in a new tab that cannot reach back into the app. */
export class WebUrlOpener implements UrlOpener {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebUrl(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return Promise.resolve(false);
    // With noopener the browser returns no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
