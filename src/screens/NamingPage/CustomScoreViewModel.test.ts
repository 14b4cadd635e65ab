import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameBuilder, LocalRepository, Player, RulesBuilder } from '../../model';
import { RecordingHaptics } from '../../platform/haptics/recording';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { CustomScoreRowData } from './CustomScoreViewModel';
import { CustomScoreViewModel } from './CustomScoreViewModel';

function sheet(byteSeriesLength = 3) {
  const store = new MemoryKeyValueStore();
  const repository = new LocalRepository(store);
  const builder = GameBuilder.defaultGame();
  const rules = new RulesBuilder();
  rules.byteSeriesLength = byteSeriesLength;
  builder.rules = rules.build();
  builder.players = [Player.forName('Ann'), Player.forName('Bob')];
  const haptics = new RecordingHaptics();
  const model = new CustomScoreViewModel(repository, builder, haptics);
  const published: (readonly CustomScoreRowData[])[] = [];
  model.rowsStream.listen((rows) => published.push(rows));
  return { model, store, repository, builder, haptics, published };
}

const byteCounts = (rows: readonly CustomScoreRowData[] | undefined) =>
  rows?.map((row) => row.byteCount);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CustomScoreViewModel', () => {
  it('starts with one empty row per side of the builder', () => {
    expect(sheet().published).toEqual([
      [
        { name: 'Ann', text: '', byteCount: 0 },
        { name: 'Bob', text: '', byteCount: 0 },
      ],
    ]);
  });

  it.each([
    [3, 4, 1],
    [3, 3, 0],
    [0, 2, 0],
  ])('with series length %i, %i taps leave the byte count at %i', (length, taps, expected) => {
    const { model, haptics, published } = sheet(length);
    for (let tap = 0; tap < taps; tap++) model.onAddByteTap(0);
    expect(byteCounts(published.at(-1))).toEqual([expected, 0]);
    expect(published).toHaveLength(taps + 1);
    expect(haptics.heavyImpacts).toBe(taps);
  });

  it.each([
    ['350', '350'],
    ['3a5', '35'],
    ['1200', '999'],
  ])('publishes %j as typed into a field as %j, and a byte tap keeps it', (typed, shown) => {
    const { model, published } = sheet();
    model.onValueChange(0, typed);
    expect(published.at(-1)?.map((row) => row.text)).toEqual([shown, '']);
    model.onAddByteTap(1);
    expect(published.at(-1)?.map((row) => row.text)).toEqual([shown, '']);
  });

  it('on Done starts the game from the totals, and the next load finds it', async () => {
    const { model, repository } = sheet();
    model.onValueChange(0, '350');
    model.onAddByteTap(1);
    model.onAddByteTap(1);
    await model.onDoneTap();
    const game = await repository.loadCurrentGame();
    expect(game?.players.map((player) => player.totalScore)).toEqual([350, 0]);
    expect(game?.handsList.map((hand) => [hand.values, hand.ownerIndex])).toEqual([[[350, 0], -1]]);
    expect(game?.players.map((player) => player.toJson())).toEqual([
      {
        name: 'Ann',
        listScore: [{ value: 350, hangerValue: null, isPlayer: false, type: 'Normal' }],
        customByteCount: 0,
        byteCount: 0,
        hangerSeriesLength: 0,
      },
      {
        name: 'Bob',
        listScore: [{ value: 0, hangerValue: null, isPlayer: false, type: 'Normal' }],
        customByteCount: 2,
        byteCount: 2,
        hangerSeriesLength: 0,
      },
    ]);
  });

  it('answers false to a refused save, which it logs, and true once saved', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, store } = sheet();
    store.failWrites = true;
    await expect(model.onDoneTap()).resolves.toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    store.failWrites = false;
    await expect(model.onDoneTap()).resolves.toBe(true);
  });
});
