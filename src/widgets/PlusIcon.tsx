import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';

export interface PlusIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<PlusIconProps>) {
  const half = size / 2;
  return (
    <LineSign
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      lines={[
        [0, half, size, half],
        [half, 0, half, size],
      ]}
    />
  );
}

export function PlusIcon({ size = 20, color = Colors.blue, strokeWidth = 6 }: PlusIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
