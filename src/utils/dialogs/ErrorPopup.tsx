import { Colors } from '../../constants/Styles';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useClosePage } from '../navigation';

export interface ErrorPopupProps {
  /** A text key, or a text already looked up. */
  message: LocalizationKey | string;
  isKey: boolean;
}

/** The error pop-up: a tap outside it or "OK" closes it. */
export function ErrorPopup({ message, isKey }: ErrorPopupProps) {
  const l10n = useL10n();
  const close = useClosePage();
  return (
    <AlertDialog
      radius={15}
      title={l10n.get(LocalizationKey.error)}
      content={isKey ? l10n.get(message as LocalizationKey) : message}
      onBarrierTap={() => close()}
      actions={[
        {
          label: l10n.get(LocalizationKey.ok),
          labelStyle: { color: Colors.blue },
          onPress: () => close(),
        },
      ]}
    />
  );
}
