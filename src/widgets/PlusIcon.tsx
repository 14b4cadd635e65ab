import { Colors } from '../constants/Styles';

export interface PlusIconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

function _Painter({ size, color, strokeWidth }: Required<PlusIconProps>) {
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
        <line x1={0} y1={half} x2={size} y2={half} />
        <line x1={half} y1={0} x2={half} y2={size} />
      </g>
    </svg>
  );
}

export function PlusIcon({ size = 20, color = Colors.blue, strokeWidth = 6 }: PlusIconProps) {
  return <_Painter size={size} color={color} strokeWidth={strokeWidth} />;
}
