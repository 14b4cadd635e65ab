// The app's dialogs. Each is an entry of the page stack, so the back key closes it like a page.
// They are opened as data (`DialogEntry`); the app's root draws them. A page takes the set
// bound to the app's stack with `useDialogUtils()`.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Rules } from '../model';
import type { Goto } from './Goto';
import { useGoto } from './GotoContext';
import { _showAgreementDeleteDialog, _showDeleteItemDialog } from './dialogs/DeleteDialogs';
import { _showErrorPopup, _showPrivacyPolicyPopUp } from './dialogs/commonDialogs';
import type { NoPointsEntry } from './dialogs/SelectScoreForPlayerSheet';
import { showWinner } from './dialogs/WinnerDialog';
import { LocalizationKey } from './localization/LocalizationKey';

type ReturnFocus = () => HTMLElement | null | undefined;

/** The arguments of a dialog's opener after the `Goto` it opens on. */
type WithoutGoto<F> = F extends (goto: Goto, ...rest: infer Rest) => unknown ? Rest : never;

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
    _showDeleteItemDialog: (...args: WithoutGoto<typeof _showDeleteItemDialog>) =>
      _showDeleteItemDialog(goto, ...args),
    /** Asks before deleting the marked games; closing it otherwise brings the panel back. */
    _showAgreementDeleteDialog: (...args: WithoutGoto<typeof _showAgreementDeleteDialog>) =>
      _showAgreementDeleteDialog(goto, ...args),
    /** The winner notice; completes when it has closed, by a choice or by the back key. */
    showWinner: (...args: WithoutGoto<typeof showWinner>) => showWinner(goto, ...args),
    /** The privacy question; at the first open "Agree" records the acceptance and "Cancel" closes the app. */
    _showPrivacyPolicyPopUp: (...args: WithoutGoto<typeof _showPrivacyPolicyPopUp>) =>
      _showPrivacyPolicyPopUp(goto, ...args),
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
