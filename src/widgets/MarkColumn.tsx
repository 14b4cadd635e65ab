// A column of a side's byte and hanger marks, as the score card draws them on each side of the
// total: every place is kept, a mark grows into it or shrinks away.
import { Colors } from '../constants/Styles';
import type { Curve } from '../utils/animation/curves';
import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { ByteWidget } from './ByteWidget';
import type { MarkKind } from './markPlaces';

export interface MarkColumnProps {
  places: readonly MarkKind[];
  className: string;
  durationMs: number;
  curve: Curve;
}

export function MarkColumn({ places, className, durationMs, curve }: MarkColumnProps) {
  const l10n = useL10n();
  return (
    <div className={className}>
      {places.map((kind, index) => (
        <ByteWidget
          key={index}
          visible={kind !== 'hidden'}
          durationMs={durationMs}
          curve={curve}
          color={kind === 'hanger' ? Colors.amber : Colors.byteMark}
          ariaLabel={
            kind === 'hidden'
              ? undefined
              : l10n.label(kind === 'byte' ? A11yKey.byte_mark : A11yKey.hanger_mark)
          }
        />
      ))}
    </div>
  );
}
