import { describe, expect, it } from 'vitest';
import type { GameData } from '../../model';
import { CURRENT_GAME_KEY, HandType, LocalRepository, ScoreItem } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { HandEntryDialogs, ScreenData } from './ChangeScoreViewModel';
import { ChangeScoreType } from './ChangeScoreViewModel';
import { EditViewModel } from './EditViewModel';
import { gameOf, playHands } from '../../test/games';
import { started } from '../../test/started';

/** Two sides, Ann and Bob, or the two teams We and They, after the given hands (owner first). */
function gameAfter(realPlayersNumber: 2 | 4, hands: ReadonlyArray<[number, number[]]>): GameData {
  return playHands(gameOf(realPlayersNumber), hands);
}

async function openEdit(game: GameData) {
  const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: game.toString() });
  const repository = new LocalRepository(store);
  const model = started(new EditViewModel(repository));
  const screens: ScreenData[] = [];
  model.screenDataStream.listen((data) => screens.push(data));
  await model.ready;
  return { store, repository, model, screens };
}

const noDialogs: HandEntryDialogs = {
  showError: (key: LocalizationKey) => {
    throw new Error(`unexpected error pop-up ${key}`);
  },
  askNoPoints: () => Promise.reject(new Error('unexpected question')),
};

/** "Done", with the dialogs asking nothing: whether it stored, and the errors it showed. */
async function tapDone(model: EditViewModel) {
  const errors: LocalizationKey[] = [];
  const isStored = await model.onDoneTap({ ...noDialogs, showError: (key) => errors.push(key) });
  return { isStored, errors };
}

describe('EditViewModel', () => {
  it.each<[string, GameData, string[], number]>([
    ['a byte shows the points as entered', gameAfter(2, [[0, [40, 122]]]), ['40', '122'], 0],
    ['a won hand', gameAfter(2, [[0, [100, 62]]]), ['100', '62'], 0],
    [
      'a fined shared byte shows the owner at 0',
      gameAfter(2, [
        [0, [40, 122]],
        [0, [40, 122]],
        [0, [40, 122]],
      ]),
      ['0', '122'],
      0,
    ],
    ['a hand without tricks shows 0', gameAfter(2, [[1, [-50, 100]]]), ['0', '100'], 1],
  ])('%s', async (_name, game, texts, owner) => {
    const { model, screens } = await openEdit(game);
    expect(model.rows.map((row) => row.text)).toEqual(texts);
    expect(model.rows.map((row) => row.isOwner)).toEqual(texts.map((_, index) => index === owner));
    expect(screens.at(-1)).toEqual({ type: ChangeScoreType.EDIT, gameScoreNumber: -1 });
  });

  it.each([
    ['a byte', [40, 122], 162],
    ['a hand of another total', [120, 82], 202],
  ])(
    'takes the game score number of a team game from its last hand: %s',
    async (_name, values, number) => {
      const { model, screens } = await openEdit(gameAfter(4, [[0, values]]));
      expect(screens.map((data) => data.gameScoreNumber)).toEqual([-1, number]);
      expect(model.rows.map((row) => row.text)).toEqual(values.map(String));
    },
  );

  it('replaces the last hand and writes the fine of a series it completes', async () => {
    const game = gameAfter(2, [
      [0, [40, 122]],
      [0, [40, 122]],
      [0, [100, 62]],
    ]);
    const { repository, model } = await openEdit(game);
    model.onTextChanged(0, '40');
    model.onTextChanged(1, '122');

    expect(await model.onDoneTap(noDialogs)).toBe(true);

    const stored = await repository.loadCurrentGame();
    expect(stored?.totalHands).toBe(3);
    expect(stored?.handsList.at(-1)?.values).toEqual([-100, 162]);
    expect(stored?.players.map((player) => player.byteCount)).toEqual([0, 0]);
  });

  it('stores nothing and shakes with game_changed when another tab stored a hand since it opened', async () => {
    const { store, model } = await openEdit(gameAfter(2, [[0, [100, 62]]]));
    let shakes = 0;
    model.errorDataStream.listen(() => shakes++);
    const otherTab = new LocalRepository(store);
    const newer = gameAfter(2, [
      [0, [100, 62]],
      [1, [40, 122]],
    ]);
    await otherTab.saveCurrentAndLastGame(newer);
    const texts = new Map(store.texts);
    model.onTextChanged(0, '90');
    model.onTextChanged(1, '72');

    expect(await tapDone(model)).toEqual({
      isStored: false,
      errors: [LocalizationKey.game_changed],
    });
    expect(shakes).toBe(1);
    expect(store.texts).toEqual(texts);
  });

  it('refuses with game_changed and stores nothing when the game has no played hand', async () => {
    const game = gameAfter(2, []);
    game.players.forEach((player, index) => {
      player.listScore.push(new ScoreItem([350, 200][index], null, false, HandType.Normal));
    });
    game.mementoPlayers = game.players.map((player) => player.clone());
    const { store, model } = await openEdit(game);
    const texts = new Map(store.texts);
    model.onRadioTap(0);
    model.onTextChanged(0, '400');
    model.onTextChanged(1, '200');

    expect(await tapDone(model)).toEqual({
      isStored: false,
      errors: [LocalizationKey.game_changed],
    });
    expect(store.texts).toEqual(texts);
  });
});
