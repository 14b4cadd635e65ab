// The two table themes' colours, by role: the one place a colour is chosen. Every text colour
// reads at 4.5:1 or better on every surface of its theme, every mark and control at 3:1
// (checked in palette.test.ts); the hues and their meanings are the same in both.

export type ThemeName = 'light' | 'dark';

export interface Palette {
  /** Body text and values. */
  text: string;
  /** Smaller notes and hints, still readable. */
  textSecondary: string;
  textDisabled: string;
  /** Actions, links and focus: text and icons. */
  blue: string;
  /** The fill of blue buttons under white lettering. */
  buttonBlue: string;
  /** Bytes and deletion, as text. */
  red: string;
  /** A byte's badge and its dot on the chart. */
  byteMark: string;
  /** Hanging points. */
  amber: string;
  /** A won hand's owner and a rising total. */
  green: string;
  /** Inactive controls and outlines. */
  midGrey: string;
  /** The archive cards' shadow. */
  grey: string;
  /** The score and entry cards' shadow. */
  cardShadow: string;
  /** A disabled button's fill. */
  lightGrey: string;
  /** A pressed card. */
  paleGrey: string;
  /** Cards, sheets, dialogs and panels. */
  surface: string;
  /** Lettering on blue and red fills. */
  white: string;
  /** The letter inside a byte or hanger mark. */
  markLetter: string;
  /** Dialog text. */
  black: string;
  crossMark: string;
  /** The no-points sheet's press highlight. */
  themeBlue: string;
  /** The app's column behind every page. */
  page: string;
  /** Around the column on wide screens. */
  outside: string;
  /** The tint behind the app's own sheets. */
  tint: string;
  /** The dimmed barrier behind alerts. */
  barrier: string;
  /** The browser's bars around the app, as "#RRGGBB". */
  systemBar: string;
}

export const Palettes: Readonly<Record<ThemeName, Readonly<Palette>>> = {
  light: {
    text: '#444444',
    textSecondary: '#606060',
    textDisabled: 'rgba(68, 68, 68, 0.5)',
    blue: '#255DBC',
    buttonBlue: '#255DBC',
    red: '#BF1717',
    byteMark: '#BF1717',
    amber: '#7F5900',
    green: '#007100',
    midGrey: '#7C7C7C',
    grey: '#9E9E9E',
    cardShadow: '#888888',
    lightGrey: '#DDDDDD',
    paleGrey: '#E0E0E0',
    surface: '#FFFFFF',
    white: '#FFFFFF',
    markLetter: '#FFFFFF',
    black: '#000000',
    crossMark: 'rgba(0, 0, 0, 0.067)',
    themeBlue: '#2196F3',
    page: '#FFFFFF',
    outside: '#E0E0E0',
    tint: 'rgba(44, 107, 213, 0.667)',
    barrier: 'rgba(0, 0, 0, 0.54)',
    systemBar: '#E0E0E0',
  },
  dark: {
    text: '#E4E6EA',
    textSecondary: '#A3A3A3',
    textDisabled: 'rgba(228, 230, 234, 0.5)',
    blue: '#7DA4E5',
    buttonBlue: '#2C6BD5',
    red: '#F08383',
    byteMark: '#D85C5C',
    amber: '#FFB300',
    green: '#72CA81',
    midGrey: '#888888',
    grey: '#05070A',
    cardShadow: '#000000',
    lightGrey: '#3A414C',
    paleGrey: '#323A46',
    surface: '#262D37',
    white: '#FFFFFF',
    markLetter: '#121212',
    black: '#E4E6EA',
    crossMark: 'rgba(255, 255, 255, 0.14)',
    themeBlue: '#2196F3',
    page: '#10141A',
    outside: '#0A0C10',
    tint: 'rgba(10, 20, 40, 0.8)',
    barrier: 'rgba(0, 0, 0, 0.7)',
    systemBar: '#1B2129',
  },
};

/** The surfaces text is drawn on: the page picture's lightest and darkest, cards, pressed cards. */
export const Surfaces: Readonly<Record<ThemeName, readonly string[]>> = {
  light: ['#F4F6FA', '#D3DCE8', '#FFFFFF', '#E0E0E0'],
  dark: ['#1B2129', '#10141A', '#262D37', '#323A46'],
};

export type ColorRole = keyof Palette;

/** The CSS custom property that carries a role's colour of the theme in use. */
export function colorVariable(role: ColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
