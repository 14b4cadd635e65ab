import { lineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type MenuIconProps = Partial<SignStroke>;

/** Three bars. */
export const MenuIcon = lineSign({ size: 14, strokeWidth: 4 }, (size, half) => [
  [0, 0, size, 0],
  [0, half, size, half],
  [0, size, size, size],
]);
