// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GameData } from '../../model';
import { GameBuilder, LocalRepository } from '../../model';
import { MemoryStoragePersistence } from '../../platform/persistence/memory';
import { TimedMotion } from '../../platform/motion/timed';
import { createTestServices } from '../../platform/services';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { ManualTimers } from '../../platform/timers/manual';
import { NavigationData } from '../../utils/NavigationData';
import { ChangeScorePage } from './ChangeScorePage';
import { openOver } from '../../test/pageStack';
import { gameOf, namesByMode } from '../../test/games';
import { preloadDialogs } from '../../dialogs';

// The game's sheets are in before a test opens one, as the app preloads them.
beforeAll(() => preloadDialogs());

async function openEntry(game: GameData, options: { edit?: boolean } = {}) {
  const timers = new ManualTimers();
  const motion = new TimedMotion(timers);
  const persistence = new MemoryStoragePersistence();
  const store = new MemoryKeyValueStore();
  const repository = new LocalRepository(store);
  await repository.saveCurrentGame(game);
  const data = new NavigationData(repository, GameBuilder.defaultGame());
  let result: { value: boolean | undefined } | undefined;
  const { navigator, goto } = openOver(
    { text: 'Score screen', name: 'ScorePage' },
    { changeScore: (data, type) => <ChangeScorePage data={data} type={type} /> },
    (goto) => {
      const closed = options.edit ? goto.editScore(data) : goto.addScore(data);
      void closed.then((value) => (result = { value }));
    },
    createTestServices({ timers, persistence, motion }),
  );
  const user = userEvent.setup({ advanceTimers: (ms) => void timers.advance(ms) });
  /** Lets `ms` go by, for the frame's entrance or any other run to play out. */
  const play = async (ms: number) => {
    await act(() => timers.advance(ms));
  };
  await screen.findByRole('textbox', { name: namesByMode[game.realPlayersNumber][0] });
  // The entrance starts 250 ms after the page shows and takes 200 ms.
  await play(450);
  return {
    user,
    play,
    navigator,
    /** The shakes played on the card so far. */
    shakes: () => motion.played.filter(({ element }) => element.hasAttribute('data-shake')).length,
    persistence,
    field: (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name }),
    stored: async () => (await repository.loadCurrentGame())?.handsList ?? [],
    result: () => result,
    reopen: () => goto.addScore(data),
  };
}

