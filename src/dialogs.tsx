// The dialogs behind each kind a dialog entry names, drawn by the app's root. The pop-ups the
// start screen shows come with the first load; the game's sheets come as one chunk of their
// own, fetched after the screens (`preloadDialogs`) rather than with the first page.
import type { ReactNode } from 'react';
import { deferred, preloadInTurn } from './deferred';
import type { DialogEntryOf, DialogKind, DialogPropsByKind } from './utils/dialogs/dialogEntry';
import { ErrorPopup } from './utils/dialogs/ErrorPopup';
import { PrivacyPolicyPopUp } from './utils/dialogs/PrivacyPolicyPopUp';

const gameDialogs = () => import('./utils/dialogs/gameDialogs');
const SelectScoreForPlayerSheet = deferred(
  async () => (await gameDialogs()).SelectScoreForPlayerSheet,
);
const WinnerDialog = deferred(async () => (await gameDialogs()).WinnerDialog);
const AgreementDeleteDialog = deferred(async () => (await gameDialogs()).AgreementDeleteDialog);
const FadingDialogRoute = deferred(async () => (await gameDialogs()).FadingDialogRoute);

const deferredDialogs = [
  SelectScoreForPlayerSheet,
  WinnerDialog,
  AgreementDeleteDialog,
  FadingDialogRoute,
];

/** Fetches the game's sheets (`preloadInTurn`). */
export function preloadDialogs(): Promise<void> {
  return preloadInTurn(deferredDialogs);
}

type DialogRegistry = { [K in DialogKind]: (props: DialogPropsByKind[K]) => ReactNode };

const dialogs: DialogRegistry = {
  ErrorPopup: (props) => <ErrorPopup {...props} />,
  PrivacyPolicyPopUp: (props) => <PrivacyPolicyPopUp {...props} />,
  SelectScoreForPlayerSheet: (props) => SelectScoreForPlayerSheet.render(props),
  WinnerDialog: (props) => WinnerDialog.render(props),
  AgreementDeleteDialog: (props) => AgreementDeleteDialog.render(props),
  FadingDialog: (props) => FadingDialogRoute.render(props),
};

/** The dialog an entry describes. */
export function drawDialog<K extends DialogKind>(entry: DialogEntryOf<K>): ReactNode {
  const draw: (props: DialogPropsByKind[K]) => ReactNode = dialogs[entry.kind];
  return draw(entry.props);
}
