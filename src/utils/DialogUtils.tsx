// The app's dialogs. Each is an entry of the page stack, so the back key closes it like a page.
import type { ReactNode } from 'react';
import { Goto } from './Goto';
import { ErrorPopup } from './dialogs/ErrorPopup';
import { FadingDialogRoute } from './dialogs/FadingDialogRoute';
import { LocalizationKey } from './localization/LocalizationKey';

function _showErrorPopup(message: LocalizationKey | string, isKey = true): void {
  void Goto.dialog(<ErrorPopup message={message} isKey={isKey} />, 'ErrorPopup');
}

export const DialogUtils = {
  /** Shows the error pop-up with a text key (or a ready text); does not wait for it. */
  _showErrorPopup,
  selectPlayer: () => _showErrorPopup(LocalizationKey.choose_player),
  selectScore: () => _showErrorPopup(LocalizationKey.score_must_not_be_null),
  selectCorrectScore: () => _showErrorPopup(LocalizationKey.invalid_score),
  sameNames: () => _showErrorPopup(LocalizationKey.same_names),
} as const;

/**
 * Shows one of the app's own sheets over a blue tint; a tap outside it closes it without a result.
 * Completes when it is closed, with the value it was closed with.
 */
export function showFadingDialog<T = unknown>(element: ReactNode): Promise<T | undefined> {
  return Goto.dialog<T>(<FadingDialogRoute>{element}</FadingDialogRoute>, 'FadingDialog');
}
