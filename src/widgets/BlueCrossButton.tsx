import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { lineSign } from './LineSign';
import './BlueCrossButton.css';

export interface BlueCrossButtonProps {
  onTap: () => void;
}

const _BlueCrossPainter = lineSign({ size: 10, strokeWidth: 4 }, (size) => [
  [0, 0, size, size],
  [size, 0, 0, size],
]);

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
