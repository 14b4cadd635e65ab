import { Colors, Styles } from '../constants/Styles';
import { lineSign } from './LineSign';
import './RedPlusButton.css';

export interface RedPlusButtonProps {
  label: string;
  onTap: () => void;
}

const _PlusPainter = lineSign({ size: 10, strokeWidth: 4 }, (size, half) => [
  [0, half, size, half],
  [half, 0, half, size],
]);

export function RedPlusButton({ label, onTap }: RedPlusButtonProps) {
  return (
    <button type="button" className="red-plus-button" onClick={onTap}>
      <span style={Styles.small_grey_text_style}>{label}</span>
      <_PlusPainter color={Colors.red} />
    </button>
  );
}
