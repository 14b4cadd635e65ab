// The app's dialogs. Each is an entry of the page stack, so the back key closes it like a page.
import type { ReactNode } from 'react';
import type { Rules } from '../model';
import type { LocalRepository } from '../model';
import { Goto } from './Goto';
import { _showAgreementDeleteDialog, _showDeleteItemDialog } from './dialogs/DeleteDialogs';
import { ErrorPopup } from './dialogs/ErrorPopup';
import { FadingDialogRoute } from './dialogs/FadingDialogRoute';
import type { NoPointsEntry } from './dialogs/SelectScoreForPlayerSheet';
import { SelectScoreForPlayerSheet } from './dialogs/SelectScoreForPlayerSheet';
import { PrivacyPolicyPopUp } from './dialogs/PrivacyPolicyPopUp';
import { showWinner } from './dialogs/WinnerDialog';
import { LocalizationKey } from './localization/LocalizationKey';

/** `returnFocus` gives the field at fault, which takes the focus when the pop-up closes. */
function _showErrorPopup(
  message: LocalizationKey | string,
  isKey = true,
  returnFocus?: () => HTMLElement | null | undefined,
): void {
  void Goto.dialog(<ErrorPopup message={message} isKey={isKey} />, 'ErrorPopup', returnFocus);
}

/** Asks what row `rowIndex`'s missing points mean; true once the answer is in the row. */
async function selectScoreForPlayer(
  rowIndex: number,
  model: NoPointsEntry,
  rules: Rules,
): Promise<boolean> {
  const answer = await Goto.dialog<boolean>(
    <SelectScoreForPlayerSheet rowIndex={rowIndex} model={model} rules={rules} />,
    'SelectScoreForPlayerSheet',
  );
  return answer === true;
}

export const DialogUtils = {
  /** Shows the error pop-up with a text key (or a ready text); does not wait for it. */
  _showErrorPopup,
  selectPlayer: () => _showErrorPopup(LocalizationKey.choose_player),
  selectScore: () => _showErrorPopup(LocalizationKey.score_must_not_be_null),
  selectCorrectScore: () => _showErrorPopup(LocalizationKey.invalid_score),
  selectScoreForPlayer,
  sameNames: (returnFocus?: () => HTMLElement | null | undefined) =>
    _showErrorPopup(LocalizationKey.same_names, true, returnFocus),
  /** The archive's delete panel in the page's frame, open while games are marked. */
  _showDeleteItemDialog,
  /** Asks before deleting the marked games; closing it otherwise brings the panel back. */
  _showAgreementDeleteDialog,
  /** The winner notice; completes when it has closed, by a choice or by the back key. */
  showWinner,
  /** The privacy question; at the first open "Agree" records the acceptance and "Cancel" closes the app. */
  _showPrivacyPolicyPopUp: (repository: LocalRepository, isFirstOpen: boolean, text: ReactNode) =>
    void Goto.dialog(
      <PrivacyPolicyPopUp repository={repository} isFirstOpen={isFirstOpen} text={text} />,
      'PrivacyPolicyPopUp',
    ),
} as const;

/**
 * Shows one of the app's own sheets over a blue tint; a tap outside it closes it without a result.
 * Completes when it is closed, with the value it was closed with. `ariaLabel` names the sheet.
 */
export function showFadingDialog<T = unknown>(
  element: ReactNode,
  ariaLabel: string,
): Promise<T | undefined> {
  return Goto.dialog<T>(
    <FadingDialogRoute ariaLabel={ariaLabel}>{element}</FadingDialogRoute>,
    'FadingDialog',
  );
}
