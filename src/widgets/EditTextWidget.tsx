// The app's entry field: a framed one-line text input with an optional person picture on the
// left and a row of byte marks on the right. The owner holds the text and the input shows
// only that (a controlled input); the field cleans what is typed through its filters and
// keeps the caret where the user left it, also when the owner answers with a text of its own
// (a clamped number, say).
import { useCallback, useLayoutEffect, useState } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { Colors, Fonts } from '../constants/Styles';
import { Curves } from '../utils/animation/curves';
import { A11yKey } from '../utils/localization/accessibilityLabels';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { BorderWidget } from './BorderWidget';
import { ByteWidget } from './ByteWidget';
import type { FocusNode } from './FocusNode';
import { EdgeInsets } from './geometry';
import { fitLength } from './textInputFormatters';
import type { TextInputFormatter } from './textInputFormatters';
import { UserIconWidget } from './UserIconWidget';
import './EditTextWidget.css';

/** The action key of the on-screen keyboard. */
export type TextInputAction = 'next' | 'done';

export type TextInputType = 'text' | 'numeric';

export interface EditTextWidgetProps {
  value: string;
  /** The text after the field's filters; the owner may answer with another `value`. */
  onChange: (text: string) => void;
  maxLength: number;
  textInputAction: TextInputAction;
  /** The keyboard's action key was pressed. */
  onEditingComplete: () => void;
  hint: string;
  focusNode: FocusNode;
  ariaLabel: string;
  /** How many byte marks are lit, from the right end. */
  bytesCount?: number;
  /** How many byte mark places the field shows. */
  bytesSeriesLength?: number;
  inputType?: TextInputType;
  isCapitalized?: boolean;
  isShowIcon?: boolean;
  /** Margin on each side of a byte mark, and left of the person picture. */
  spaceBetweenBytes?: number;
  textInputFormatterList?: readonly TextInputFormatter[];
}

interface Selection {
  start: number;
  end: number;
}

const BYTE_SIZE = 30;

function clampSelection(selection: Selection, length: number): Selection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

export function EditTextWidget({
  value,
  onChange,
  maxLength,
  textInputAction,
  onEditingComplete,
  hint,
  focusNode,
  ariaLabel,
  bytesCount = 0,
  bytesSeriesLength = 0,
  inputType = 'text',
  isCapitalized = false,
  isShowIcon = false,
  spaceBetweenBytes = 5,
  textInputFormatterList = [],
}: EditTextWidgetProps) {
  const l10n = useL10n();
  // Where the caret goes after an input: React writes the owner's text into the field when it
  // differs from what was typed, which would put the caret at the end. A new object per input,
  // so that it is put back even when the owner keeps its text.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const attachInput = useCallback(
    (input: HTMLInputElement | null) => focusNode.attach(input),
    [focusNode],
  );

  useLayoutEffect(() => {
    const input = focusNode.element;
    if (selection === undefined || input === null) return;
    if (input.ownerDocument.activeElement !== input) return;
    const { start, end } = clampSelection(selection, input.value.length);
    if (input.selectionStart !== start || input.selectionEnd !== end) {
      input.setSelectionRange(start, end);
    }
  }, [selection, value, focusNode]);

  // Filters first, then the length: a pasted "ab1234" keeps "123", not what fits of its letters.
  // The field has no maxLength of its own for the same reason: the browser would cut first.
  const filter = (text: string) =>
    textInputFormatterList.reduce((result, format) => format(result), text);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const filteredUpTo = (position: number | null) =>
      filter(typed.slice(0, position ?? typed.length)).length;
    const fitted = fitLength(filter(typed), filteredUpTo(input.selectionEnd), maxLength);
    // The caret stays after the same character it followed before the cleaning.
    setSelection({
      start: fitted.position(filteredUpTo(input.selectionStart)),
      end: fitted.position(filteredUpTo(input.selectionEnd)),
    });
    onChange(fitted.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEditingComplete();
  };

  const marks = [];
  for (let k = bytesSeriesLength; k >= 1; k--) {
    marks.push(
      <ByteWidget
        key={k}
        visible={bytesCount >= k}
        margin={EdgeInsets.symmetric({ horizontal: spaceBetweenBytes })}
        durationMs={250}
        curve={Curves.easeInOutCubic}
        color={Colors.byteMark}
        ariaLabel={l10n.label(A11yKey.byte_mark)}
      />,
    );
  }
  const marksWidth = bytesSeriesLength * (BYTE_SIZE + 2 * spaceBetweenBytes);

  return (
    <div className="edit-text" onClick={() => focusNode.focus()}>
      <BorderWidget focused={focused}>
        <div className="edit-text__box">
          <div className="edit-text__row">
            {isShowIcon && (
              <div style={{ marginLeft: spaceBetweenBytes }}>
                <UserIconWidget
                  color={focused ? Colors.blue : Colors.midGrey}
                  padding={EdgeInsets.only({ left: 10 })}
                />
              </div>
            )}
            <input
              ref={attachInput}
              className="edit-text__input"
              style={{ fontFamily: Fonts.text, paddingRight: marksWidth }}
              type="text"
              value={value}
              aria-label={ariaLabel}
              placeholder={hint}
              enterKeyHint={textInputAction}
              inputMode={inputType === 'numeric' ? 'numeric' : 'text'}
              pattern={inputType === 'numeric' ? '[0-9]*' : undefined}
              autoCapitalize={isCapitalized ? 'sentences' : 'none'}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={onInput}
              onKeyDown={onKeyDown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </div>
          {marks.length > 0 && <div className="edit-text__bytes">{marks}</div>}
        </div>
      </BorderWidget>
    </div>
  );
}

/**
 * The action-key callback of field `index` of a list of fields: it takes the focus away and,
 * unless the field is the last, hands it to the next field.
 */
EditTextWidget.textInputAction = function textInputAction(
  index: number,
  isLast: boolean,
  focusNodes: readonly FocusNode[],
): () => void {
  return () => {
    focusNodes[index]?.unfocus();
    if (!isLast) focusNodes[index + 1]?.focus();
  };
};
