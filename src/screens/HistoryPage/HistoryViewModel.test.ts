import { describe, expect, it, vi } from 'vitest';
import type { GameData } from '../../model';
import { CURRENT_GAME_KEY, GameBuilder, LocalRepository } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { HistoryViewModel } from './HistoryViewModel';

function open(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const repository = new LocalRepository(store);
  const model = new HistoryViewModel(repository);
  const games: GameData[] = [];
  const messages: LocalizationKey[] = [];
  model.dataStream.listen((game) => games.push(game));
  model.messageStream.listen((key) => messages.push(key));
  return { model, repository, games, messages };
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
});
