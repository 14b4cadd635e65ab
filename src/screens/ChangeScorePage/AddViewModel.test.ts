import { describe, expect, it } from 'vitest';
import { CURRENT_GAME_KEY, GAMES_KEY, LocalRepository } from '../../model';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { AddViewModel } from './AddViewModel';
import type { ChangeScoreViewModel, HandEntryDialogs, RowViewData } from './ChangeScoreViewModel';
import { ChangeScoreType } from './ChangeScoreViewModel';
import { gameOf, namesByMode } from '../../test/games';
import { started } from '../../test/started';

type Answer = 'without byte' | 'zero byte' | 'close';

/** Answers the no-points questions in turn as the sheet would, and records what was shown. */
class FakeDialogs implements HandEntryDialogs {
  readonly errors: LocalizationKey[] = [];
  readonly asked: number[] = [];
  private readonly model: ChangeScoreViewModel;
  private readonly answers: Answer[];

  constructor(model: ChangeScoreViewModel, answers: readonly Answer[] = []) {
    this.model = model;
    this.answers = [...answers];
  }

  showError(key: LocalizationKey): void {
    this.errors.push(key);
  }

  askNoPoints(rowIndex: number): Promise<boolean> {
    this.asked.push(rowIndex);
    const answer = this.answers.shift() ?? 'close';
    if (answer === 'without byte') {
      this.model.onTextChanged(rowIndex, String(-this.model.rules.fineForWithoutTricks));
    } else if (answer === 'zero byte') {
      this.model.onTextChanged(rowIndex, '0');
    }
    return Promise.resolve(answer !== 'close');
  }
}

async function openAdd(realPlayersNumber: number) {
  const store = new MemoryKeyValueStore({
    [CURRENT_GAME_KEY]: gameOf(realPlayersNumber).toString(),
  });
  const repository = new LocalRepository(store);
  const model = started(new AddViewModel(repository));
  let shakes = 0;
  model.errorDataStream.listen(() => shakes++);
  await model.ready;
  return { store, repository, model, shakes: () => shakes };
}

function enter(model: ChangeScoreViewModel, texts: readonly string[], owner: number): void {
  texts.forEach((text, index) => model.onTextChanged(index, text));
  if (owner >= 0) model.onRadioTap(owner);
}

