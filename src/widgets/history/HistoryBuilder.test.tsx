// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GameData, HandType, Player, RulesBuilder, ScoreItem } from '../../model';
import { TallyraLocalizationsDelegate } from '../../utils/localization/TallyraLocalizations';
import { TableWidget } from '../TableWidget';
import { HistoryBuilder } from './HistoryBuilder';
import { TotalScoreBuilder } from './TotalScoreBuilder';

/**
 * Loaded as English, because the spoken texts below are compared word for word.
 */
const l10n = new TallyraLocalizationsDelegate().load('en');

/**
 * Each inner array is one side's hands in order, and the sides are named P1, P2 and so on by
 * position.
 */
function gameOf(columns: ScoreItem[][]): GameData {
  const players = columns.map((items, i) => new Player(`P${i + 1}`, items, 0, 0, 0));
  return new GameData(players.length, players, new RulesBuilder().build(), '', false);
}

/** The drawn texts of a row's cells, without what only screen readers get. */
function cellTexts(row: HTMLElement): string[] {
  return Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]'), (cell) => {
    // The hidden texts are removed from a copy, so the tree React rendered stays intact for later
    // queries.
    const copy = cell.cloneNode(true) as HTMLElement;
    for (const hidden of copy.querySelectorAll('.visually-hidden')) hidden.remove();
    return copy.textContent ?? '';
  });
}

describe('HistoryBuilder', () => {
  it('shows a game without hands as its name row only, the names as column headers', () => {
    const builder = new HistoryBuilder(gameOf([[], [], []]), l10n);
    // The height counts the name row, so no hands still gives 1.
    expect([builder.width, builder.height]).toEqual([3, 1]);
    render(<TableWidget builder={builder} />);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'P1',
      'P2',
      'P3',
    ]);
  });

  // The same 81 is drawn with each hand type, for the owner and for another side. Without
  // ownership the type must leave no trace: outcome none, no mark and no outcome word in the
  // spoken text.
  it.each([
    [HandType.Normal, true, 'won', 'P1, owner, won 81'],
    [HandType.Hanger, true, 'hanging', 'P1, owner, hanging 81'],
    [HandType.Byte, true, 'byte', 'P1, owner, byte 81'],
    [HandType.Normal, false, 'none', 'P1, 81'],
    [HandType.Hanger, false, 'none', 'P1, 81'],
    [HandType.Byte, false, 'none', 'P1, 81'],
  ])(
    'draws %s with owner %s as outcome %s and reads it as "%s"',
    (type, isPlayer, outcome, spoken) => {
      render(
        <TableWidget
          builder={new HistoryBuilder(gameOf([[new ScoreItem(81, null, isPlayer, type)]]), l10n)}
        />,
      );
      // An exact text match finds only the drawn value, since the spoken text is longer. Its
      // parent is the element that carries the outcome.
      expect(screen.getByText('81').parentElement).toHaveAttribute('data-outcome', outcome);
      // One side and one hand leave a single element with the cell role, because the name is a
      // column header.
      expect(screen.getByText(spoken)).toBeTruthy();
      // Only the owner's cell carries a mark, so the outcome does not rest on colour alone.
      expect(screen.getByRole('cell').querySelectorAll('svg')).toHaveLength(isPlayer ? 1 : 0);
    },
  );

  // Hanging points of 0 are still written, as only null means there are none, while a null value
  // is written as 0.
  it.each([
    ['a negative value', '-120', new ScoreItem(-120, null, false, HandType.Normal)],
    ['hanging points of 0', '0 (0)', new ScoreItem(0, 0, false, HandType.Normal)],
    ['hanging points', '162 (122)', new ScoreItem(162, 122, false, HandType.Normal)],
    ['an absent value', '0 (40)', new ScoreItem(null, 40, true, HandType.Byte)],
  ])('writes %s as "%s", the hanging points in amber', (_, text, item) => {
    render(<TableWidget builder={new HistoryBuilder(gameOf([[item]]), l10n)} />);
    // The first row holds the names, so the hand is in the second.
    const [, handRow] = screen.getAllByRole('row');
    expect(cellTexts(handRow)).toEqual([text]);
    if (item.hangerValue !== null) {
      // The parentheses occur only in the drawn text, so this partial match cannot land on the
      // spoken one.
      const hanger = screen.getByText(`(${item.hangerValue})`, { exact: false });
      expect(hanger).toHaveClass('history-cell__hanger');
      // The spoken hanging points follow the name and value in one string, hence the partial
      // match.
      expect(screen.getByText(`hanging points ${item.hangerValue}`, { exact: false })).toBeTruthy();
    }
  });
});

describe('TotalScoreBuilder', () => {
  it("puts every side's total under its name", () => {
    const game = gameOf([
      [new ScoreItem(100, null, true, HandType.Normal), new ScoreItem(0, 40, true, HandType.Byte)],
      [
        new ScoreItem(62, null, false, HandType.Normal),
        new ScoreItem(162, 122, false, HandType.Normal),
      ],
    ]);
    render(<TableWidget builder={new TotalScoreBuilder(game)} />);
    // The second side's total is 62 + 162 = 224. The hanging 40 and 122 are left out of both
    // expected totals.
    expect(screen.getAllByRole('row').map(cellTexts)).toEqual([
      ['P1', 'P2'],
      ['100', '224'],
    ]);
  });
});
