// The app's dialogs. Each is an entry of the page stack, so the back key closes it like a page.
// They are opened as data (`DialogEntry`); the app's root draws them.
import type { ReactNode } from 'react';
import type { Rules } from '../model';
import { Goto } from './Goto';
import { _showAgreementDeleteDialog, _showDeleteItemDialog } from './dialogs/DeleteDialogs';
import { _showErrorPopup, _showPrivacyPolicyPopUp } from './dialogs/commonDialogs';
import type { NoPointsEntry } from './dialogs/SelectScoreForPlayerSheet';
import { showWinner } from './dialogs/WinnerDialog';
import { LocalizationKey } from './localization/LocalizationKey';

/** Asks what row `rowIndex`'s missing points mean; true once the answer is in the row. */
async function selectScoreForPlayer(
  rowIndex: number,
  model: NoPointsEntry,
  rules: Rules,
): Promise<boolean> {
  const answer = await Goto.openDialog<boolean>({
    kind: 'SelectScoreForPlayerSheet',
    props: { rowIndex, model, rules },
  });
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
  _showPrivacyPolicyPopUp,
} as const;

/**
 * Shows one of the app's own sheets over a blue tint; a tap outside it closes it without a result.
 * Completes when it is closed, with the value it was closed with. `ariaLabel` names the sheet.
 */
export function showFadingDialog<T = unknown>(
  element: ReactNode,
  ariaLabel: string,
): Promise<T | undefined> {
  return Goto.openDialog<T>({ kind: 'FadingDialog', props: { ariaLabel, children: element } });
}
