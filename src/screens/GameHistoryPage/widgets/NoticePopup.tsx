import { Colors } from '../../../constants/Styles';
import type { Goto } from '../../../utils/Goto';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useClosePage } from '../../../utils/navigation';
import { AlertDialog } from '../../../widgets/AlertDialog';

/** A message without a title that "OK" or a tap outside it closes. */
export function NoticePopup({ message }: { message: string }) {
  const l10n = useL10n();
  const close = useClosePage();
  return (
    <AlertDialog
      radius={15}
      content={message}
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

/** Completes when the notice has closed. */
export function showNotice(goto: Goto, message: string): Promise<unknown> {
  return goto.dialog(<NoticePopup message={message} />, 'NoticePopup');
}
