import { describe, expect, it, vi } from 'vitest';
import { GameData } from '../../model';
import { CURRENT_GAME_KEY, GameBuilder, LocalRepository } from '../../model';
import { HandReplay } from '../../model/logic/HandReplay';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { HistoryViewModel } from './HistoryViewModel';
import { started } from '../../test/started';

function open(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const repository = new LocalRepository(store);
  const model = started(new HistoryViewModel(repository));
  const games: GameData[] = [];
  const messages: LocalizationKey[] = [];
  model.dataStream.listen((game) => games.push(game));
  model.messageStream.listen((key) => messages.push(key));
  return { model, repository, games, messages, store };
}

describe('HistoryViewModel', () => {
  it('publishes the current game, and a fresh copy after an edit', async () => {
    const game = GameBuilder.defaultGame().build();
    const { model, repository, games } = open({ [CURRENT_GAME_KEY]: game.toString() });
    await vi.waitFor(() => expect(games).toHaveLength(1));
    expect(games[0].toString()).toBe(game.toString());

    game.addHand([100, 62], 0);
    await repository.saveCurrentGame(game);
    await model.updateGame(repository);
    expect(games).toHaveLength(2);
    expect(games[1].totalHands).toBe(1);
  });

  it('publishes nothing without a stored game', async () => {
    const { model, repository, games, messages } = open();
    await model.updateGame(repository);
    expect(games).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('says that an unreadable game cannot be shown and publishes no game', async () => {
    const { games, messages } = open({ [CURRENT_GAME_KEY]: '[]' });
    await vi.waitFor(() => expect(messages).toEqual([LocalizationKey.game_unreadable_kept]));
    expect(games).toEqual([]);
  });

  describe('removing the last hand', () => {
    /** A default game after two hands, each stored and recounted as the screens do. */
    function twoHands() {
      const game = GameBuilder.defaultGame().build();
      game.addHand([100, 62], 0);
      game.afterTurnUpdate();
      const before = game.toString();
      game.addHand([40, 122], 0);
      game.afterTurnUpdate();
      return { game, before };
    }

    it('stores and shows the game as it was before the hand, byte for byte', async () => {
      const { game, before } = twoHands();
      const { model, repository, games } = open({ [CURRENT_GAME_KEY]: game.toString() });
      await vi.waitFor(() => expect(games).toHaveLength(1));
      expect(await model.removeLastHand(repository)).toBe(true);
      expect(games.at(-1)?.toString()).toBe(before);
      expect((await repository.loadCurrentGame())?.toString()).toBe(before);
      expect((await repository.loadGames()).at(-1)?.toString()).toBe(before);
    });

    it('is refused with "game_changed" when another window changed the game', async () => {
      const { game } = twoHands();
      const { model, repository, games, messages } = open({ [CURRENT_GAME_KEY]: game.toString() });
      await vi.waitFor(() => expect(games).toHaveLength(1));
      game.addHand([81, 81], 1);
      await repository.saveCurrentGame(game);
      expect(await model.removeLastHand(repository)).toBe(false);
      expect(messages).toEqual([LocalizationKey.game_changed]);
      expect((await repository.loadCurrentGame())?.toString()).toBe(game.toString());
      // The other window's game is shown instead.
      expect(games.at(-1)?.totalHands).toBe(3);
    });

    it.each<[string, (game: GameData) => void, boolean]>([
      ['a game with logged hands', () => undefined, true],
      ['a game without hands', (game) => void HandReplay.removeLastHand(game), false],
      ['a game stored before the log', (game) => (game.handLog = null), false],
    ])('is offered for %s only', (_, change, offered) => {
      const game = GameBuilder.defaultGame().build();
      game.addHand([100, 62], 0);
      change(game);
      expect(HistoryViewModel.canRemoveLastHand(game)).toBe(offered);
      expect(HistoryViewModel.canEditHand(game, 0)).toBe(game.handLog !== null && offered);
    });
  });

  it('takes back no hand when the storage is full, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const game = GameBuilder.defaultGame().build();
    game.addHand([100, 62], 0);
    const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: game.toString() });
    const repository = new LocalRepository(store);
    const model = started(new HistoryViewModel(repository));
    const messages: LocalizationKey[] = [];
    model.messageStream.listen((key) => messages.push(key));
    await model.updateGame(repository);
    store.failWrites = true;
    expect(await model.removeLastHand(repository)).toBe(false);
    expect(messages).toEqual([LocalizationKey.remove_hand_storage_full]);
    expect(store.texts.get(CURRENT_GAME_KEY)).toBe(game.toString());
  });

  describe('a hand log that does not replay to the hands', () => {
    /** Hands 100/62, 62/100, 100/62 with a log that says otherwise of the first two. */
    function disagreeing(): string {
      const game = GameBuilder.defaultGame().build();
      for (const values of [
        [100, 62],
        [62, 100],
        [100, 62],
      ]) {
        game.addHand(values, values[0] > values[1] ? 0 : 1);
        game.afterTurnUpdate();
      }
      const json = game.toJson();
      json.handLog = [
        { values: [62, 100], ownerIndex: 1, isContinueAfterWin: false },
        { values: [152, 10], ownerIndex: 0, isContinueAfterWin: false },
        { values: [100, 62], ownerIndex: 0, isContinueAfterWin: false },
      ];
      return JSON.stringify(json);
    }

    it('is not used: the game shows as one without a log, is set aside, and the player is told once', async () => {
      const text = disagreeing();
      const { model, repository, games, messages, store } = open({ [CURRENT_GAME_KEY]: text });
      await vi.waitFor(() => expect(messages).toEqual([LocalizationKey.hand_log_ignored]));
      expect(games.map((game) => game.handLog)).toEqual([null, null]);
      expect(HistoryViewModel.canRemoveLastHand(games[0])).toBe(false);
      expect(HistoryViewModel.canEditHand(games[0], 0)).toBe(false);
      // Nothing taken back or rewritten: the hands are as they were, the log kept aside as found.
      expect(await model.removeLastHand(repository)).toBe(false);
      expect(games.at(-1)?.players.map((player) => player.totalScore)).toEqual([262, 224]);
      expect(store.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe(text);
      expect((await repository.loadCurrentGame())?.players).toEqual(
        GameData.fromJson(JSON.parse(text)).players,
      );

      // Told once, not again at the next opening, in this run or the next.
      await model.updateGame(repository);
      const reopened = open(Object.fromEntries(store.texts) as Record<string, string>);
      await vi.waitFor(() => expect(reopened.games).toHaveLength(1));
      await reopened.model.updateGame(reopened.repository);
      expect(messages).toEqual([LocalizationKey.hand_log_ignored]);
      expect(reopened.messages).toEqual([]);
    });

    it('is told, once in this run, when it cannot be set aside', async () => {
      const text = disagreeing();
      const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: text });
      store.failWrites = true;
      const repository = new LocalRepository(store);
      const model = started(new HistoryViewModel(repository));
      const messages: LocalizationKey[] = [];
      model.messageStream.listen((key) => messages.push(key));
      await vi.waitFor(() => expect(messages).toEqual([LocalizationKey.hand_log_ignored]));
      await model.updateGame(repository);
      expect(messages).toEqual([LocalizationKey.hand_log_ignored]);
      expect(store.texts.get(CURRENT_GAME_KEY)).toBe(text);
    });

    it('is refused by a correction of a hand', () => {
      const game = GameData.fromJson(JSON.parse(disagreeing()));
      expect(HandReplay.agrees(game)).toBe(false);
      expect(HandReplay.trusted(game).handLog).toBeNull();
      expect(game.handLog).toHaveLength(3);
    });
  });
});
