// A lettered circle for a byte or a hanging hand; it grows from its centre when it becomes
// visible and shrinks away when hidden, while its place stays reserved.
import { Colors, Fonts } from '../constants/Styles';
import type { Curve } from '../utils/animation/curves';
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { AnimatedScale } from './AnimatedScale';
import { EdgeInsets } from './geometry';

export interface ByteWidgetProps {
  visible: boolean;
  margin?: EdgeInsets;
  durationMs: number;
  curve: Curve;
  delayMs?: number;
  color: string;
  /** Read out while visible, e.g. "Byte" or "Hanging points". */
  ariaLabel?: string;
}

const SIZE = 30;

export function ByteWidget({
  visible,
  margin = EdgeInsets.zero,
  durationMs,
  curve,
  delayMs,
  color,
  ariaLabel,
}: ByteWidgetProps) {
  const l10n = useL10n();
  return (
    <div
      style={{ padding: EdgeInsets.css(margin), flex: 'none' }}
      role={visible && ariaLabel !== undefined ? 'img' : undefined}
      aria-label={visible ? ariaLabel : undefined}
      aria-hidden={visible && ariaLabel !== undefined ? undefined : true}
      data-visible={visible}
    >
      <AnimatedScale
        scale={visible ? 1 : 0}
        durationMs={durationMs}
        curve={curve}
        delayMs={delayMs}
      >
        <div
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: '50%',
            backgroundColor: color,
            color: Colors.markLetter,
            fontFamily: Fonts.text,
            fontSize: 15,
            lineHeight: `${SIZE}px`,
            textAlign: 'center',
          }}
        >
          {l10n.get(LocalizationKey.letter_byte)}
        </div>
      </AnimatedScale>
    </div>
  );
}
