import { Colors } from '../constants/Styles';

export interface MenuIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<MenuIconProps>) {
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
      <g stroke={color} strokeWidth={strokeWidth} strokeLinecap="round">
        <line x1={0} y1={0} x2={size} y2={0} />
        <line x1={0} y1={half} x2={size} y2={half} />
        <line x1={0} y1={size} x2={size} y2={size} />
      </g>
    </svg>
  );
}

export function MenuIcon({ size = 14, color = Colors.blue, strokeWidth = 4 }: MenuIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
