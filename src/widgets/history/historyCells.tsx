// The cells of the two history tables, shared by the hand history and an archived game's detail.
import { Fonts } from '../../constants/Styles';
import './historyCells.css';
import { NameText } from '../NameText';

export function NameCell({ name }: { name: string }) {
  return (
    <div className="history-cell">
      <span className="history-cell__name" style={{ fontFamily: Fonts.avenirHeavy }}>
        <NameText name={name} />
      </span>
    </div>
  );
}

/** How the hand went for its owner; the other sides' cells have none. */
export type HandOutcome = 'won' | 'hanging' | 'byte';

export interface HandCellProps {
  valueText: string;
  /** " (n)", or empty when nothing hangs. */
  hangerText: string;
  /** Set on the owner's cell only: a mark beside the value tells the outcome without colour. */
  outcome?: HandOutcome;
  /** What a screen reader says for the cell, e.g. "Ann, owner, won 120". */
  ariaText: string;
}

/** A tick for a won hand, an equals sign for a tie that hangs, a cross for a byte. */
function OutcomeMark({ outcome }: { outcome: HandOutcome }) {
  const path =
    outcome === 'won'
      ? 'M2 7.5 5.5 11 12 3.5'
      : outcome === 'hanging'
        ? 'M2.5 5h9M2.5 9.5h9'
        : 'M3 3l8 8M11 3l-8 8';
  return (
    <svg className="history-cell__mark" width="14" height="14" viewBox="0 0 14 14">
      <path d={path} stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" fill="none" />
    </svg>
  );
}

export function HandCell({ valueText, hangerText, outcome, ariaText }: HandCellProps) {
  return (
    <div className="history-cell">
      <span className="visually-hidden">{ariaText}</span>
      {/* The owner's value and mark take the outcome's colour from the style sheet. */}
      <span className="history-cell__hand" aria-hidden="true" data-outcome={outcome ?? 'none'}>
        {outcome !== undefined && <OutcomeMark outcome={outcome} />}
        <span className="history-cell__value" style={{ fontFamily: Fonts.avenirHeavy }}>
          {valueText}
        </span>
        {hangerText !== '' && (
          <span className="history-cell__hanger" style={{ fontFamily: Fonts.avenirHeavy }}>
            {hangerText}
          </span>
        )}
      </span>
    </div>
  );
}

export function TotalCell({
  text,
  onTap,
  tapLabel,
}: {
  text: string;
  /** A tap asks how the total came about. */
  onTap?: () => void;
  tapLabel?: string;
}) {
  const value = (
    <span className="history-cell__value" style={{ fontFamily: Fonts.avenirHeavy }}>
      {text}
    </span>
  );
  if (onTap === undefined) return <div className="history-cell">{value}</div>;
  return (
    <button
      type="button"
      className="history-cell history-cell--button"
      aria-label={tapLabel}
      onClick={onTap}
    >
      {value}
    </button>
  );
}
