// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Player } from '../../model';
import { createGoto } from '../Goto';
import { Navigator } from '../navigation';
import { showWinner } from './WinnerDialog';
import { placeholderPages, renderPageStack } from '../../test/pageStack';
import { preloadDialogs } from '../../dialogs';

// The game's sheets are in before a test opens one, as the app preloads them.
beforeAll(() => preloadDialogs());

function setup() {
  const navigator = new Navigator();
  const goto = createGoto(navigator, placeholderPages());
  void navigator.push(<p>Score</p>, { name: 'ScorePage' });
  renderPageStack(navigator, undefined, { goto });
  const calls: string[] = [];
  const record = (choice: string) => () => calls.push(`${choice} with ${navigator.length} entries`);
  const show = (name: string, isSinglePlayer: boolean) => {
    let closed = false;
    act(() => {
      void showWinner(
        goto,
        Player.forName(name),
        isSinglePlayer,
        [
          { name, total: 1028 },
          { name: 'Bob', total: 430 },
        ],
        record('close'),
        record('restart'),
        record('continue'),
        { label: 'Share', onShare: record('share') },
      ).then(() => {
        closed = true;
      });
    });
    return { isClosed: () => closed };
  };
  return { navigator, calls, show };
}

const flush = () => act(() => Promise.resolve());

describe('the winner dialog', () => {
  it.each([
    ['Ann', true, 'Ann is winner!'],
    ['We', false, 'We are winners!'],
  ])('names %s as the winner (single wording: %s)', (name, isSinglePlayer, text) => {
    const { show } = setup();
    show(name, isSinglePlayer);
    const dialog = screen.getByRole('alertdialog', { name: 'Congratulation!' });
    expect(dialog.textContent).toContain(text);
    const actions = screen.getAllByRole('button').map((button) => button.textContent);
    expect(actions).toEqual(['Share', 'Close', 'Continue', 'Restart']);
  });

  it('"Share" shares and leaves the dialog open for the choice', async () => {
    const { navigator, calls, show } = setup();
    const dialog = show('Ann', true);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(calls).toEqual(['share with 2 entries']);
    expect(navigator.length).toBe(2);
    expect(dialog.isClosed()).toBe(false);
  });

  it.each([
    ['Close', 'close'],
    ['Continue', 'continue'],
    ['Restart', 'restart'],
  ])(
    '"%s" makes its choice while the dialog is still open, then closes it',
    async (label, choice) => {
      const { navigator, calls, show } = setup();
      const dialog = show('Ann', true);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await flush();
      expect(calls).toEqual([`${choice} with 2 entries`]);
      expect(navigator.length).toBe(1);
      expect(dialog.isClosed()).toBe(true);
    },
  );

  it('stays open on a tap beside it, and the back key closes it without a choice', async () => {
    const { navigator, calls, show } = setup();
    const dialog = show('Ann', true);
    const barrier = screen.getByRole('alertdialog').parentElement;
    if (barrier === null) throw new Error('the dialog has no barrier');
    fireEvent.click(barrier);
    await flush();
    expect(navigator.length).toBe(2);
    await act(() => navigator.maybePop());
    expect(navigator.length).toBe(1);
    expect(dialog.isClosed()).toBe(true);
    expect(calls).toEqual([]);
  });
});
