import { describe, expect, it } from 'vitest';
import { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import { Player } from '../data/Player';
import { ScoreItem } from '../data/ScoreItem';
import { rulesWith } from '../logic/gameFixtures';
import type { CsvLabels } from './archiveCsv';
import { archiveCsv } from './archiveCsv';

const labels: CsvLabels = {
  date: 'Date',
  mode: 'Mode',
  options: 'Options',
  hand: 'Hand',
  side: (n) => `Side ${n}`,
  points: (n) => `Points ${n}`,
  total: (n) => `Total ${n}`,
  owner: 'Owner',
  outcome: 'Outcome',
  outcomes: { start: 'start', won: 'won', hanging: 'hanging', byte: 'byte' },
  modeOf: (players) => ({ 2: '1x1', 3: '1x1x1', 4: '2x2' })[players] ?? '?',
  optionsOf: (rules) => `to ${rules.gameEndScore}, fine ${rules.fineForByte}`,
};

function game(names: string[], startDate: string, start?: number[]): GameData {
  const players = names.map((name, side) =>
    start === undefined
      ? Player.forName(name)
      : Player.customScore(name, [new ScoreItem(start[side], null, false, HandType.Normal)], 0),
  );
  return new GameData(names.length, players, rulesWith(), startDate, false);
}

describe('archiveCsv', () => {
  it('writes one row per hand with quoted names, guarded formulas and plain numbers', () => {
    const first = game(['Anna, "Ann"', 'Борис'], '2024-03-09 18:05:07.123456');
    // Anna's hand hangs; Boris wins the next and takes her points.
    first.addHand([81, 81], 0);
    first.addHand([40, 122], 1);
    const second = game(['=SUM(A1)', '-Vera', '@x'], '2024-03-10 20:00:00.000000', [250, 0, -50]);
    second.addHand([40, 72, 50], 0);
    expect(archiveCsv([first, second], labels)).toBe(
      '\uFEFF' +
        [
          'Date,Mode,Options,Hand,Side 1,Points 1,Side 2,Points 2,Side 3,Points 3,Owner,Outcome,Total 1,Total 2,Total 3',
          '2024-03-09 18:05,1x1,"to 1001, fine 100",1,"Anna, ""Ann""",0,Борис,162,,,"Anna, ""Ann""",byte,0,162,',
          '2024-03-09 18:05,1x1,"to 1001, fine 100",2,"Anna, ""Ann""",40,Борис,122,,,Борис,won,40,284,',
          "2024-03-10 20:00,1x1x1,\"to 1001, fine 100\",0,'=SUM(A1),250,'-Vera,0,'@x,-50,,start,250,0,-50",
          "2024-03-10 20:00,1x1x1,\"to 1001, fine 100\",1,'=SUM(A1),0,'-Vera,93,'@x,70,'=SUM(A1),byte,250,93,20",
        ].join('\r\n') +
        '\r\n',
    );
  });

  it('is the heading alone for an empty archive', () => {
    expect(archiveCsv([], labels).split('\r\n')).toHaveLength(2);
  });
});
