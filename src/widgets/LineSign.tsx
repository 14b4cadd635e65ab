// The painted signs are straight lines with rounded ends across a square box.
import { Colors } from '../constants/Styles';
export type SignLine = readonly [x1: number, y1: number, x2: number, y2: number];

/** What every painted sign is drawn with. */
export interface SignStroke {
  size: number;
  color: string;
  strokeWidth: number;
}

export interface LineSignProps extends SignStroke {
  lines: readonly SignLine[];
}

export function LineSign({ size, color, strokeWidth, lines }: LineSignProps) {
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
        {lines.map(([x1, y1, x2, y2]) => (
          <line key={`${x1},${y1},${x2},${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} />
        ))}
      </g>
    </svg>
  );
}

/**
 * A sign of its own: the lines `linesOf` draws across a box of the given size, blue unless
 * told otherwise, with the sign's own default size and stroke.
 */
export function lineSign(
  defaults: { readonly size: number; readonly strokeWidth: number },
  linesOf: (size: number, half: number) => readonly SignLine[],
) {
  return function Sign({
    size = defaults.size,
    color = Colors.blue,
    strokeWidth = defaults.strokeWidth,
  }: Partial<SignStroke>) {
    return (
      <LineSign
        size={size}
        color={color}
        strokeWidth={strokeWidth}
        lines={linesOf(size, size / 2)}
      />
    );
  };
}
