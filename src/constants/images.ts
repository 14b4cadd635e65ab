// Picture assets, served from public/ so their paths stay stable across builds. The dark table
// theme has its own form of each picture that carries colour; the user icon is a mask.
import type { ThemeName } from './palette';

const base = `${import.meta.env.BASE_URL}res/images/`;

export const Images = {
  splash: `${base}splash.png`,
  backArrow: `${base}back_arrow.png`,
  emptyHistory: `${base}empty_history.png`,
  userIcon: `${base}user_icon.png`,
  logo: `${base}logo.png`,
} as const;

export type ImageName = keyof typeof Images;

const DarkImages: Readonly<Record<ImageName, string>> = {
  splash: `${base}splash_dark.png`,
  backArrow: `${base}back_arrow_dark.png`,
  emptyHistory: `${base}empty_history_dark.png`,
  userIcon: Images.userIcon,
  logo: `${base}logo_dark.png`,
};

export function imagesFor(theme: ThemeName): Readonly<Record<ImageName, string>> {
  return theme === 'dark' ? DarkImages : Images;
}
