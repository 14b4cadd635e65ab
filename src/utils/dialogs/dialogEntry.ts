// A dialog on the page stack as data: which dialog, and what it is shown with. Whoever opens
// one describes it; the app's root draws it (`drawDialog` in src/dialogs.tsx), so the modules
// that open dialogs build no elements and load none of the dialogs' code.
import type { AgreementDeleteDialogProps } from './DeleteDialogs';
import type { ErrorPopupProps } from './ErrorPopup';
import type { FadingDialogRouteProps } from './FadingDialogRoute';
import type { PrivacyPolicyPopUpProps } from './PrivacyPolicyPopUp';
import type { SelectScoreForPlayerSheetProps } from './SelectScoreForPlayerSheet';
import type { WinnerDialogProps } from './WinnerDialog';

/** Each dialog's name, which analytics reports, and the props it is drawn with. */
export interface DialogPropsByKind {
  ErrorPopup: ErrorPopupProps;
  PrivacyPolicyPopUp: PrivacyPolicyPopUpProps;
  SelectScoreForPlayerSheet: SelectScoreForPlayerSheetProps;
  WinnerDialog: WinnerDialogProps;
  AgreementDeleteDialog: AgreementDeleteDialogProps;
  FadingDialog: FadingDialogRouteProps;
}

export type DialogKind = keyof DialogPropsByKind;

/** One dialog of kind `K`; `DialogEntry` is any of them. */
export interface DialogEntryOf<K extends DialogKind> {
  readonly kind: K;
  readonly props: DialogPropsByKind[K];
}

export type DialogEntry = { [K in DialogKind]: DialogEntryOf<K> }[DialogKind];
