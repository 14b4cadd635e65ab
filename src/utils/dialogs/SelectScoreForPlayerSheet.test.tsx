// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { RulesBuilder } from '../../model';
import { createDialogUtils } from '../DialogUtils';
import { createGoto } from '../Goto';
import { Navigator } from '../navigation';
import { placeholderPages, renderPageStack } from '../../test/pageStack';
import { preloadDialogs } from '../../dialogs';

// The game's sheets are in before a test opens one, as the app preloads them.
beforeAll(() => preloadDialogs());

type Close = (sheet: HTMLElement, navigator: Navigator) => Promise<unknown> | void;

const tap =
  (name: string): Close =>
  () =>
    userEvent.click(screen.getByRole('button', { name }));

async function ask(fineForWithoutTricks: number, close: Close) {
  const navigator = new Navigator();
  const goto = createGoto(navigator, placeholderPages());
  void navigator.push(<p>Hand entry</p>, { name: 'ChangeScorePage' });
  renderPageStack(navigator, undefined, { goto });
  const rules = new RulesBuilder();
  rules.fineForWithoutTricks = fineForWithoutTricks;
  const written: [number, string][] = [];
  const model = {
    rows: [{ name: 'Ann' }, { name: 'Bob' }],
    onTextChanged: (index: number, text: string) => written.push([index, text]),
  };
  let answer: boolean | undefined;
  const asked = createDialogUtils(goto)
    .selectScoreForPlayer(1, model, rules.build())
    .then((value) => (answer = value));
  const sheet = await screen.findByRole('dialog', { name: 'Select for Bob' });
  await close(sheet, navigator);
  await act(() => asked);
  return { answer, written, isOpen: navigator.length > 1 };
}

describe('selectScoreForPlayer', () => {
  it.each<[string, number, Close, boolean, [number, string][]]>([
    ['"Without byte" writes minus the fine', 150, tap('Without byte'), true, [[1, '-150']]],
    ['"Without byte" with no fine writes 0', 0, tap('Without byte'), true, [[1, '0']]],
    ['"Zero byte" writes 0', 150, tap('Zero byte'), true, [[1, '0']]],
    ['"Close" writes nothing', 150, tap('Close'), false, []],
    ['the back key writes nothing', 150, (_sheet, nav) => nav.maybePop(), false, []],
    [
      'a tap above the sheet writes nothing',
      150,
      (sheet) => void fireEvent.click(sheet.parentElement as HTMLElement),
      false,
      [],
    ],
  ])('%s', async (_case, fine, close, expected, texts) => {
    const { answer, written, isOpen } = await ask(fine, close);
    expect(answer).toBe(expected);
    expect(written).toEqual(texts);
    expect(isOpen).toBe(false);
  });
});
