// The table theme: the player's stored choice, or the system's appearance when there is none.
import { Palettes, colorVariable } from '../../constants/palette';
import type { ColorRole, ThemeName } from '../../constants/palette';
import type { KeyValueStore } from '../../model';
import { writeChange } from '../../model/repository/KeyValueStore';
import { THEME_KEY } from '../../model/repository/storeSchema';

export type ThemeChoice = 'system' | ThemeName;

/** The stored choice, apart from the games; absent until the player first picks a theme. */
export { THEME_KEY };

const choices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export function isThemeChoice(text: string | undefined): text is ThemeChoice {
  return choices.includes(text as ThemeChoice);
}

/** The stored choice; anything unreadable counts as following the system. */
export async function readThemeChoice(store: KeyValueStore): Promise<ThemeChoice> {
  const value = await store.get(THEME_KEY);
  const text = typeof value === 'string' ? value : undefined;
  return isThemeChoice(text) ? text : 'system';
}

export function writeThemeChoice(store: KeyValueStore, choice: ThemeChoice): Promise<void> {
  return writeChange(store, { set: [[THEME_KEY, choice]] });
}

export function resolveTheme(choice: ThemeChoice, prefersDark: boolean): ThemeName {
  if (choice !== 'system') return choice;
  return prefersDark ? 'dark' : 'light';
}

/** Marks the style element that carries every theme's colours. */
const THEME_SHEET_ATTRIBUTE = 'data-theme-colours';

/**
 * Every theme's colours as CSS, each keyed on its name in `data-theme`: the palette stays the
 * one place a colour is chosen, and the page's theme is the one attribute.
 */
export function themeStyleSheet(): string {
  return (Object.keys(Palettes) as ThemeName[])
    .map((theme) => {
      const palette = Palettes[theme];
      const colours = (Object.keys(palette) as ColorRole[])
        .map((role) => `${colorVariable(role)}: ${palette[role]};`)
        .join(' ');
      return `[data-theme="${theme}"] { color-scheme: ${theme}; ${colours} }`;
    })
    .join('\n');
}

function addThemeSheet(document: Document): void {
  if (document.head.querySelector(`style[${THEME_SHEET_ATTRIBUTE}]`) !== null) return;
  const sheet = document.createElement('style');
  sheet.setAttribute(THEME_SHEET_ATTRIBUTE, '');
  sheet.textContent = themeStyleSheet();
  document.head.append(sheet);
}

/**
 * Puts the theme's colours on the page: every `Colors` reference reads them. A theme already
 * there is left as it is: the start applies it before the first page, whose own first
 * application would otherwise touch the page in the middle of drawing it.
 */
export function applyTheme(theme: ThemeName, root: HTMLElement = document.documentElement): void {
  if (root.dataset.theme === theme) return;
  addThemeSheet(root.ownerDocument);
  root.dataset.theme = theme;
}
