import { Colors } from '../constants/Styles';
import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { LineSign } from './LineSign';
import './BlueCrossButton.css';

export interface BlueCrossButtonProps {
  onTap: () => void;
}

function _BlueCrossPainter() {
  return (
    <LineSign
      size={10}
      color={Colors.blue}
      strokeWidth={4}
      lines={[
        [0, 0, 10, 10],
        [10, 0, 0, 10],
      ]}
    />
  );
}

export function BlueCrossButton({ onTap }: BlueCrossButtonProps) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="blue-cross-button"
      aria-label={l10n.label(A11yKey.close)}
      onClick={onTap}
    >
      <_BlueCrossPainter />
    </button>
  );
}
