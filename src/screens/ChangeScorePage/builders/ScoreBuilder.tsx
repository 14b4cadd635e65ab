// The cells of the team game's hand total chooser.
import type { ReactNode } from 'react';
import { Fonts } from '../../../constants/Styles';
import type { TableBuilder } from '../../../widgets/TableWidget';
import './ScoreBuilder.css';

/** −1 marks an empty cell; 342 and 372 are not offered. */
const VALUES: readonly (readonly number[])[] = [
  [162, 182, 202],
  [212, 222, 232],
  [242, 252, 262],
  [272, 282, 292],
  [302, 312, 322],
  [332, 352, 362],
  [382, -1, -1],
];

const EMPTY = -1;

export class ScoreBuilder implements TableBuilder {
  readonly height = VALUES.length;
  readonly width = VALUES[0].length;

  constructor(
    private readonly highlighted: number,
    private readonly onTap: (value: number) => void,
  ) {}

  getWidget(row: number, column: number): ReactNode {
    const value = VALUES[row]?.[column] ?? EMPTY;
    if (value === EMPTY) return <div className="score-builder__cell" />;
    return (
      <button
        type="button"
        className="score-builder__cell score-builder__cell--value"
        // The chosen total is blue: the style sheet's, keyed on aria-pressed.
        style={{ fontFamily: Fonts.dinCondensed }}
        aria-pressed={value === this.highlighted}
        onClick={() => this.onTap(value)}
      >
        {value}
      </button>
    );
  }
}
