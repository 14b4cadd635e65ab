// What a narrow or zoomed screen can break, read from the page as drawn: controls drawn over
// each other or over which something else lies, and labels cut to under half their text.
import type { Page } from '@playwright/test';

/** The faults of the screen on top (a dialog and the page under it), each described. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const controlSelector =
      'button, a[href], input, textarea, select, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="tab"]';
    const entries = [...document.querySelectorAll<HTMLElement>('.page-stack__entry')];
    const top = entries.filter((entry) => !entry.inert);
    const isShown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getBoundingClientRect().width * element.getBoundingClientRect().height > 0;
    const describe = (element: Element) => {
      const label =
        element.getAttribute('aria-label') ??
        (element as HTMLInputElement).placeholder ??
        element.textContent ??
        '';
      return `${element.tagName.toLowerCase()} "${label.trim().slice(0, 30)}"`;
    };
    const controls = top
      .flatMap((entry) => [...entry.querySelectorAll<HTMLElement>(controlSelector)])
      // A control inside another is part of it (a radio's own button).
      .filter((element) => isShown(element))
      .filter((element) => element.closest('[aria-hidden="true"]') === null);

    // The box of an element as far as its clipping ancestors let it show.
    const shownBox = (element: Element, box: DOMRect) => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.overflowY !== 'visible' && !/auto|scroll/.test(style.overflowY)) {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
    };

    // The nearest ancestor that scrolls (has more to show than it is high), if any.
    const scrollerOf = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const { overflowY } = getComputedStyle(parent);
        if (/auto|scroll/.test(overflowY) && parent.scrollHeight > parent.clientHeight) {
          return parent;
        }
      }
      return null;
    };

    // Overlapping controls: two that are not one inside the other and share more than a sliver.
    // Two that scroll apart (a card in the list under a panel over the page's bottom) overlap or
    // not by where the list is scrolled to; the covered check below brings each into view.
    for (const [index, a] of controls.entries()) {
      const boxA = a.getBoundingClientRect();
      for (const b of controls.slice(index + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        if (scrollerOf(a) !== scrollerOf(b)) continue;
        const boxB = b.getBoundingClientRect();
        const width = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const height = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (width > 1 && height > 1) {
          faults.push(
            `${describe(a)} and ${describe(b)} overlap by ${Math.round(width)}×${Math.round(height)}`,
          );
        }
      }
    }

    // Covered controls: a finger on the middle must land on the control itself.
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        faults.push(`${describe(control)} cannot be brought on screen`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      const label = control.id === '' ? null : document.querySelector(`label[for="${control.id}"]`);
      if (hit !== null && !control.contains(hit) && !(label?.contains(hit) ?? false)) {
        faults.push(`${describe(control)} is covered by ${describe(hit)}`);
      }
    }

    // Cut labels: the text of a control or heading that shows less than half its width.
    const texts = top.flatMap((entry) => [
      ...entry.querySelectorAll<HTMLElement>(`${controlSelector}, h1, h2, h3, [role="heading"]`),
    ]);
    for (const element of texts.filter((text) => isShown(text))) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null || !isShown(parent)) continue;
        if (parent.closest('.visually-hidden') !== null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const full = rects.reduce((sum, rect) => sum + rect.width, 0);
        const shown = rects.reduce((sum, rect) => sum + shownBox(parent, rect).width, 0);
        if (full === 0 || shown < full / 2) {
          faults.push(
            `"${text.slice(0, 30)}" shows ${Math.round(shown)} of ${Math.round(full)} px`,
          );
        }
      }
    }
    // Text cut by its own box (an ellipsis): the box shows less than half of what it holds.
    for (const element of texts.filter((text) => isShown(text))) {
      for (const box of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
        const text = box.textContent?.trim() ?? '';
        if (text === '' || !isShown(box) || box.closest('.visually-hidden') !== null) continue;
        if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) continue;
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        // An ellipsis takes the place of about a letter of what is shown.
        const ellipsis = style.textOverflow === 'ellipsis' ? parseFloat(style.fontSize) : 0;
        const shown =
          box.scrollWidth > box.clientWidth ? box.clientWidth - ellipsis : box.clientWidth;
        if (box.clientWidth === 0 || shown < box.scrollWidth / 2) {
          faults.push(`"${text.slice(0, 30)}" shows ${box.clientWidth} of ${box.scrollWidth} px`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
