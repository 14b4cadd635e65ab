// The browser plays the app's motion on its own timeline, which Playwright's clock does not
// hold. A test that must act part-way through a page's run slows that page's motion instead.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    slowMotion?: { readonly page: string; readonly rate: number };
  }
}

/** From the next load on, every animation started on the named page runs at `rate`. */
export async function slowMotionOn(page: Page, pageName: string, rate: number): Promise<void> {
  await page.addInitScript(
    ([name, playbackRate]) => {
      window.slowMotion = { page: name, rate: playbackRate };
      const animate = Reflect.get<Element, 'animate'>(Element.prototype, 'animate');
      Element.prototype.animate = function (this: Element, ...args) {
        const animation = animate.apply(this, args);
        const slow = window.slowMotion;
        if (slow !== undefined && this.closest(`[data-page="${slow.page}"]`) !== null) {
          animation.playbackRate = slow.rate;
        }
        return animation;
      };
    },
    [pageName, rate] as const,
  );
}

/** Lets every animation run at its own speed again. */
export async function normalMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.slowMotion = undefined;
    for (const animation of document.getAnimations()) {
      animation.updatePlaybackRate(Math.sign(animation.playbackRate) || 1);
    }
  });
}
