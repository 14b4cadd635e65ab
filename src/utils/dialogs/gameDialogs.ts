// The game's sheets, which the app's root fetches as one piece after the screens.
export { AgreementDeleteDialog } from './DeleteDialogs';
export { FadingDialogRoute } from './FadingDialogRoute';
export { SelectScoreForPlayerSheet } from './SelectScoreForPlayerSheet';
export { WinnerDialog } from './WinnerDialog';
