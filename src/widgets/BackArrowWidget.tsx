import { useImages } from '../utils/theme/ThemeProvider';
import { Styles } from '../constants/Styles';
import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import type { PressFadeAlignment } from './PressFadeButton';
import { PressFadeButton } from './PressFadeButton';

export interface BackArrowWidgetProps {
  onTap: () => void;
  /** Text beside the arrow; without it the control is named "Back". */
  label?: string;
  alignment?: PressFadeAlignment;
  arrowHeight?: number;
  sidePadding?: number;
}

/** Width per unit of height of the arrow picture (22 by 36). */
const ARROW_WIDTH_PER_HEIGHT = 22 / 36;

export function BackArrowWidget({
  onTap,
  label,
  alignment = 'centerLeft',
  arrowHeight = 12,
  sidePadding = 20,
}: BackArrowWidgetProps) {
  const images = useImages();
  const l10n = useL10n();
  return (
    <PressFadeButton
      onTap={onTap}
      alignment={alignment}
      ariaLabel={label ?? l10n.label(A11yKey.back)}
    >
      <img
        src={images.backArrow}
        alt=""
        draggable={false}
        height={arrowHeight}
        width={arrowHeight * ARROW_WIDTH_PER_HEIGHT}
        data-side-padding={sidePadding}
        style={{
          display: 'block',
          height: arrowHeight,
          width: arrowHeight * ARROW_WIDTH_PER_HEIGHT,
          padding: `0 ${sidePadding}px`,
          boxSizing: 'content-box',
        }}
      />
      {label !== undefined && (
        <span style={{ ...Styles.title_text_small_style, paddingRight: sidePadding }}>{label}</span>
      )}
    </PressFadeButton>
  );
}
