import { describe, expect, it } from 'vitest';
import type { GameData } from '../../model';
import { CURRENT_GAME_KEY, HandType, LocalRepository, Player, ScoreItem } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { HandEntryDialogs, ScreenData } from './ChangeScoreViewModel';
import { CorrectHandViewModel } from './CorrectHandViewModel';
import { gameOf, namesByMode, playHands } from '../../test/games';
import { started } from '../../test/started';

type Hand = [owner: number, values: number[]];

/** Ann and Bob (or the teams We and They), optionally from custom totals, after `hands`. */
function gameAfter(hands: readonly Hand[], realPlayersNumber: 2 | 4 = 2, start?: number[]) {
  const players = namesByMode[realPlayersNumber].map((name, i) =>
    start === undefined
      ? Player.forName(name)
      : Player.customScore(name, [new ScoreItem(start[i], null, false, HandType.Normal)], 0),
  );
  const game = gameOf(realPlayersNumber, players);
  game.afterTurnUpdate();
  return playHands(game, hands);
}

async function openCorrection(game: GameData, handIndex: number) {
  const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: game.toString() });
  const repository = new LocalRepository(store);
  const model = started(new CorrectHandViewModel(repository, handIndex));
  const screens: ScreenData[] = [];
  model.screenDataStream.listen((data) => screens.push(data));
  await model.ready;
  return { store, repository, model, screens };
}

function recordingDialogs() {
  const errors: LocalizationKey[] = [];
  const questions: number[] = [];
  const dialogs: HandEntryDialogs = {
    showError: (key) => errors.push(key),
    askNoPoints: (row) => {
      questions.push(row);
      return Promise.resolve(false);
    },
  };
  return { dialogs, errors, questions };
}

const hands: Hand[] = [
  [0, [100, 62]],
  [1, [-50, 162]],
  [0, [40, 122]],
];

describe('CorrectHandViewModel', () => {
  it.each<[string, GameData, number, string[], number, number]>([
    ['a won hand', gameAfter(hands), 0, ['100', '62'], 0, 1],
    ['a hand without tricks keeps its answer', gameAfter(hands), 1, ['-50', '162'], 1, 2],
    ['a byte shows the points before they passed', gameAfter(hands), 2, ['40', '122'], 0, 3],
    ['after custom totals', gameAfter(hands, 2, [300, 200]), 2, ['-50', '162'], 1, 2],
  ])('fills %s with what was entered', async (_, game, handIndex, texts, owner, number) => {
    const { model, screens } = await openCorrection(game, handIndex);
    expect(model.rows.map((row) => row.text)).toEqual(texts);
    expect(model.rows.map((row) => row.isOwner)).toEqual([owner === 0, owner === 1]);
    expect(screens.at(-1)?.handNumber).toBe(number);
  });

  it('stores the game played again with the hand corrected, archive included', async () => {
    const { store, repository, model } = await openCorrection(gameAfter(hands), 0);
    model.onRadioTap(1);
    model.onTextChanged(0, '62');
    model.onTextChanged(1, '100');
    const { dialogs, errors } = recordingDialogs();
    expect(await model.onDoneTap(dialogs)).toBe(true);
    expect(errors).toEqual([]);
    const right = gameAfter([[1, [62, 100]], ...hands.slice(1)]);
    const stored = String(store.texts.get(CURRENT_GAME_KEY));
    const json = JSON.parse(stored) as ReturnType<GameData['toJson']>;
    expect(json.players).toEqual(right.toJson().players);
    expect(json.handLog).toEqual(right.toJson().handLog);
    expect((await repository.loadGames()).at(-1)?.toString()).toBe(stored);
  });

  it('does not ask again about a "Zero byte" 0 that still stands', async () => {
    const game = gameAfter([[1, [0, 162]]], 4);
    const { model, screens } = await openCorrection(game, 0);
    expect(screens.at(-1)?.gameScoreNumber).toBe(162);
    const { dialogs, questions } = recordingDialogs();
    expect(await model.onDoneTap(dialogs)).toBe(true);
    expect(questions).toEqual([]);
  });

  it('refuses with "game_changed" when another window changed the game', async () => {
    const { store, repository, model } = await openCorrection(gameAfter(hands), 0);
    const other = gameAfter([...hands, [1, [62, 100]]]);
    await repository.saveCurrentGame(other);
    model.onTextChanged(0, '101');
    model.onTextChanged(1, '61');
    const { dialogs, errors } = recordingDialogs();
    expect(await model.onDoneTap(dialogs)).toBe(false);
    expect(errors).toEqual(['game_changed']);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(other.toString());
  });

  it('rewrites nothing from a log that does not replay to the hands', async () => {
    const json = gameAfter([
      [0, [100, 62]],
      [1, [62, 100]],
      [0, [100, 62]],
    ]).toJson();
    json.handLog = [
      { values: [62, 100], ownerIndex: 1, isContinueAfterWin: false },
      { values: [152, 10], ownerIndex: 0, isContinueAfterWin: false },
      { values: [100, 62], ownerIndex: 0, isContinueAfterWin: false },
    ];
    const text = JSON.stringify(json);
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: text });
    const model = started(new CorrectHandViewModel(new LocalRepository(store), 2));
    await model.ready;
    const { dialogs } = recordingDialogs();
    expect(await model.onDoneTap(dialogs)).toBe(false);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(text);
  });
});
