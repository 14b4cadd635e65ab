import { Colors, Fonts } from '../constants/Styles';
import './pressVeil.css';
import './TextButton.css';

export interface TextButtonProps {
  label: string;
  onTap?: () => void;
}

const labelStyle = {
  fontFamily: Fonts.avenirHeavy,
  fontSize: 17,
  color: Colors.text,
  textDecoration: 'none',
} as const;

export function TextButton({ label, onTap }: TextButtonProps) {
  return (
    <button
      type="button"
      className="text-button press-veil"
      disabled={onTap === undefined}
      onClick={onTap}
      style={labelStyle}
    >
      {label}
    </button>
  );
}
