import { Colors, Styles } from '../constants/Styles';
import './RedPlusButton.css';

export interface RedPlusButtonProps {
  label: string;
  onTap: () => void;
}

function _RedPlusPainter() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" overflow="visible" aria-hidden="true">
      <g stroke={Colors.red} strokeWidth={4} strokeLinecap="round">
        <line x1={0} y1={5} x2={10} y2={5} />
        <line x1={5} y1={0} x2={5} y2={10} />
      </g>
    </svg>
  );
}

export function RedPlusButton({ label, onTap }: RedPlusButtonProps) {
  return (
    <button type="button" className="red-plus-button" onClick={onTap}>
      <span style={Styles.small_grey_text_style}>{label}</span>
      <_RedPlusPainter />
    </button>
  );
}
