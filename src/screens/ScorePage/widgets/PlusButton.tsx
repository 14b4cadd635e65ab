import { Colors } from '../../../constants/Styles';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { elevationShadow } from '../../../widgets/elevation';
import { PlusIcon } from '../../../widgets/PlusIcon';
import '../../../widgets/pressVeil.css';
import './PlusButton.css';

export interface PlusButtonProps {
  onTap: () => void;
}

const SHADOW = elevationShadow(6);

/** The round floating button that starts a new hand. */
export function PlusButton({ onTap }: PlusButtonProps) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="plus-button press-veil"
      style={{ backgroundColor: Colors.buttonBlue, boxShadow: SHADOW }}
      aria-label={l10n.label(A11yKey.add_hand)}
      onClick={onTap}
    >
      <PlusIcon size={20} color={Colors.white} strokeWidth={3} />
    </button>
  );
}
