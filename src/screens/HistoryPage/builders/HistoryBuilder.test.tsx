// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GameData, HandType, Player, RulesBuilder, ScoreItem } from '../../../model';
import { TableWidget } from '../../../widgets/TableWidget';
import { HistoryBuilder } from './HistoryBuilder';
import { TotalScoreBuilder } from './TotalScoreBuilder';

function gameOf(columns: ScoreItem[][]): GameData {
  const players = columns.map((items, i) => new Player(`P${i + 1}`, items, 0, 0, 0));
  return new GameData(players.length, players, new RulesBuilder().build(), '', false);
}

function cellTexts(row: HTMLElement): string[] {
  return within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent ?? '');
}

describe('HistoryBuilder', () => {
  it('shows a game without hands as its name row only', () => {
    const builder = new HistoryBuilder(gameOf([[], [], []]));
    expect([builder.width, builder.height]).toEqual([3, 1]);
    render(<TableWidget builder={builder} />);
    expect(screen.getAllByRole('row').map(cellTexts)).toEqual([['P1', 'P2', 'P3']]);
  });

  it.each([
    [HandType.Normal, true, 'rgb(0, 255, 0)'],
    [HandType.Hanger, true, 'rgb(255, 179, 0)'],
    [HandType.Byte, true, 'rgb(214, 26, 26)'],
    [HandType.Normal, false, 'rgb(68, 68, 68)'],
    [HandType.Hanger, false, 'rgb(68, 68, 68)'],
    [HandType.Byte, false, 'rgb(68, 68, 68)'],
  ])('colours %s with owner %s in %s', (type, isPlayer, colour) => {
    render(
      <TableWidget
        builder={new HistoryBuilder(gameOf([[new ScoreItem(81, null, isPlayer, type)]]))}
      />,
    );
    expect(screen.getByText('81').style.color).toBe(colour);
  });

  it.each([
    ['a negative value', '-120', new ScoreItem(-120, null, false, HandType.Normal)],
    ['hanging points of 0', '0 (0)', new ScoreItem(0, 0, false, HandType.Normal)],
    ['hanging points', '162 (122)', new ScoreItem(162, 122, false, HandType.Normal)],
    ['an absent value', '0 (40)', new ScoreItem(null, 40, true, HandType.Byte)],
  ])('writes %s as "%s", the hanging points in amber', (_, text, item) => {
    render(<TableWidget builder={new HistoryBuilder(gameOf([[item]]))} />);
    const [, handRow] = screen.getAllByRole('row');
    expect(cellTexts(handRow)).toEqual([text]);
    if (item.hangerValue !== null) {
      const hanger = screen.getByText(`(${item.hangerValue})`, { exact: false });
      expect(hanger.style.color).toBe('rgb(255, 179, 0)');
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
    expect(screen.getAllByRole('row').map(cellTexts)).toEqual([
      ['P1', 'P2'],
      ['100', '224'],
    ]);
  });
});
