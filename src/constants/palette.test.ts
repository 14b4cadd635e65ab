import { describe, expect, it } from 'vitest';
import { Palettes, Surfaces } from './palette';
import type { ColorRole, ThemeName } from './palette';

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const themes: ThemeName[] = ['light', 'dark'];
const textRoles: ColorRole[] = ['text', 'textSecondary', 'blue', 'red', 'amber', 'green'];
const markRoles: ColorRole[] = ['red', 'byteMark', 'amber', 'midGrey', 'blue'];

describe.each(themes)('the %s theme', (theme) => {
  const palette = Palettes[theme];

  it.each(textRoles)('%s text reads at 4.5:1 on every surface', (role) => {
    for (const surface of Surfaces[theme]) {
      expect(contrast(palette[role], surface), `${role} on ${surface}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(markRoles)('a %s mark or control stands out at 3:1 on every surface', (role) => {
    for (const surface of Surfaces[theme]) {
      expect(contrast(palette[role], surface), `${role} on ${surface}`).toBeGreaterThanOrEqual(3);
    }
  });

  it.each([
    ['markLetter', 'red'],
    ['markLetter', 'byteMark'],
    ['markLetter', 'amber'],
    ['white', 'buttonBlue'],
  ] as [ColorRole, ColorRole][])('%s lettering on %s reads at 4.5:1', (letter, fill) => {
    expect(contrast(palette[letter], palette[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
