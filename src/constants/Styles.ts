// The app's look in one place: palette, the font families and the named text styles.
import type { CSSProperties } from 'react';
import { Palettes, colorVariable } from './palette';
import type { ColorRole } from './palette';

/**
 * Colours with fixed meanings wherever they appear, as references to the theme in use: each
 * is the CSS custom property that the theme in use (`applyTheme`) gives from the palette.
 */
export const Colors = Object.fromEntries(
  (Object.keys(Palettes.light) as ColorRole[]).map((role) => [role, `var(${colorVariable(role)})`]),
) as Readonly<Record<ColorRole, string>>;

/** Font family names, mapped to the bundled faces in fonts.css. */
export const Fonts = {
  avenirHeavy: "'AvenirHeavy', system-ui, sans-serif",
  dinCondensed: "'DinCondensed', 'Roboto Condensed', system-ui, sans-serif",
  /** Running text: the heavy face's book weight and its bold. */
  text: "'AvenirBook', system-ui, sans-serif",
} as const;

export type TextStyle = Readonly<CSSProperties>;

const plain = { textDecoration: 'none' } as const;

export const Styles = {
  title_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 20,
    fontWeight: 100,
    color: Colors.text,
  },
  title_text_small_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 13,
    fontWeight: 100,
    color: Colors.blue,
  },
  title_text_small_style_red: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 13,
    fontWeight: 100,
    color: Colors.red,
  },
  small_grey_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 13,
    fontWeight: 100,
    color: Colors.text,
  },
  button_text_style: { ...plain, fontFamily: Fonts.avenirHeavy, fontSize: 25 },
  white_button_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 18,
    fontWeight: 500,
    color: Colors.white,
    letterSpacing: 4,
  },
  dialog_text_style: { ...plain, fontFamily: Fonts.avenirHeavy, fontSize: 14, color: Colors.black },
  options_name_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 18,
    fontWeight: 100,
    color: Colors.text,
  },
  value_increase_text_style: {
    ...plain,
    fontFamily: Fonts.dinCondensed,
    fontSize: 45,
    fontWeight: 100,
    color: Colors.text,
  },
  score_text_style: {
    ...plain,
    fontFamily: Fonts.dinCondensed,
    fontSize: 40,
    fontWeight: 100,
    color: Colors.white,
  },
  bottom_sheet_title_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 20,
    fontWeight: 700,
    color: Colors.text,
  },
  bottom_sheet_option_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 16,
    fontWeight: 500,
    color: Colors.blue,
  },
  cancel_text_style: { ...plain, fontFamily: Fonts.avenirHeavy, fontSize: 18, color: Colors.blue },
  remove_text_style: { ...plain, fontFamily: Fonts.avenirHeavy, fontSize: 18, color: Colors.red },
  rules_text_style: { ...plain, fontFamily: Fonts.text, fontSize: 14, color: Colors.text },
  rules_italic_text_style: {
    ...plain,
    fontFamily: Fonts.text,
    fontSize: 14,
    color: Colors.text,
    fontStyle: 'italic',
  },
  rules_h1_text_style: {
    ...plain,
    fontFamily: Fonts.text,
    fontSize: 22,
    fontWeight: 700,
    color: Colors.text,
    lineHeight: 1.5,
  },
  rules_h2_text_style: {
    ...plain,
    fontFamily: Fonts.text,
    fontSize: 18,
    fontWeight: 700,
    color: Colors.text,
    lineHeight: 1.5,
  },
  privacy_policy_link_text_style: {
    ...plain,
    fontFamily: Fonts.avenirHeavy,
    fontSize: 14,
    color: Colors.blue,
  },
  empty_history_text_style: {
    fontFamily: Fonts.text,
    fontSize: 17,
    color: Colors.textSecondary,
  },
  game_history_text_style: { fontFamily: Fonts.text, fontSize: 16, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;

export type StyleName = keyof typeof Styles;

/** How the page frame lays out a page's content. */
export enum SizeType {
  MATCH_PARENT = 'MATCH_PARENT',
  WARP_CONTENT = 'WARP_CONTENT',
}
