import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';

export interface MenuIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<MenuIconProps>) {
  const half = size / 2;
  return (
    <LineSign
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      lines={[
        [0, 0, size, 0],
        [0, half, size, half],
        [0, size, size, size],
      ]}
    />
  );
}

export function MenuIcon({ size = 14, color = Colors.blue, strokeWidth = 4 }: MenuIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
