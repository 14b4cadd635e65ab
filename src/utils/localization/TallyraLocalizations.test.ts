import { describe, expect, it } from 'vitest';
import { A11yKey } from './accessibilityLabels';
import { LocalizationKey, localizationKeys } from './LocalizationKey';
import {
  TallyraLocalizations,
  TallyraLocalizationsDelegate,
  resolveLocale,
} from './TallyraLocalizations';

const en = new TallyraLocalizations('en');

describe('TallyraLocalizations.get', () => {
  it.each([
    ['en', LocalizationKey.is_winner, 'We is winner!'],
    ['en', LocalizationKey.is_winner_team, 'We are winners!'],
    ['ru', LocalizationKey.is_winner, 'Победитель: We'],
    ['ru', LocalizationKey.is_winner_team, 'Победители: We'],
    ['ru', LocalizationKey.select_for, 'We: нет очков'],
  ])('fills the name into %s %s', (locale, key, expected) => {
    expect(new TallyraLocalizations(locale).get(key, 'We')).toBe(expected);
  });

  it('leaves the placeholder empty without an argument', () => {
    expect(en.get(LocalizationKey.select_for)).toBe('Select for ');
  });

  it('inserts a name literally, even one that looks like a replacement pattern', () => {
    expect(en.get(LocalizationKey.select_for, "$& $' $$")).toBe("Select for $& $' $$");
  });

  it('serves the texts of the later screens once they are loaded', async () => {
    const ru = new TallyraLocalizations('ru');
    await import('./laterTexts');
    expect(ru.get(LocalizationKey.import_storage_full)).toBe(
      'Память телефона заполнена, поэтому игры не добавлены. Освободите место на телефоне и импортируйте файл снова.',
    );
    expect(en.get(LocalizationKey.hand_log_ignored)).toContain('only the last hand can be changed');
  });

  it('breaks invalid_score into two lines', () => {
    expect(en.get(LocalizationKey.invalid_score).split('\n')).toEqual([
      'Invalid total score!',
      'Recalculate or change the game!',
    ]);
  });

  it.each([
    ['ru-UA', 'Новая игра'],
    ['RU', 'Новая игра'],
    ['en-GB', 'New game'],
    ['de-DE', 'New game'],
  ])('serves %s with %j', (locale, expected) => {
    expect(new TallyraLocalizations(locale).get(LocalizationKey.new_game)).toBe(expected);
  });
});

describe('LocalizationKey', () => {
  it('keeps the table order, with the app additions after it', () => {
    expect(localizationKeys).toHaveLength(107);
    expect(localizationKeys.slice(0, 3)).toEqual(['new_game', 'continue_title', 'rules_title']);
    expect(localizationKeys.slice(63, 66)).toEqual([
      'privacy_policy',
      'eula',
      'empty_game_history',
    ]);
    expect(localizationKeys.slice(66)).toEqual([
      'save_failed',
      'game_unreadable',
      'history_unreadable',
      'storage_failed',
      'app_closed',
      'open_again',
      'export_games',
      'import_games',
      'import_confirm',
      'import_nothing',
      'import_failed',
      'import_done',
      'storage_warning',
      'game_changed',
      'start_failed',
      'game_unreadable_kept',
      'import_empty',
      'name_invisible',
      'page_failed',
      'page_load_failed',
      'try_again',
      'import_continue',
      'storage_unavailable',
      'storage_unavailable_note',
      'edit_hand_title',
      'remove_last_hand',
      'remove_last_hand_question',
      'remove_text',
      'hand_log_ignored',
      'storage_full',
      'score_storage_full',
      'choice_storage_full',
      'import_storage_full',
      'delete_storage_full',
      'remove_hand_storage_full',
      'theme_storage_full',
      'theme_save_failed',
      'import_not_utf8',
      'names_title',
      'games_restored_from_copy',
      'sync_title',
    ]);
  });
});

describe('accessibility labels', () => {
  it.each([
    ['en', 'Owner: Anna', 'Select game of 01.02.2024'],
    ['ru', 'Играл: Anna', 'Выбрать игру от 01.02.2024'],
  ])('fill their argument in %s', (locale, owner, game) => {
    const localizations = new TallyraLocalizations(locale);
    expect(localizations.label(A11yKey.owner_of, 'Anna')).toBe(owner);
    expect(localizations.label(A11yKey.select_game, '01.02.2024')).toBe(game);
  });
});

describe('locale choice', () => {
  it.each<[readonly string[], string]>([
    [['de-DE', 'ru-RU'], 'ru-RU'],
    [['en-US', 'ru-RU'], 'en-US'],
    [['de-DE', 'fr-FR'], 'en'],
    [['', 'not a tag', 'ru'], 'ru'],
    [[], 'en'],
  ])('resolveLocale(%j) is %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it('lets the delegate load only English and Russian, never reloading', () => {
    const delegate = new TallyraLocalizationsDelegate();
    expect(['en', 'ru-UA', 'de-DE', 'bogus!'].map((l) => delegate.isSupported(l))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const loaded = delegate.load('ru-UA');
    expect(loaded.locale).toBe('ru-UA');
    expect(loaded.languageCode).toBe('ru');
    expect(delegate.shouldReload(new TallyraLocalizationsDelegate())).toBe(false);
  });
});
