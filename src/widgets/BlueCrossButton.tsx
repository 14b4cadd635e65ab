import { Colors } from '../constants/Styles';
import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import './BlueCrossButton.css';

export interface BlueCrossButtonProps {
  onTap: () => void;
}

function _BlueCrossPainter() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" overflow="visible" aria-hidden="true">
      <g stroke={Colors.blue} strokeWidth={4} strokeLinecap="round">
        <line x1={0} y1={0} x2={10} y2={10} />
        <line x1={10} y1={0} x2={0} y2={10} />
      </g>
    </svg>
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
