// The winner notice of the score screen: close the game, keep playing or restart it.
import type { Player } from '../../model';
import { Colors, Styles } from '../../constants/Styles';
import { AlertDialog } from '../../widgets/AlertDialog';
import { NamedSentence } from '../../widgets/NameText';
import type { Goto } from '../Goto';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useClosePage } from '../navigation';
import './WinnerDialog.css';

/** The share action's text comes with it: it belongs to the screens that share. */
export interface WinnerShare {
  label: string;
  onShare: () => void;
}

export interface WinnerDialogProps {
  player: Player;
  /** False words the notice for a team. */
  isSinglePlayer: boolean;
  onClose: () => void;
  onRestart: () => void;
  onContinue: () => void;
  /** Shares a picture of the result under its label; the dialog stays open. */
  share?: WinnerShare;
}

const HIGHLIGHT = 'rgba(158, 158, 158, 0.3)';

/** Only its three actions or the back key close it; a tap beside it does nothing. */
export function WinnerDialog({
  player,
  isSinglePlayer,
  onClose,
  onRestart,
  onContinue,
  share,
}: WinnerDialogProps) {
  const l10n = useL10n();
  const close = useClosePage();
  // The choice is carried out first: "Close" replaces the whole stack, this dialog included.
  const action = (label: LocalizationKey, choose: () => void) => ({
    label: l10n.get(label),
    labelStyle: Styles.dialog_text_style,
    foregroundColor: HIGHLIGHT,
    onPress: () => {
      choose();
      close();
    },
  });
  return (
    <AlertDialog
      radius={10}
      title={l10n.get(LocalizationKey.congratulation)}
      content={
        <>
          <NamedSentence
            textKey={isSinglePlayer ? LocalizationKey.is_winner : LocalizationKey.is_winner_team}
            name={player.name}
          />
          {share !== undefined && (
            <span className="winner-dialog__share">
              <button
                type="button"
                className="winner-dialog__share-button"
                style={{ ...Styles.dialog_text_style, color: Colors.blue }}
                onClick={share.onShare}
              >
                {share.label}
              </button>
            </span>
          )}
        </>
      }
      actions={[
        action(LocalizationKey.close, onClose),
        action(LocalizationKey.continue_playing, onContinue),
        action(LocalizationKey.restart, onRestart),
      ]}
    />
  );
}

/** Completes when the dialog has closed, whichever way. */
export async function showWinner(
  goto: Goto,
  player: Player,
  isSinglePlayer: boolean,
  onClose: () => void,
  onRestart: () => void,
  onContinue: () => void,
  share?: WinnerShare,
): Promise<void> {
  await goto.openDialog({
    kind: 'WinnerDialog',
    props: { player, isSinglePlayer, onClose, onRestart, onContinue, share },
  });
}
