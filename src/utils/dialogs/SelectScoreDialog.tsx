// The chooser of the team game's hand total: a short scrolling table of totals on a card
// with a "Back" tab. It never closes itself; whoever receives the value closes it.
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { CustomCardWidget } from '../../widgets/CustomCardWidget';
import { BorderRadius, EdgeInsets } from '../../widgets/geometry';
import type { TableBuilder } from '../../widgets/TableWidget';
import { TableWidget } from '../../widgets/TableWidget';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import './SelectScoreDialog.css';

export interface SelectScoreDialogProps {
  /** The total when the chooser opened; "Back" hands it back unchanged. */
  value: number;
  /** The cells, which report a tapped total to `onValueChange` themselves. */
  table: TableBuilder;
  onValueChange: (value: number) => void;
}

const TAB_RADIUS = BorderRadius.only({ topLeft: 20, topRight: 20 });
const TAB_MARGIN = EdgeInsets.only({ left: 100, right: 100 });
const TAB_PADDING = EdgeInsets.only({ top: 6 });
const CARD_RADIUS = BorderRadius.circular(50);
const CONTENT_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 5 });

export function SelectScoreDialog({ value, table, onValueChange }: SelectScoreDialogProps) {
  const l10n = useL10n();
  const _close = () => onValueChange(value);
  return (
    <CustomCardWidget
      top={
        <div className="select-score__tab">
          <BackArrowWidget
            label={l10n.get(LocalizationKey.back)}
            alignment="center"
            arrowHeight={12}
            sidePadding={8}
            onTap={_close}
          />
        </div>
      }
      topRadius={TAB_RADIUS}
      topMargin={TAB_MARGIN}
      topPadding={TAB_PADDING}
      radius={CARD_RADIUS}
      contentPadding={CONTENT_PADDING}
    >
      <div className="select-score">
        <div className="select-score__list">
          <TableWidget builder={table} ariaLabel={l10n.get(LocalizationKey.game)} />
        </div>
        <div className="select-score__mask">
          <div className="select-score__band select-score__band--top" />
          <div className="select-score__band select-score__band--bottom" />
        </div>
      </div>
    </CustomCardWidget>
  );
}
