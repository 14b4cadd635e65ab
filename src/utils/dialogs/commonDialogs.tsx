// The pop-ups the start screen shows too: kept apart from the game's own sheets, which come
// with the pages that use them rather than with the first page.
import type { ReactNode } from 'react';
import type { LocalRepository } from '../../model/repository/LocalRepository';
import type { Goto } from '../Goto';
import type { LocalizationKey } from '../localization/LocalizationKey';

/** `returnFocus` gives the field at fault, which takes the focus when the pop-up closes. */
export function _showErrorPopup(
  goto: Goto,
  message: LocalizationKey | string,
  isKey = true,
  returnFocus?: () => HTMLElement | null | undefined,
): void {
  void goto.openDialog({ kind: 'ErrorPopup', props: { message, isKey } }, returnFocus);
}

/** The privacy question; at the first open "Agree" records the acceptance and "Cancel" closes the app. */
export function _showPrivacyPolicyPopUp(
  goto: Goto,
  repository: LocalRepository,
  isFirstOpen: boolean,
  text: ReactNode,
): void {
  void goto.openDialog({
    kind: 'PrivacyPolicyPopUp',
    props: { repository, isFirstOpen, text },
  });
}
