import { Colors, Styles } from '../constants/Styles';
import './pressVeil.css';
import './BlueButton.css';

export interface BlueButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
}

export function BlueButton({ label, onTap }: BlueButtonProps) {
  return (
    <div className="blue-button">
      <button
        type="button"
        className="blue-button__surface press-veil"
        disabled={onTap === undefined}
        onClick={onTap}
        style={{ backgroundColor: onTap ? Colors.buttonBlue : Colors.textDisabled }}
      >
        <span
          className="blue-button__label"
          style={{
            ...Styles.white_button_text_style,
            // Its own size on a phone; smaller only where the button is too narrow for it.
            fontSize: `min(${Styles.white_button_text_style.fontSize}px, 14cqw)`,
          }}
        >
          {label}
        </span>
      </button>
    </div>
  );
}
