// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../constants/Styles';
import { createTestServices } from '../platform/services';
import { ServicesProvider } from '../utils/ServicesContext';
import { LocalizationsProvider } from '../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../utils/localization/TallyraLocalizations';
import { EditTextWidget } from './EditTextWidget';
import type { EditTextWidgetProps } from './EditTextWidget';
import { FocusNode } from './FocusNode';
import { allowCharacters } from './textInputFormatters';

afterEach(cleanup);

function Providers({ children }: { children: ReactNode }) {
  return (
    <ServicesProvider services={createTestServices()}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        {children}
      </LocalizationsProvider>
    </ServicesProvider>
  );
}

type FieldOptions = Partial<EditTextWidgetProps> & {
  initial?: string;
  /** What the owner stores for a typed text, like the points clamp of the team game. */
  answer?: (text: string) => string;
};

function Field({ initial = '', answer = (text) => text, ...props }: FieldOptions) {
  const [value, setValue] = useState(initial);
  const [focusNode] = useState(() => new FocusNode());
  return (
    <EditTextWidget
      value={value}
      onChange={(text) => setValue(answer(text))}
      maxLength={3}
      textInputAction="done"
      onEditingComplete={() => {}}
      hint="Enter score"
      focusNode={focusNode}
      ariaLabel="Points"
      inputType="numeric"
      textInputFormatterList={[allowCharacters(/[0-9]/)]}
      {...props}
    />
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Points' });
const caret = () => [input().selectionStart, input().selectionEnd];

async function typeAt(position: number, text: string) {
  await userEvent.type(input(), text, {
    initialSelectionStart: position,
    initialSelectionEnd: position,
  });
}

describe('EditTextWidget', () => {
  // Each step: where the caret is, what is typed there, and the text and caret it leaves.
  it.each<[string, string, [number, string, string, number][]]>([
    [
      'keeps only digits and leaves the caret after the character it followed',
      '12',
      [
        [1, 'x', '12', 1],
        [1, '5', '152', 2],
      ],
    ],
    [
      'refuses a digit typed into a full field, wherever the caret is',
      '123',
      [
        [1, '9', '123', 1],
        [3, '4', '123', 3],
      ],
    ],
  ])('%s', async (_, initial, steps) => {
    render(<Field initial={initial} />, { wrapper: Providers });
    for (const [at, typed, shown, caretAt] of steps) {
      await typeAt(at, typed);
      expect(input().value).toBe(shown);
      expect(caret()).toEqual([caretAt, caretAt]);
    }
  });

  it('cleans pasted text', async () => {
    render(<Field />, { wrapper: Providers });
    await userEvent.click(input());
    await userEvent.paste('1a2');
    expect(input().value).toBe('12');
  });

  // The digits are kept first and only then cut to the field's length, so a pasted text with
  // letters or spaces in it still gives its first three digits.
  it.each([
    ['', 0, 'ab1234', '123'],
    ['', 0, '1a2b3', '123'],
    ['', 0, '12 345', '123'],
    ['5', 1, 'x6y78', '567'],
    ['12', 1, '9a9', '192'],
  ])('with "%s" and the caret at %s, pasting "%s" gives "%s"', async (initial, at, text, shown) => {
    render(<Field initial={initial} />, { wrapper: Providers });
    await userEvent.click(input());
    input().setSelectionRange(at, at);
    await userEvent.paste(text);
    expect(input().value).toBe(shown);
  });

  it('keeps the caret where it was when the owner answers with another text', async () => {
    const clamp = (text: string) => (Number(text) > 162 ? '162' : text);
    render(<Field initial="17" answer={clamp} />, { wrapper: Providers });
    await typeAt(1, '9');
    expect(input().value).toBe('162');
    expect(caret()).toEqual([2, 2]);
  });

  it('shows the old text again when the owner keeps it', async () => {
    render(<Field initial="5" answer={() => '5'} />, { wrapper: Providers });
    await typeAt(1, '6');
    expect(input().value).toBe('5');
  });

  it('follows the focus with its frame and picture, and a tap on the frame focuses it', async () => {
    render(<Field isShowIcon inputType="text" />, { wrapper: Providers });
    const frame = input().closest('.border-widget');
    const picture = () => frame?.querySelector('[data-color]')?.getAttribute('data-color');
    expect(frame?.getAttribute('data-focused')).toBe('false');
    expect(picture()).toBe(Colors.midGrey);

    const box = frame?.querySelector('.edit-text__box');
    if (!(box instanceof HTMLElement)) throw new Error('no box');
    await userEvent.click(box);
    expect(document.activeElement).toBe(input());
    expect(frame?.getAttribute('data-focused')).toBe('true');
    expect(picture()).toBe(Colors.blue);
  });

  it('takes a focus asked for before it was on screen, with its frame lit', () => {
    const node = new FocusNode();
    node.focus();
    render(<Field focusNode={node} />, { wrapper: Providers });
    expect(document.activeElement).toBe(input());
    expect(node.hasFocus).toBe(true);
    expect(input().closest('.border-widget')?.getAttribute('data-focused')).toBe('true');
  });

  it.each([
    [0, [false, false, false]],
    [2, [false, true, true]],
    [3, [true, true, true]],
  ])('with %s bytes of 3 lights the rightmost marks', (bytesCount, lit) => {
    render(<Field bytesCount={bytesCount} bytesSeriesLength={3} />, { wrapper: Providers });
    const marks = Array.from(document.querySelectorAll('.edit-text__bytes > [data-visible]'));
    expect(marks.map((mark) => mark.getAttribute('data-visible') === 'true')).toEqual(lit);
  });
});

describe('EditTextWidget.textInputAction', () => {
  function Fields({ onLastComplete }: { onLastComplete: () => void }) {
    const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
    return nodes.map((node, index) => {
      const isLast = index === nodes.length - 1;
      const next = EditTextWidget.textInputAction(index, isLast, nodes);
      return (
        <Field
          key={index}
          ariaLabel={`Field ${index}`}
          focusNode={node}
          textInputAction={isLast ? 'done' : 'next'}
          onEditingComplete={() => {
            next();
            if (isLast) onLastComplete();
          }}
        />
      );
    });
  }

  const field = (index: number) => screen.getByRole('textbox', { name: `Field ${index}` });

  it('moves the focus to the next field, and out of the last', async () => {
    const onLastComplete = vi.fn();
    render(<Fields onLastComplete={onLastComplete} />, { wrapper: Providers });
    expect(field(0).getAttribute('enterkeyhint')).toBe('next');
    expect(field(2).getAttribute('enterkeyhint')).toBe('done');

    await userEvent.click(field(0));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(field(1));

    act(() => field(2).focus());
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
    expect(onLastComplete).toHaveBeenCalledOnce();
  });
});
