import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type MinusIconProps = Partial<SignStroke>;

function _Painter(stroke: SignStroke) {
  const { size } = stroke;
  const half = size / 2;
  return <LineSign {...stroke} lines={[[0, half, size, half]]} />;
}

export function MinusIcon({ size = 20, color = Colors.blue, strokeWidth = 6 }: MinusIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
