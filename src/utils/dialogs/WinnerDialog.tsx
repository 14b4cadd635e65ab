// The winner notice of the score screen: every side's total with the winner's first, sharing
// the result, and the choice to close the game, keep playing or restart it.
import type { Player } from '../../model';
import { Fonts } from '../../constants/Styles';
import { AlertDialog } from '../../widgets/AlertDialog';
import { BlueButton } from '../../widgets/BlueButton';
import { NamedSentence, NameText } from '../../widgets/NameText';
import { TextButton } from '../../widgets/TextButton';
import type { Goto } from '../Goto';
import { isolated } from '../localization/isolated';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useClosePage } from '../navigation';
import './WinnerDialog.css';

/** The share action's text comes with it: it belongs to the screens that share. */
export interface WinnerShare {
  label: string;
  onShare: () => void;
}

/** A side's name and total as the game ended, the winner's first. */
export interface Standing {
  readonly name: string;
  readonly total: number;
}

export interface WinnerDialogProps {
  player: Player;
  /** False words the notice for a team. */
  isSinglePlayer: boolean;
  standings: readonly Standing[];
  onClose: () => void;
  onRestart: () => void;
  onContinue: () => void;
  /** Shares a picture of the result under its label; the dialog stays open. */
  share?: WinnerShare;
}

/** Only its three actions or the back key close it; a tap beside it does nothing. */
export function WinnerDialog({
  player,
  isSinglePlayer,
  standings,
  onClose,
  onRestart,
  onContinue,
  share,
}: WinnerDialogProps) {
  const l10n = useL10n();
  const close = useClosePage();
  // The choice is carried out first: "Close" replaces the whole stack, this dialog included.
  const choice = (label: LocalizationKey, choose: () => void) => (
    <TextButton
      label={l10n.get(label)}
      onTap={() => {
        choose();
        close();
      }}
    />
  );
  return (
    <AlertDialog
      radius={20}
      title={l10n.get(LocalizationKey.congratulation)}
      // Read with the title: the sentence and then every total, so a screen reader, which
      // cannot reach the score screen behind the dialog, hears how the game ended.
      description={`${l10n.get(
        isSinglePlayer ? LocalizationKey.is_winner : LocalizationKey.is_winner_team,
        isolated(player.name),
      )} ${standings.map((side) => `${isolated(side.name)}: ${side.total}`).join(', ')}`}
      content={
        <>
          <span className="winner-dialog__sentence">
            <NamedSentence
              textKey={isSinglePlayer ? LocalizationKey.is_winner : LocalizationKey.is_winner_team}
              name={player.name}
            />
          </span>
          <span className="winner-dialog__standings">
            {standings.map((side, place) => (
              <span
                key={place}
                className={`winner-dialog__standing${place === 0 ? ' is-winner' : ''}`}
              >
                <span className="winner-dialog__name">
                  <NameText name={side.name} />
                </span>
                <span className="winner-dialog__total" style={{ fontFamily: Fonts.dinCondensed }}>
                  {side.total}
                </span>
              </span>
            ))}
          </span>
        </>
      }
      actions={[]}
      footer={
        <div className="winner-dialog__footer">
          {share !== undefined && <BlueButton label={share.label} onTap={share.onShare} />}
          <div className="winner-dialog__choices">
            {choice(LocalizationKey.close, onClose)}
            {choice(LocalizationKey.continue_playing, onContinue)}
            {choice(LocalizationKey.restart, onRestart)}
          </div>
        </div>
      }
    />
  );
}

/** Completes when the dialog has closed, whichever way. */
export async function showWinner(
  goto: Goto,
  player: Player,
  isSinglePlayer: boolean,
  standings: readonly Standing[],
  onClose: () => void,
  onRestart: () => void,
  onContinue: () => void,
  share?: WinnerShare,
): Promise<void> {
  await goto.openDialog({
    kind: 'WinnerDialog',
    props: { player, isSinglePlayer, standings, onClose, onRestart, onContinue, share },
  });
}
