import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type MenuIconProps = Partial<SignStroke>;

function _Painter(stroke: SignStroke) {
  const { size } = stroke;
  const half = size / 2;
  return (
    <LineSign
      {...stroke}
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