describe('ChangeScorePage', () => {
  it.each([
    [2, false],
    [3, false],
    [4, true],
  ])(
    'with %i sides shows a block per side, "Owner" once, the total only for teams',
    async (mode, hasTotal) => {
      await openEntry(gameOf(mode));
      expect(screen.getByRole('heading', { name: 'Add Score' })).toBeVisible();
      expect(screen.getAllByRole('textbox')).toHaveLength(namesByMode[mode].length);
      expect(screen.getAllByRole('radio')).toHaveLength(namesByMode[mode].length);
      expect(screen.getAllByText('Owner')).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Game 162' }) !== null).toBe(hasTotal);
      expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    },
  );

  it.each([
    ['three players keep any number', 3, '999', '999'],
    ['a team entry stops at the hand total', 4, '170', '162'],
    ['letters are dropped', 3, '1a2', '12'],
  ])('%s', async (_case, mode, typed, shown) => {
    const { user, field } = await openEntry(gameOf(mode));
    await user.click(field(namesByMode[mode][0]));
    await user.paste(typed);
    expect(field(namesByMode[mode][0]).value).toBe(shown);
  });

  it('switches the total to the one chosen and caps later entries by it', async () => {
    const { user, play, field } = await openEntry(gameOf(4));
    await user.click(screen.getByRole('button', { name: 'Game 162' }));
    await play(250);
    const chooser = screen.getByRole('table', { name: 'Game' });
    await user.click(within(chooser).getByRole('button', { name: '202' }));
    await play(300);
    expect(screen.queryByRole('table', { name: 'Game' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Game 202' })).toBeVisible();
    await user.type(field('We'), '250');
    expect(field('We').value).toBe('202');
  });

  it.each([
    ['"Back"', () => screen.getByRole('button', { name: 'Back' })],
    ['a tap outside the card', () => screen.getByRole('dialog')],
  ])('leaves the total as it was after %s', async (_case, target) => {
    const { user, play } = await openEntry(gameOf(4));
    await user.click(screen.getByRole('button', { name: 'Game 162' }));
    await play(250);
    await user.click(target());
    await play(300);
    expect(screen.queryByRole('table', { name: 'Game' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Game 162' })).toBeVisible();
  });

  it('moves the focus on with the action key and only puts the keyboard away on the last field', async () => {
    const { user, field } = await openEntry(gameOf(3));
    await user.click(field('Ann'));
    await user.keyboard('{Enter}');
    expect(field('Bob')).toHaveFocus();
    await user.click(field('Cid'));
    await user.keyboard('{Enter}');
    // The last field's action key stores the hand too: refused here, with no one marked, and
    // the keyboard goes as the refusal takes the focus.
    const refusal = await screen.findByRole('alertdialog');
    expect(refusal).toHaveTextContent('Choose hand owner!');
    await waitFor(() => expect(refusal).toContainElement(document.activeElement as HTMLElement));
  });

  it('puts the keyboard away on a tap that no control takes', async () => {
    const { user, field } = await openEntry(gameOf(2));
    await user.click(field('Ann'));
    await user.click(screen.getByText('Owner'));
    expect(field('Ann')).not.toHaveFocus();
  });

  it('shakes the card and shows the error at each refused entry, keeping what was typed', async () => {
    const { user, shakes, field, stored } = await openEntry(gameOf(4));
    await user.type(field('We'), '100');
    await user.type(field('They'), '50');

    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Choose hand owner!');
    await waitFor(() => expect(shakes()).toBe(1));

    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('radio', { name: 'Owner: We' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Invalid total score!');
    await waitFor(() => expect(shakes()).toBe(2));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect([field('We').value, field('They').value]).toEqual(['100', '50']);
    expect(await stored()).toEqual([]);
  });

  it('fills in the other team, stores the hand and closes with true', async () => {
    const { user, play, field, stored, result, navigator } = await openEntry(gameOf(4));
    await user.click(screen.getByRole('radio', { name: 'Owner: We' }));
    await user.type(field('We'), '100');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await play(200);
    expect(result()).toEqual({ value: true });
    expect(navigator.length).toBe(1);
    const [hand] = await stored();
    expect(hand.values).toEqual([100, 62]);
  });

  it('asks about each side without points in turn and stores their answers', async () => {
    const game = gameOf(3);
    const { user, play, field, stored, result } = await openEntry(game);
    await user.click(screen.getByRole('radio', { name: 'Owner: Cid' }));
    await user.type(field('Ann'), '0');
    await user.type(field('Cid'), '90');
    await user.click(screen.getByRole('button', { name: 'Add' }));

    const first = await screen.findByRole('dialog', { name: 'Select for Ann' });
    await user.click(within(first).getByRole('button', { name: 'Zero byte' }));
    const second = await screen.findByRole('dialog', { name: 'Select for Bob' });
    await user.click(within(second).getByRole('button', { name: 'Without byte' }));
    await play(200);
    expect(result()).toEqual({ value: true });
    const [hand] = await stored();
    expect(hand.ownerIndex).toBe(2);
    expect(hand.values[1]).toBe(-game.rules.fineForWithoutTricks);
  });

  it('stores nothing when the question is closed, and shows the answer given so far', async () => {
    const { user, field, stored, result } = await openEntry(gameOf(2));
    await user.click(screen.getByRole('radio', { name: 'Owner: Ann' }));
    await user.type(field('Ann'), '100');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select for Bob' });
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(result()).toBeUndefined();
    expect(await stored()).toEqual([]);
  });

  it('asks once per run for the stored games to be kept', async () => {
    const { user, play, field, persistence, reopen } = await openEntry(gameOf(2));
    // Refused, so that a second request would be made if nothing held it back.
    persistence.grants = false;
    for (let hand = 0; hand < 2; hand++) {
      await user.click(screen.getByRole('radio', { name: 'Owner: Ann' }));
      await user.type(field('Ann'), '100');
      await user.type(field('Bob'), '62');
      await user.click(screen.getByRole('button', { name: 'Add' }));
      await play(200);
      expect(persistence.persistRequests).toBe(1);
      void reopen();
      await screen.findByRole('textbox', { name: 'Ann' });
      await play(250);
    }
  });

  it('leaves on "Cancel" after the exit, with no result and nothing stored', async () => {
    const { user, play, field, stored, result, navigator } = await openEntry(gameOf(2));
    await user.click(screen.getByRole('radio', { name: 'Owner: Ann' }));
    await user.type(field('Ann'), '100');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.length).toBe(2);
    await play(200);
    expect(navigator.length).toBe(1);
    expect(result()).toEqual({ value: undefined });
    expect(await stored()).toEqual([]);
  });

  it('shows the last hand again for editing', async () => {
    const game = gameOf(4);
    game.addHand([40, 122], 0);
    const { field } = await openEntry(game, { edit: true });
    expect(screen.getByRole('heading', { name: 'Edit Score' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();
    expect([field('We').value, field('They').value]).toEqual(['40', '122']);
    expect(screen.getByRole('radio', { name: 'Owner: We' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Game 162' })).toBeVisible();
  });
});
