import { Colors, Styles } from '../constants/Styles';
import { LineSign } from './LineSign';
import './RedPlusButton.css';

export interface RedPlusButtonProps {
  label: string;
  onTap: () => void;
}

function _RedPlusPainter() {
  return (
    <LineSign
      size={10}
      color={Colors.red}
      strokeWidth={4}
      lines={[
        [0, 5, 10, 5],
        [5, 0, 5, 10],
      ]}
    />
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
