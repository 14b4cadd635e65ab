// The archive card's selection mark. It takes no taps and names nothing: the card around it
// is the checkbox.
import { useId } from 'react';
import { Colors } from '../constants/Styles';
import { Curves } from '../utils/animation/curves';

export interface CheckBoxButtonViewProps {
  ticked: boolean;
  activeColor?: string;
  inactiveColor?: string;
  /** How long the tick takes to fade in or out; the archive switches at once. */
  durationMs?: number;
}

export function CheckBoxButtonView({
  ticked,
  activeColor = Colors.blue,
  inactiveColor = Colors.midGrey,
  durationMs = 0,
}: CheckBoxButtonViewProps) {
  const maskId = `${useId()}-tick`;
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
      data-ticked={ticked}
    >
      <mask id={maskId}>
        <rect width={20} height={20} fill="white" />
        <path
          d="M5.5 10.3l3 3 6-6.2"
          fill="none"
          stroke="black"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </mask>
      <circle
        cx={10}
        cy={10}
        r={9}
        fill="none"
        stroke={ticked ? activeColor : inactiveColor}
        strokeWidth={2}
      />
      <circle
        cx={10}
        cy={10}
        r={10}
        fill={activeColor}
        mask={`url(#${maskId})`}
        style={{
          opacity: ticked ? 1 : 0,
          transition: `opacity ${durationMs}ms ${Curves.easeIn.css}`,
        }}
      />
    </svg>
  );
}
