import { describe, expect, it } from 'vitest';
import { HandType } from './HandType';
import { Player } from './Player';
import { ScoreItem } from './ScoreItem';

describe('Player', () => {
  it('starts from a name with no entries and every counter 0', () => {
    expect(Player.forName('Anna')).toMatchObject({
      name: 'Anna',
      listScore: [],
      customByteCount: 0,
      byteCount: 0,
      hangerSeriesLength: 0,
      totalScore: 0,
    });
  });

  it('starts a custom score with the byte count as both counters', () => {
    const player = Player.customScore(
      'Anna',
      [new ScoreItem(350, null, false, HandType.Normal)],
      2,
    );
    expect(player).toMatchObject({ customByteCount: 2, byteCount: 2, hangerSeriesLength: 0 });
  });

  it('adds up every value, an absent one as 0 and a hanging one included', () => {
    const player = Player.customScore(
      'Anna',
      [
        new ScoreItem(120, null, false, HandType.Normal),
        new ScoreItem(null, null, true, HandType.Byte),
        new ScoreItem(-50, null, true, HandType.Byte),
        new ScoreItem(81, null, true, HandType.Hanger),
      ],
      0,
    );
    expect(player.totalScore).toBe(151);
  });

  it('clones deeply, so changing the copy leaves the original alone', () => {
    const original = Player.customScore(
      'Anna',
      [new ScoreItem(81, null, true, HandType.Hanger)],
      1,
    );
    const copy = original.clone();
    copy.listScore[0].value = 0;
    copy.listScore[0].type = HandType.Byte;
    copy.listScore.push(new ScoreItem(1, null, false, HandType.Normal));
    copy.byteCount = 3;
    expect(original.toString()).toBe(
      '{"name":"Anna","listScore":[{"value":81,"hangerValue":null,"isPlayer":true,"type":"Hanger"}],' +
        '"customByteCount":1,"byteCount":1,"hangerSeriesLength":0}',
    );
  });
});

describe('HandType', () => {
  it('keeps its order and text forms', () => {
    expect(HandType.values.map((type) => [type.index, type.name, type.toString()])).toEqual([
      [0, 'Normal', 'HandType.Normal'],
      [1, 'Hanger', 'HandType.Hanger'],
      [2, 'Byte', 'HandType.Byte'],
    ]);
  });

  it.each([
    ['Byte', HandType.Byte],
    ['byte', null],
    ['HandType.Byte', null],
  ])('reads the stored name %j', (name, expected) => {
    expect(HandType.fromName(name)).toBe(expected);
  });
});
