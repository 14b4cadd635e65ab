// A field for a side's points, as the hand entry and the custom start take them: up to three
// digits, named by the side, moving the focus on to the next side's field.
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import type { EditTextWidgetProps } from './EditTextWidget';
import { EditTextWidget } from './EditTextWidget';
import type { FocusNode } from './FocusNode';
import { allowCharacters } from './textInputFormatters';

const MAX_DIGITS = 3;
const digitsOnly = [allowCharacters(/[0-9]/)];

export interface ScoreEntryFieldProps extends Pick<
  EditTextWidgetProps,
  'bytesCount' | 'bytesSeriesLength'
> {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The side the points are for. */
  readonly name: string;
  readonly index: number;
  readonly isLast: boolean;
  readonly focusNodes: readonly FocusNode[];
  readonly spaceBetweenBytes: number;
  /** "Done" on the last field's keyboard. */
  readonly onSubmit?: () => void;
}

export function ScoreEntryField({
  name,
  index,
  isLast,
  focusNodes,
  onSubmit,
  ...rest
}: ScoreEntryFieldProps) {
  const l10n = useL10n();
  return (
    <EditTextWidget
      {...rest}
      maxLength={MAX_DIGITS}
      textInputAction={isLast ? 'done' : 'next'}
      onEditingComplete={() => {
        EditTextWidget.textInputAction(index, isLast, focusNodes)();
        if (isLast) onSubmit?.();
      }}
      hint={l10n.get(LocalizationKey.enter_score)}
      focusNode={focusNodes[index]}
      ariaLabel={name}
      inputType="numeric"
      textInputFormatterList={digitsOnly}
    />
  );
}
