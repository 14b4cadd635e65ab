import { Colors } from '../../../constants/Styles';
import type { Goto } from '../../../utils/Goto';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useClosePage } from '../../../utils/navigation';
import { AlertDialog } from '../../../widgets/AlertDialog';

const actionStyle = { color: Colors.blue } as const;

/** "Cancel" (or a tap outside) closes it with false, `confirm` with true. */
function ConfirmDialog({
  title,
  content,
  confirm,
}: {
  title: string;
  content: string;
  confirm: string;
}) {
  const l10n = useL10n();
  const close = useClosePage();
  return (
    <AlertDialog
      radius={15}
      title={title}
      content={content}
      onBarrierTap={() => close(false)}
      actions={[
        {
          label: l10n.get(LocalizationKey.cancel_text),
          labelStyle: actionStyle,
          onPress: () => close(false),
        },
        { label: confirm, labelStyle: actionStyle, onPress: () => close(true) },
      ]}
    />
  );
}

/** Asks before `count` games of a file join the archive. */
export function ImportConfirmDialog({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <ConfirmDialog
      title={l10n.get(LocalizationKey.import_games)}
      content={l10n.get(LocalizationKey.import_confirm, String(count))}
      confirm={l10n.get(LocalizationKey.ok)}
    />
  );
}

/** True only when "OK" was chosen; a tap outside and the back key count as "Cancel". */
export async function confirmImport(goto: Goto, count: number): Promise<boolean> {
  const answer = await goto.dialog<boolean>(
    <ImportConfirmDialog count={count} />,
    'ImportConfirmDialog',
  );
  return answer === true;
}

/** Asks whether the game in progress of an imported file goes on on this phone. */
export function ContinueImportDialog() {
  const l10n = useL10n();
  return (
    <ConfirmDialog
      title={l10n.get(LocalizationKey.continue_title)}
      content={l10n.get(LocalizationKey.import_continue)}
      confirm={l10n.get(LocalizationKey.continue_title)}
    />
  );
}

/** True only when "Continue" was chosen; a tap outside and the back key count as "Cancel". */
export async function confirmContinue(goto: Goto): Promise<boolean> {
  const answer = await goto.dialog<boolean>(<ContinueImportDialog />, 'ContinueImportDialog');
  return answer === true;
}
