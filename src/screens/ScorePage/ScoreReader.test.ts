/*
 * Checks what is spoken after a hand and how the choice to read aloud is kept. A real view model
 * and a real reader run on an in-memory store, with manual timers and a speech that records
 * instead of sounding. Most cases are rows of a table passed to playHand, which stores a hand,
 * refreshes the model and returns the recorded phrases. The last two tests drive the reader alone
 * and look at the states it sends to the switch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameData } from '../../model';
import { CURRENT_GAME_KEY, GameBuilder, LocalRepository, Player, RulesBuilder } from '../../model';
import { ManualClock } from '../../platform/clock/manual';
import { RecordingSpeech } from '../../platform/speech/recording';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { ManualTimers } from '../../platform/timers/manual';
import { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { READ_ALOUD_KEY, ScoreReader } from './ScoreReader';
import { ScoreViewModel } from './ScoreViewModel';
import { started } from '../../test/started';

interface GameOptions {
  gameEndScore?: number;
  series?: number;
  /** 4 for two teams. */
  mode?: number;
}

/**
 * Each name is one side of the score, so a team is a single name such as "Ann & Bob". That is why
 * two names with mode 4 make a team game, while otherwise the mode follows from the number of
 * names.
 */
function newGame(names: string[], options: GameOptions = {}): GameData {
  const rules = new RulesBuilder();
  rules.gameEndScore = options.gameEndScore ?? 1001;
  // Set only when asked for, so that the other games keep the builder's own series length.
  if (options.series !== undefined) rules.byteSeriesLength = options.series;
  const players = names.map((name) => Player.forName(name));
  const mode = options.mode ?? names.length;
  // A fixed start time makes the stored game the same on each run.
  return new GameBuilder(mode, rules.build(), players).build(
    new ManualClock(new Date(2024, 2, 9, 18, 0, 0)),
  );
}

interface Table {
  game: GameData;
  hand: readonly number[];
  owner: number;
  language?: string;
  isOn?: boolean;
  /**
   * Languages the phone can speak. Left out, the recording speech has a voice for both languages
   * used here; a list without the game's language silences the reader.
   */
  voices?: readonly string[];
}

/** Opens the score screen's model and reader on `game`, then stores `hand` as the entry would. */
async function playHand({ game, hand, owner, language = 'en', isOn = true, voices }: Table) {
  const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: game.toString() });
  // Has to be in the store before reader.start(), which picks up the saved choice.
  if (isOn) store.texts.set(READ_ALOUD_KEY, 'true');
  const repository = new LocalRepository(store);
  const timers = new ManualTimers();
  const model = started(new ScoreViewModel(repository, { timers, clock: new ManualClock() }));
  const speech = new RecordingSpeech(voices);
  const reader = new ScoreReader(speech, store, new TallyraLocalizations(language));
  // The listener can't await a reading, so the promises are gathered here and awaited at the end.
  const reads: Promise<void>[] = [];
  model.readingStream.listen((reading) => reads.push(reader.read(reading)));
  await reader.start();
  await model.ready;
  // The first refresh takes in the game as it was; the second, after the hand is stored, then has
  // a change to announce. The expected lists hold one phrase, so the first must stay unspoken.
  await model.updateScore(repository);
  await repository.updateCurrentGame((current) => {
    current?.addHand([...hand], owner);
    return current;
  });
  await model.updateScore(repository);
  // A fine is shown, and read, a second later.
  await timers.advance(1000);
  // Speaking is asynchronous; without this wait the list could be read before the last phrase is
  // in it.
  await Promise.all(reads);
  return speech.spoken.map((said) => `${said.language}: ${said.text}`);
}

/** Ann 300 of 301 before the next hand. */
function nearlyWon(names = ['Ann', 'Bob'], mode = 2): GameData {
  const game = newGame(names, { gameEndScore: 301, mode });
  // Two hands give Ann 300 and Bob 24. The next one, 100 to 62, makes 400 and 86, and takes Ann
  // past 301.
  game.addHand([150, 12], 0);
  game.addHand([150, 12], 0);
  return game;
}

describe('ScoreReader', () => {
  // Each row holds the test's name, the hand to play and the phrases expected in order; an empty
  // list means silence.
  it.each<[string, Table, string[]]>([
    [
      'the totals after a hand',
      { game: newGame(['Ann', 'Bob']), hand: [100, 62], owner: 0 },
      ['en: Ann, 100. Bob, 62.'],
    ],
    [
      'the totals in Russian',
      { game: newGame(['Аня', 'Боря']), hand: [100, 62], owner: 0, language: 'ru' },
      ['ru: Аня: 100. Боря: 62.'],
    ],
    [
      'the totals and the winner at a win',
      { game: nearlyWon(), hand: [100, 62], owner: 0 },
      ['en: Ann, 400. Bob, 86. Ann wins!'],
    ],
    [
      'a winning team',
      { game: nearlyWon(['Ann & Bob', 'Cid & Dan'], 4), hand: [100, 62], owner: 0 },
      ['en: Ann & Bob, 400. Cid & Dan, 86. Ann & Bob win!'],
    ],
    [
      'the fined totals only, once the fine is written',
      {
        game: (() => {
          // With a series of 2, the hand below is Ann's first byte: she owns it with 40 against
          // 122, so her points go to Bob and he gets 162. The played hand repeats it, giving 0 and
          // 324, and the fine then takes Ann to -100. The totals before the fine must not be
          // spoken.
          const game = newGame(['Ann', 'Bob'], { series: 2 });
          game.addHand([40, 122], 0);
          return game;
        })(),
        hand: [40, 122],
        owner: 0,
      },
      ['en: Ann, -100. Bob, 324.'],
    ],
    [
      'nothing while the switch is off',
      { game: newGame(['Ann', 'Bob']), hand: [100, 62], owner: 0, isOn: false },
      [],
    ],
    [
      'nothing without a voice for the language',
      { game: newGame(['Ann', 'Bob']), hand: [100, 62], owner: 0, voices: ['ru'] },
      [],
    ],
  ])('says %s', async (_, table, expected) => {
    expect(await playHand(table)).toEqual(expected);
  });

  it('tells the switch that the phone has no voice for the language', async () => {
    const store = new MemoryKeyValueStore({ [READ_ALOUD_KEY]: 'true' });
    const speech = new RecordingSpeech([]);
    const reader = new ScoreReader(speech, store, new TallyraLocalizations('en'));
    const states: unknown[] = [];
    // Listening begins before start(), so the states sent while starting are caught.
    reader.stateStream.listen((state) => states.push(state));
    await reader.start();
    // Only the last state counts. The choice stays on although nothing can be spoken, which lets
    // the sheet explain the missing voice without losing the setting.
    expect(states.at(-1)).toEqual({ isOn: true, hasVoice: false });
  });

  it('keeps the choice in the store, so that the next screen finds it', async () => {
    const store = new MemoryKeyValueStore();
    const l10n = new TallyraLocalizations('en');
    const first = new ScoreReader(new RecordingSpeech(), store, l10n);
    await first.start();
    first.setOn(true);
    // setOn is not awaited, so the test polls until the write has reached the store.
    await vi.waitFor(() => expect(store.texts.get(READ_ALOUD_KEY)).toBe('true'));
    // A second reader shares nothing with the first but the store, so an isOn of true can have
    // come only from there.
    const next = new ScoreReader(new RecordingSpeech(), store, l10n);
    const states: unknown[] = [];
    next.stateStream.listen((state) => states.push(state));
    await next.start();
    expect(states.at(-1)).toEqual({ isOn: true, hasVoice: true });
  });
});
