import { describe, expect, it, vi } from 'vitest';
import { CURRENT_GAME_KEY, GameBuilder, LocalRepository, RulesBuilder } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { OptionViewData } from './OptionViewModel';
import { OptionViewModel } from './OptionViewModel';
import { started } from '../../test/started';

function storedGameText(change: (rules: RulesBuilder) => void): string {
  const rules = new RulesBuilder();
  change(rules);
  const builder = GameBuilder.defaultGame();
  builder.rules = rules.build();
  return builder.build().toString();
}

async function open(texts: Record<string, string> = {}, builder = GameBuilder.defaultGame()) {
  const model = started(
    new OptionViewModel(builder, new LocalRepository(new MemoryKeyValueStore(texts))),
  );
  const published: OptionViewData[] = [];
  model.streamData.listen((data) => published.push(data));
  await vi.waitFor(() => expect(published).toHaveLength(1));
  return { model, data: published[0], builder };
}

const defaultIndexes = {
  gameEndScoreIndex: 2,
  fineForByteIndex: 2,
  byteSeriesLengthIndex: 3,
  fineForWithoutTricksIndex: 1,
  hangerByteEveryHand: true,
  shareByteScore: true,
};

describe('OptionViewModel', () => {
  it('offers the choices and starts from the options of the saved game', async () => {
    const text = storedGameText((rules) => {
      rules.gameEndScore = 501;
      rules.fineForWithoutTricks = 100;
      rules.shareByteScore = false;
    });
    const { data } = await open({ [CURRENT_GAME_KEY]: text });
    expect(data).toEqual({
      gameEndScoreList: [301, 501, 1001, 1501, 2001],
      fineForByteList: [0, 50, 100, 150, 200, 250, 300],
      byteSeriesLengthList: [0, 1, 2, 3, 4, 5, 6],
      fineForWithoutTricksList: [0, 50, 100, 150, 200, 250, 300],
      ...defaultIndexes,
      gameEndScoreIndex: 1,
      fineForWithoutTricksIndex: 2,
      shareByteScore: false,
      isShareOptionShown: false,
    });
  });

  it.each([
    ['no saved game', {}],
    ['an unreadable saved game', { [CURRENT_GAME_KEY]: 'not a game' }],
  ])('starts from the default options with %s', async (_, texts) => {
    const { data } = await open(texts);
    expect(data).toMatchObject(defaultIndexes);
  });

  it('gives −1 for a saved value that is not one of the choices', async () => {
    const text = storedGameText((rules) => {
      rules.gameEndScore = 777;
      rules.fineForByte = 30;
    });
    const { data } = await open({ [CURRENT_GAME_KEY]: text });
    expect(data).toMatchObject({ gameEndScoreIndex: -1, fineForByteIndex: -1 });
  });

  it.each([
    [2, false],
    [3, true],
    [4, false],
  ])('with %i players shows the share option: %s', async (realPlayersNumber, expected) => {
    const builder = GameBuilder.defaultGame();
    builder.realPlayersNumber = realPlayersNumber;
    const { data } = await open({}, builder);
    expect(data.isShareOptionShown).toBe(expected);
  });

  it.each([
    [7, 2001],
    [-1, 301],
    [3, 1501],
  ])('brings the end score position %i into the list: %i', async (index, expected) => {
    const { model } = await open();
    model.onGameEndScore(index);
    expect(model.onDoneTap().gameEndScore).toBe(expected);
  });

  it('puts the chosen options into the game builder on Done', async () => {
    const { model, builder } = await open();
    model.onFineForByte(0);
    model.onByteSeriesLength(6);
    model.onFineForWithoutTricks(6);
    model.onHangerByteEveryHand(false);
    model.onShareByteScore(false);
    const rules = model.onDoneTap();
    expect(builder.rules).toBe(rules);
    expect(rules.toJson()).toEqual({
      gameEndScore: 1001,
      fineForByte: 0,
      byteSeriesLength: 6,
      fineForWithoutTricks: 300,
      hangerByteEveryHand: false,
      shareByteScore: false,
    });
  });
});
