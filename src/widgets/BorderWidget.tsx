// The entry field's frame: a hairline outline with heavy brackets at the top-right and
// bottom-left corners, blue while the field has the focus.
import type { ReactNode } from 'react';
import { Colors } from '../constants/Styles';
import './BorderWidget.css';

export interface BorderWidgetProps {
  focused: boolean;
  children?: ReactNode;
}

const BRACKET_STROKE = 4;

const BRACKETS = [
  { corner: 'top-right', path: 'M0 0H10M10 0V10' },
  { corner: 'bottom-left', path: 'M0 10H10M0 10V0' },
] as const;

/** One device pixel, however dense the screen. */
function hairline(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return 1 / ratio;
}

export function BorderWidget({ focused, children }: BorderWidgetProps) {
  const color = focused ? Colors.blue : Colors.midGrey;
  const stroke = {
    stroke: color,
    strokeWidth: BRACKET_STROKE,
    strokeLinecap: 'round',
    fill: 'none',
  } as const;
  return (
    <div className="border-widget" data-focused={focused}>
      {children}
      <div className="border-widget__outline" style={{ borderWidth: hairline() }} />
      {BRACKETS.map(({ corner, path }) => (
        <svg
          key={corner}
          className={`border-widget__bracket border-widget__bracket--${corner}`}
          viewBox="0 0 10 10"
          aria-hidden="true"
        >
          <path d={path} {...stroke} />
        </svg>
      ))}
    </div>
  );
}
