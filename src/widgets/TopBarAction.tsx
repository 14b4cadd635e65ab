import { Styles } from '../constants/Styles';
import { PressFadeButton } from './PressFadeButton';

export interface TopBarActionProps {
  label: string;
  onTap: () => void;
}

/** A text action at the right end of the top bar, clear of the screen's edge. */
export function TopBarAction({ label, onTap }: TopBarActionProps) {
  return (
    <PressFadeButton alignment="centerRight" onTap={onTap}>
      <span style={{ ...Styles.title_text_small_style, paddingRight: 20 }}>{label}</span>
    </PressFadeButton>
  );
}
