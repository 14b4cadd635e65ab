import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';

export interface MinusIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<MinusIconProps>) {
  const half = size / 2;
  return (
    <LineSign size={size} color={color} strokeWidth={strokeWidth} lines={[[0, half, size, half]]} />
  );
}

export function MinusIcon({ size = 20, color = Colors.blue, strokeWidth = 6 }: MinusIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
