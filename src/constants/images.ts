// Picture assets, served from public/ so their paths stay stable across builds.
const base = `${import.meta.env.BASE_URL}res/images/`;

export const Images = {
  splash: `${base}splash.png`,
  backArrow: `${base}back_arrow.png`,
  emptyHistory: `${base}empty_history.png`,
  userIcon: `${base}user_icon.png`,
  logo: `${base}logo.png`,
} as const;

export type ImageName = keyof typeof Images;
