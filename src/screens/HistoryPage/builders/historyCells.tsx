// The cells of the two history tables, shared by the hand history and an archived game's detail.
import { Colors, Fonts } from '../../../constants/Styles';
import './historyCells.css';
import { NameText } from '../../../widgets/NameText';

export function NameCell({ name }: { name: string }) {
  return (
    <div className="history-cell">
      <span className="history-cell__name" style={{ fontFamily: Fonts.avenirHeavy }}>
        <NameText name={name} />
      </span>
    </div>
  );
}

export interface HandCellProps {
  /**
   * Ready to print: the builder has already turned an absent value into "0".
   */
  valueText: string;
  /** " (n)", or empty when nothing hangs. */
  hangerText: string;
  /**
   * Colours the value only; the hanging points are amber whatever is passed here.
   */
  color: string;
}

/**
 * Value and hanging points sit in separate spans so that each can have its own colour. With an
 * empty hangerText the second span is left out altogether, not drawn empty.
 */
export function HandCell({ valueText, hangerText, color }: HandCellProps) {
  return (
    <div className="history-cell">
      <span className="history-cell__hand">
        <span className="history-cell__value" style={{ fontFamily: Fonts.avenirHeavy, color }}>
          {valueText}
        </span>
        {hangerText !== '' && (
          <span
            className="history-cell__hanger"
            style={{ fontFamily: Fonts.avenirHeavy, color: Colors.amber }}
          >
            {hangerText}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * A total has no owner and no outcome, so no colour is set. It shares the value class with
 * HandCell, so a change to that class touches both tables.
 */
export function TotalCell({ text }: { text: string }) {
  return (
    <div className="history-cell">
      <span className="history-cell__value" style={{ fontFamily: Fonts.avenirHeavy }}>
        {text}
      </span>
    </div>
  );
}
