import { lineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type MinusIconProps = Partial<SignStroke>;

export const MinusIcon = lineSign({ size: 20, strokeWidth: 6 }, (size, half) => [
  [0, half, size, half],
]);
