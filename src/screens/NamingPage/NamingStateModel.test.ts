import { afterEach, describe, expect, it, vi } from 'vitest';
import { CURRENT_GAME_KEY, GameBuilder, GameData, LocalRepository } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { NavigationData } from '../../utils/NavigationData';
import { NamingStateModel } from './NamingStateModel';

function naming(realPlayersNumber: number, locale = 'en') {
  const store = new MemoryKeyValueStore();
  const builder = GameBuilder.defaultGame();
  builder.realPlayersNumber = realPlayersNumber;
  const errors: LocalizationKey[] = [];
  const model = new NamingStateModel(
    new NavigationData(new LocalRepository(store), builder),
    new TallyraLocalizations(locale),
    { showError: (key) => errors.push(key) },
  );
  const type = (...texts: string[]) => texts.forEach((text, i) => model.setText(i, text));
  const names = () => builder.players.map((player) => player.name);
  return { model, store, builder, errors, type, names };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NamingStateModel', () => {
  it.each([
    [2, 'en', ['Player 1', 'Player 2']],
    [2, 'ru', ['Игрок 1', 'Игрок 2']],
    [3, 'en', ['Player 1', 'Player 2', 'Player 3']],
    [4, 'en', ['We', 'They']],
    [4, 'ru', ['Мы', 'Они']],
  ])('names %i sides left empty in %s by their defaults', (mode, locale, expected) => {
    const { model, names } = naming(mode, locale);
    expect(model._updateGameBuilder()).toBe(true);
    expect(names()).toEqual(expected);
  });

  it('gives each mode its field titles', () => {
    expect(naming(3).model.dataList.map((row) => row.title)).toEqual([
      LocalizationKey.first_player_name_title,
      LocalizationKey.second_player_name_title,
      LocalizationKey.third_player_name_title,
    ]);
    expect(naming(4).model.dataList.map((row) => row.title)).toEqual([
      LocalizationKey.first_team_name_title,
      LocalizationKey.second_team_name_title,
    ]);
  });

  it('trims the typed names and keeps what was typed', () => {
    const { model, type, names } = naming(2);
    type('  Ann ', 'Bob');
    expect(model._updateGameBuilder()).toBe(true);
    expect(names()).toEqual(['Ann', 'Bob']);
    expect(model.dataList.map((row) => row.text)).toEqual(['  Ann ', 'Bob']);
  });

  it.each([
    ['equal after trimming', ['Ann', 'Ann ']],
    ['typed equal to the default of an empty field', ['Player 2', '']],
    ['equal but for a zero-width space', ['Ann', 'Ann\u200b']],
    ['equal but for a joiner inside', ['Ann', 'A\u200dnn']],
    ['equal once composed', ['Zoe\u0301', 'Zo\u00e9']],
    ['equal but for direction marks', ['\u200fBob\u200e', 'Bob']],
  ])('refuses names %s and leaves the builder as it was', (_, texts) => {
    const { model, builder, errors, type } = naming(2);
    const players = builder.players;
    type(...texts);
    expect(model._updateGameBuilder()).toBe(false);
    expect(errors).toEqual([LocalizationKey.same_names]);
    expect(builder.players).toBe(players);
  });

  const invisibleNames: [string, string][] = [
    ['zero-width spaces', '\u200b\u200b\u200b'],
    ['a byte order mark and a joiner', '\ufeff\u200d'],
    ['a Hangul filler', '\u3164'],
    ['an unclosed override', '\u202e'],
    ['a control character among blanks', ' \u0007 '],
  ];
  it.each(
    ['en', 'ru'].flatMap((locale) => invisibleNames.map(([what, text]) => [locale, what, text])),
  )('in %s refuses a name of only %s', (locale, _, text) => {
    const { model, builder, errors, type } = naming(2, locale);
    const players = builder.players;
    type('Ann', text);
    expect(model._updateGameBuilder()).toBe(false);
    expect(errors).toEqual([LocalizationKey.name_invisible]);
    expect(builder.players).toBe(players);
    expect(new TallyraLocalizations(locale).get(LocalizationKey.name_invisible)).not.toBe('');
  });

  it('keeps a name as typed but for what is invisible at its ends', () => {
    const { model, type, names } = naming(2);
    type('\u200b Ann\u200dLee \u202e', 'Bob\u202eyrr');
    expect(model._updateGameBuilder()).toBe(true);
    expect(names()).toEqual(['Ann\u200dLee', 'Bob\u202eyrr']);
  });

  it('accepts names that differ only in case', () => {
    const { model, type, names } = naming(2);
    type('ann', 'Ann');
    expect(model._updateGameBuilder()).toBe(true);
    expect(names()).toEqual(['ann', 'Ann']);
  });

  it('on Start builds the named game and has saved it when it answers', async () => {
    const { model, store, type } = naming(2);
    type('Ann', 'Bob');
    await expect(model.onStartTap()).resolves.toBe(true);
    const saved = GameData.fromJson(JSON.parse(String(store.texts.get(CURRENT_GAME_KEY))));
    expect(saved.players.map((player) => player.name)).toEqual(['Ann', 'Bob']);
  });

  it('on Start with equal names saves nothing', async () => {
    const { model, store, errors, type } = naming(2);
    type('Ann', 'Ann');
    await expect(model.onStartTap()).resolves.toBe(false);
    expect(errors).toEqual([LocalizationKey.same_names]);
    expect(store.writes).toEqual([]);
  });

  it('when the save is refused says so, keeps the names and can try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, store, errors, type } = naming(2);
    type('Ann', 'Bob');
    store.failWrites = true;
    await expect(model.onStartTap()).resolves.toBe(false);
    expect(errors).toEqual([LocalizationKey.start_failed]);
    expect(model.dataList.map((row) => row.text)).toEqual(['Ann', 'Bob']);

    store.failWrites = false;
    await expect(model.onStartTap()).resolves.toBe(true);
    expect(store.texts.has(CURRENT_GAME_KEY)).toBe(true);
  });
});
