import { lineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type PlusIconProps = Partial<SignStroke>;

export const PlusIcon = lineSign({ size: 20, strokeWidth: 6 }, (size, half) => [
  [0, half, size, half],
  [half, 0, half, size],
]);
