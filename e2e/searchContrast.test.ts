// The archive's search field in both themes: its edge stands out 3:1 from the field and from
// the page around it, its placeholder reads at 4.5:1 (the checker looks at text, not edges,
// and skips placeholders).
import { expect, test } from '@playwright/test';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { newGame } from './support/games';

/**
 * The three style colours stay CSS strings, since a translucent one has to be laid over what lies
 * beneath it before it can be compared; parse does that.
 */
interface FieldColours {
  border: string;
  inside: string;
  /** The page right outside the field's edge, read from a screenshot. */
  outside: [number, number, number];
  placeholder: string;
}

/**
 * Channels run from 0 to 255 and may be fractions after blending.
 */
type Rgb = [number, number, number];

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" laid over `under`. */
function parse(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  // Splitting on commas, spaces and slashes reads both "rgb(1, 2, 3)" and "rgb(1 2 3 / 0.5)"; the
  // filter drops empty pieces.
  const parts = /rgba?\(([^)]+)\)/
    .exec(colour)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  // Other notations, such as color(srgb 1 0 0), stop the test here with the text that was met.
  if (parts === undefined) throw new Error(`Not a colour: ${colour}`);
  const [r, g, b, a = '1'] = parts;
  const alpha = Number(a);
  // A missing alpha counts as 1 and leaves the colour as it is. Black at 0.5 over white gives 0 *
  // 0.5 + 255 * 0.5 = 127.5 in each channel.
  return [r, g, b].map((part, index) => Number(part) * alpha + under[index] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are made
 * linear first, because sRGB values don't grow in step with light.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter: black
  // and white give 1.05 / 0.05 = 21 either way, and equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the search field's edge and placeholder can be seen in the ${colorScheme} theme`, async ({
    page,
  }) => {
    // Set before the app opens; the data-theme check below makes sure the theme has taken hold
    // before any colour is read.
    await page.emulateMedia({ colorScheme });
    const game = newGame(['Ann', 'Bob']);
    game.addHand([100, 62], 0);
    const archive = await GameHistoryPage.open(page, [game]);
    await expect(archive.search).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', colorScheme);
    const box = await archive.search.boundingBox();
    if (box === null) throw new Error('no search field');
    // The page two pixels above the field, as drawn.
    const shot = await page.screenshot({
      clip: { x: box.x + box.width / 2, y: box.y - 3, width: 1, height: 1 },
      scale: 'css',
    });
    // The browser decodes the PNG and its canvas gives the pixel back. The picture travels as
    // base64 text because arguments to the page are serialised.
    const outside = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b];
    }, shot.toString('base64'));
    const colours: FieldColours = await archive.search.evaluate((field, drawn) => {
      const style = getComputedStyle(field);
      return {
        border: style.borderTopColor,
        inside: style.backgroundColor,
        outside: drawn as [number, number, number],
        placeholder: getComputedStyle(field, '::placeholder').color,
      };
    }, outside);
    // The field's colour comes first, since a translucent border or placeholder is seen laid over
    // it.
    const inside = parse(colours.inside);
    const border = parse(colours.border, inside);
    expect(contrast(border, inside), 'edge against the field').toBeGreaterThanOrEqual(3);
    expect(contrast(border, colours.outside), 'edge against the page').toBeGreaterThanOrEqual(3);
    expect(
      contrast(parse(colours.placeholder, inside), inside),
      'placeholder against the field',
    ).toBeGreaterThanOrEqual(4.5);
  });
}
