import { Colors } from '../constants/Styles';
import { LineSign } from './LineSign';
import type { SignStroke } from './LineSign';

export type PlusIconProps = Partial<SignStroke>;

function _Painter(stroke: SignStroke) {
  const { size } = stroke;
  const half = size / 2;
  return (
    <LineSign
      {...stroke}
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
