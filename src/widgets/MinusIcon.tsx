import { Colors } from '../constants/Styles';

export interface MinusIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<MinusIconProps>) {
  const half = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <line
        x1={0}
        y1={half}
        x2={size}
        y2={half}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function MinusIcon({ size = 20, color = Colors.blue, strokeWidth = 6 }: MinusIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