describe('AddViewModel', () => {
  it.each([
    [2, -1],
    [3, -1],
    [4, 162],
  ])('opens a %i-side game with empty rows and game score number %i', async (mode, number) => {
    const { model } = await openAdd(mode);
    const screens: unknown[] = [];
    model.screenDataStream.listen((data) => screens.push(data));
    expect(screens).toEqual([
      { type: ChangeScoreType.ADD, gameScoreNumber: -1 },
      { type: ChangeScoreType.ADD, gameScoreNumber: number },
    ]);
    expect(model.rows).toEqual(
      namesByMode[mode].map((name) => ({ name, text: '', isOwner: false })),
    );
  });

  it('gives a new listener the rows as typed, and keeps one owner', async () => {
    const { model } = await openAdd(3);
    const first: (readonly RowViewData[])[] = [];
    model.rowDataStream.listen((rows) => first.push(rows));
    model.onRadioTap(0);
    model.onRadioTap(2);
    model.onTextChanged(1, '40');
    const second: (readonly RowViewData[])[] = [];
    model.rowDataStream.listen((rows) => second.push(rows));
    expect(second).toHaveLength(1);
    expect(second[0].map((row) => [row.text, row.isOwner])).toEqual([
      ['', false],
      ['40', false],
      ['', true],
    ]);
    expect(first.at(-1)).toBe(second[0]);
  });

  it('publishes the rows at each change, with the rows it did not change kept as they were', async () => {
    const { model } = await openAdd(3);
    const shown: (readonly RowViewData[])[] = [];
    model.rowDataStream.listen((rows) => shown.push(rows));
    const [ann, bob, cid] = model.rows;

    model.onTextChanged(1, '4');
    model.onTextChanged(1, '40');
    model.onTextChanged(1, '40');
    model.onRadioTap(2);

    expect(shown.map((rows) => rows.map((row) => row.text))).toEqual([
      ['', '', ''],
      ['', '4', ''],
      ['', '40', ''],
      ['', '40', ''],
    ]);
    const last = shown[3];
    expect([last[0], last[2].isOwner]).toEqual([ann, true]);
    expect(shown[2][2]).toBe(cid);
    expect(last[1]).not.toBe(bob);
  });

  interface Case {
    mode: number;
    texts: string[];
    owner: number;
    answers?: Answer[];
    errors?: LocalizationKey[];
    asked?: number[];
    /** The hand as stored; undefined when nothing may be stored. */
    stored?: number[];
  }

  it.each<[string, Case]>([
    ['a won hand', { mode: 2, texts: ['100', '62'], owner: 0, stored: [100, 62] }],
    [
      'no owner, before anything else',
      { mode: 2, texts: ['', ''], owner: -1, errors: [LocalizationKey.choose_player] },
    ],
    [
      'no points',
      { mode: 2, texts: ['', '0'], owner: 0, errors: [LocalizationKey.score_must_not_be_null] },
    ],
    [
      'three sides without points',
      {
        mode: 3,
        texts: ['0', '', '0'],
        owner: 1,
        errors: [LocalizationKey.score_must_not_be_null],
      },
    ],
    [
      'two teams at 0, before the total',
      { mode: 4, texts: ['0', '0'], owner: 0, errors: [LocalizationKey.score_must_not_be_null] },
    ],
    [
      'two teams not adding up',
      { mode: 4, texts: ['100', '50'], owner: 0, errors: [LocalizationKey.invalid_score] },
    ],
    ['the second team filled in', { mode: 4, texts: ['100', ''], owner: 0, stored: [100, 62] }],
    [
      'the whole total for the first team: the second is asked about',
      {
        mode: 4,
        texts: ['162', ''],
        owner: 0,
        answers: ['zero byte'],
        asked: [1],
        stored: [162, 0],
      },
    ],
    [
      'no points answered with zero byte',
      {
        mode: 2,
        texts: ['100', ''],
        owner: 0,
        answers: ['zero byte'],
        asked: [1],
        stored: [100, 0],
      },
    ],
    [
      'no points answered with without byte',
      {
        mode: 2,
        texts: ['100', ''],
        owner: 0,
        answers: ['without byte'],
        asked: [1],
        stored: [100, -50],
      },
    ],
    ['no points, question closed', { mode: 2, texts: ['100', ''], owner: 0, asked: [1] }],
    [
      'three sides asked about in row order',
      {
        mode: 3,
        texts: ['0', '', '90'],
        owner: 2,
        answers: ['zero byte', 'without byte'],
        asked: [0, 1],
        stored: [0, -50, 90],
      },
    ],
    [
      'the second of two questions closed',
      {
        mode: 3,
        texts: ['0', '', '90'],
        owner: 2,
        answers: ['zero byte', 'close'],
        asked: [0, 1],
      },
    ],
  ])('%s', async (_name, { mode, texts, owner, answers, errors = [], asked = [], stored }) => {
    const { store, repository, model, shakes } = await openAdd(mode);
    enter(model, texts, owner);
    const dialogs = new FakeDialogs(model, answers);

    const result = await model.onDoneTap(dialogs);

    expect(result).toBe(stored !== undefined);
    expect(dialogs.errors).toEqual(errors);
    expect(dialogs.asked).toEqual(asked);
    expect(shakes()).toBe(errors.length + asked.length);
    if (stored === undefined) {
      expect(store.writes).toEqual([]);
      return;
    }
    const current = await repository.loadCurrentGame();
    expect(current?.totalHands).toBe(1);
    expect(current?.handsList[0].values).toEqual(stored);
    expect(current?.handsList[0].ownerIndex).toBe(owner);
    const archive = await repository.loadGames();
    expect(archive.at(-1)?.toString()).toBe(current?.toString());
  });

  it('shows the filled-in total when the question that follows is closed', async () => {
    const { model } = await openAdd(4);
    enter(model, ['0', ''], 1);
    const shown: (readonly RowViewData[])[] = [];
    model.rowDataStream.listen((rows) => shown.push(rows));
    const dialogs = new FakeDialogs(model);
    expect(await model.onDoneTap(dialogs)).toBe(false);
    expect(dialogs.asked).toEqual([0]);
    expect(shown.at(-1)?.map((row) => row.text)).toEqual(['0', '162']);
  });

  it.each([
    ['every write', true],
    ['the archive write only', (key: string) => key === GAMES_KEY],
  ])(
    'reports a refused save (%s), keeps the rows, and stores the hand once on retry',
    async (_name, failWrites) => {
      const { store, repository, model, shakes } = await openAdd(2);
      enter(model, ['100', '62'], 0);
      store.failWrites = failWrites;
      const dialogs = new FakeDialogs(model);

      expect(await model.onDoneTap(dialogs)).toBe(false);
      expect(dialogs.errors).toEqual([LocalizationKey.save_failed]);
      expect(shakes()).toBe(1);
      expect(model.rows.map((row) => [row.text, row.isOwner])).toEqual([
        ['100', true],
        ['62', false],
      ]);

      store.failWrites = false;
      expect(await model.onDoneTap(dialogs)).toBe(true);
      const current = await repository.loadCurrentGame();
      expect(current?.handsList.map((hand) => hand.values)).toEqual([[100, 62]]);
      expect((await repository.loadGames()).at(-1)?.toString()).toBe(current?.toString());
    },
  );

  it('does not store a hand twice when done is tapped again after it was stored', async () => {
    const { repository, model } = await openAdd(2);
    enter(model, ['100', '62'], 0);
    const dialogs = new FakeDialogs(model);
    const taps = await Promise.all([model.onDoneTap(dialogs), model.onDoneTap(dialogs)]);
    expect(taps).toEqual([true, false]);
    expect(await model.onDoneTap(dialogs)).toBe(true);
    expect((await repository.loadCurrentGame())?.totalHands).toBe(1);
  });

  it('rehearses the hand on a copy only: nothing is stored, and the hand entered next is', async () => {
    const { store, repository, model } = await openAdd(2);
    enter(model, ['90', ''], 1);
    model.prepare();
    expect(store.writes).toEqual([]);

    enter(model, ['100', '62'], 0);
    expect(await model.onDoneTap(new FakeDialogs(model))).toBe(true);
    const current = await repository.loadCurrentGame();
    expect(current?.handsList.map((hand) => [hand.values, hand.ownerIndex])).toEqual([
      [[100, 62], 0],
    ]);
  });

  it('reports a game it cannot load, and stores nothing', async () => {
    const store = new MemoryKeyValueStore();
    const model = started(new AddViewModel(new LocalRepository(store)));
    const messages: LocalizationKey[] = [];
    model.messageStream.listen((key) => messages.push(key));
    await model.ready;
    expect(messages).toEqual([LocalizationKey.storage_failed]);
    const dialogs = new FakeDialogs(model);
    expect(await model.onDoneTap(dialogs)).toBe(false);
    expect(dialogs.errors).toEqual([LocalizationKey.storage_failed]);
    expect(store.writes).toEqual([]);
  });

  it('adds the hand after one another tab stored in the same game since it opened', async () => {
    const { store, repository, model, shakes } = await openAdd(2);
    const newer = await repository.loadCurrentGame();
    if (newer === undefined) throw new Error('The game was not stored');
    newer.addHand([40, 122], 1);
    await new LocalRepository(store).saveCurrentAndLastGame(newer);
    enter(model, ['100', '62'], 0);

    expect(await model.onDoneTap(new FakeDialogs(model))).toBe(true);

    const current = await repository.loadCurrentGame();
    expect(current?.handsList.map((hand) => hand.values)).toEqual([
      [40, 122],
      [100, 62],
    ]);
    expect((await repository.loadGames()).map((game) => game.toString())).toEqual([
      current?.toString(),
    ]);
    expect(shakes()).toBe(0);
  });

  it('stores nothing and shakes with game_changed when another tab started another game', async () => {
    const { store, model, shakes } = await openAdd(2);
    const other = gameOf(2);
    other.startDate = '2024-03-10 09:00:00.000';
    await new LocalRepository(store).saveCurrentAndLastGame(other);
    const texts = new Map(store.texts);
    enter(model, ['100', '62'], 0);
    const dialogs = new FakeDialogs(model);

    expect(await model.onDoneTap(dialogs)).toBe(false);

    expect(dialogs.errors).toEqual([LocalizationKey.game_changed]);
    expect(shakes()).toBe(1);
    expect(store.texts).toEqual(texts);
  });

  it('stores the hand on its own copy when the stored game became unreadable, kept aside', async () => {
    const { store, repository, model } = await openAdd(2);
    store.texts.set(CURRENT_GAME_KEY, '{"players":[');
    enter(model, ['100', '62'], 0);

    expect(await model.onDoneTap(new FakeDialogs(model))).toBe(true);

    expect(store.texts.get(`${CURRENT_GAME_KEY}_UNREADABLE`)).toBe('{"players":[');
    const current = await repository.loadCurrentGame();
    expect(current?.handsList.map((hand) => hand.values)).toEqual([[100, 62]]);
  });
});
