import { Colors } from '../constants/Styles';
import './RadioButtonView.css';

export interface RadioButtonViewProps {
  selected: boolean;
  /** Called with the current `selected`; without it the mark is disabled. */
  onTap?: (selected: boolean) => void;
  ariaLabel: string;
}

export function RadioButtonView({ selected, onTap, ariaLabel }: RadioButtonViewProps) {
  const color = onTap ? Colors.blue : Colors.midGrey;
  return (
    <button
      type="button"
      role="radio"
      className="radio-button"
      aria-checked={selected}
      aria-label={ariaLabel}
      disabled={onTap === undefined}
      onClick={() => onTap?.(selected)}
    >
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
        <circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={2} />
        {/* Reaches half a pixel under the ring, so no light seam shows between the two. */}
        {selected && <circle cx={10} cy={10} r={8.5} fill={color} />}
      </svg>
    </button>
  );
}
