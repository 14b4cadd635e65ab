// The app's dialogs. Each is an entry of the page stack, so the back key closes it like a page.
// They are opened as data (`DialogEntry`); the app's root draws them. A page takes the set
// bound to the app's stack with `useDialogUtils()`.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Rules } from '../model';
import type { Goto } from './Goto';
import { useGoto } from './GotoContext';
import type { MarkedGames, PanelHost } from './dialogs/DeleteDialogs';
import { _showAgreementDeleteDialog, _showDeleteItemDialog } from './dialogs/DeleteDialogs';
import { _showErrorPopup, _showPrivacyPolicyPopUp } from './dialogs/commonDialogs';
import type { NoPointsEntry } from './dialogs/SelectScoreForPlayerSheet';
import type { WinnerShare } from './dialogs/WinnerDialog';
import { showWinner } from './dialogs/WinnerDialog';
import type { LocalRepository } from '../model/repository/LocalRepository';
import type { Player } from '../model';
import { LocalizationKey } from './localization/LocalizationKey';

type ReturnFocus = () => HTMLElement | null | undefined;

/** The dialogs over the stack `goto` drives. */
export function createDialogUtils(goto: Goto) {
  /** Shows the error pop-up with a text key (or a ready text); does not wait for it. */
  const showErrorPopup = (
    message: LocalizationKey | string,
    isKey = true,
    returnFocus?: ReturnFocus,
  ): void => _showErrorPopup(goto, message, isKey, returnFocus);

  return {
    _showErrorPopup: showErrorPopup,
    selectPlayer: () => showErrorPopup(LocalizationKey.choose_player),
    selectScore: () => showErrorPopup(LocalizationKey.score_must_not_be_null),
    selectCorrectScore: () => showErrorPopup(LocalizationKey.invalid_score),
    /** Asks what row `rowIndex`'s missing points mean; true once the answer is in the row. */
    selectScoreForPlayer: async (
      rowIndex: number,
      model: NoPointsEntry,
      rules: Rules,
    ): Promise<boolean> => {
      const answer = await goto.openDialog<boolean>({
        kind: 'SelectScoreForPlayerSheet',
        props: { rowIndex, model, rules },
      });
      return answer === true;
    },
    sameNames: (returnFocus?: ReturnFocus) =>
      showErrorPopup(LocalizationKey.same_names, true, returnFocus),
    /** The archive's delete panel in the page's frame, open while games are marked. */
    _showDeleteItemDialog: (host: PanelHost, model: MarkedGames) =>
      _showDeleteItemDialog(goto, host, model),
    /** Asks before deleting the marked games; closing it otherwise brings the panel back. */
    _showAgreementDeleteDialog: (model: MarkedGames, host: PanelHost) =>
      _showAgreementDeleteDialog(goto, model, host),
    /** The winner notice; completes when it has closed, by a choice or by the back key. */
    showWinner: (
      player: Player,
      isSinglePlayer: boolean,
      onClose: () => void,
      onRestart: () => void,
      onContinue: () => void,
      share?: WinnerShare,
    ) => showWinner(goto, player, isSinglePlayer, onClose, onRestart, onContinue, share),
    /** The privacy question; at the first open "Agree" records the acceptance and "Cancel" closes the app. */
    _showPrivacyPolicyPopUp: (repository: LocalRepository, isFirstOpen: boolean, text: ReactNode) =>
      _showPrivacyPolicyPopUp(goto, repository, isFirstOpen, text),
    /**
     * Shows one of the app's own sheets over a blue tint; a tap outside it closes it without a
     * result. Completes when it is closed, with the value it was closed with. `ariaLabel`
     * names the sheet.
     */
    showFadingDialog: <T = unknown,>(element: ReactNode, ariaLabel: string) =>
      goto.openDialog<T>({ kind: 'FadingDialog', props: { ariaLabel, children: element } }),
  } as const;
}

export type DialogUtils = ReturnType<typeof createDialogUtils>;

/** The dialogs over the app's page stack. */
export function useDialogUtils(): DialogUtils {
  const goto = useGoto();
  return useMemo(() => createDialogUtils(goto), [goto]);
}
