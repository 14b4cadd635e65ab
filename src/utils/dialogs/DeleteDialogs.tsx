// The game archive's two delete dialogs: the panel that stays at the bottom of the page while
// games are marked (the list above it stays usable), and the modal confirmation that replaces it.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Styles } from '../../constants/Styles';
import { elevationShadow } from '../../widgets/elevation';
import { useScreenHeight } from '../DimenUtils';
import type { Goto } from '../Goto';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useBackHandler, useClosePage } from '../navigation';
import './DeleteDialogs.css';
import { modalDialog, onTintTap } from '../../widgets/modal';

/** Where a page lets others put its frame's bottom panel. */
export interface PanelHost {
  open(panel: ReactNode): void;
  close(): void;
}

/** What the dialogs need of the archive's model. */
export interface MarkedGames {
  removeItems(): Promise<void>;
  isSelectedAnyItem(): boolean;
}

/** Space kept free under the archive's list and the confirmation, by the screen's height. */
export function bottomReserve(screenHeight: number): number {
  if (screenHeight <= 400) return 32;
  if (screenHeight > 720) return 90;
  return 50;
}

export function DeleteItemPanel({ onDelete }: { onDelete: () => void }) {
  const l10n = useL10n();
  return (
    <div className="delete-panel">
      <div className="delete-panel__box">
        <button
          type="button"
          className="delete-panel__button"
          style={Styles.remove_text_style}
          onClick={onDelete}
        >
          {l10n.get(LocalizationKey.delete)}
        </button>
      </div>
    </div>
  );
}

export interface AgreementDeleteDialogProps {
  model: MarkedGames;
  /** The dialog closed with the marks in place: the panel comes back. */
  onKeepMarks: () => void;
}

export function AgreementDeleteDialog({ model, onKeepMarks }: AgreementDeleteDialogProps) {
  const l10n = useL10n();
  const close = useClosePage();
  const reserve = bottomReserve(useScreenHeight());
  const dialogRef = useRef<HTMLDivElement>(null);
  const isDeleting = useRef(false);

  useEffect(() => {
    dialogRef.current?.focus();
  }, []);

  useBackHandler(() => {
    onKeepMarks();
    return true;
  });

  const cancel = () => {
    if (isDeleting.current) return;
    close();
    onKeepMarks();
  };

  const remove = async () => {
    if (isDeleting.current) return;
    isDeleting.current = true;
    await model.removeItems();
    close();
    // A refused write leaves the marks, and so the panel.
    if (model.isSelectedAnyItem()) onKeepMarks();
  };

  const buttonStyle = { boxShadow: elevationShadow(10) };
  return (
    <div
      className="bottom-barrier agreement-delete__barrier"
      onClick={(event) => onTintTap(cancel)(event)}
    >
      <div
        ref={dialogRef}
        className="agreement-delete"
        {...modalDialog(l10n.get(LocalizationKey.delete))}
        style={{ paddingBottom: `calc(${reserve / 3}px + env(safe-area-inset-bottom))` }}
      >
        <button
          type="button"
          className="agreement-delete__button"
          style={{ ...Styles.remove_text_style, ...buttonStyle }}
          onClick={() => void remove()}
        >
          {l10n.get(LocalizationKey.delete)}
        </button>
        <button
          type="button"
          className="agreement-delete__button"
          style={{ ...Styles.cancel_text_style, ...buttonStyle }}
          onClick={cancel}
        >
          {l10n.get(LocalizationKey.cancel_text)}
        </button>
      </div>
    </div>
  );
}

/** Opens the delete panel in the page's frame; its "Delete" asks for confirmation. */
export function _showDeleteItemDialog(goto: Goto, host: PanelHost, model: MarkedGames): void {
  host.open(
    <DeleteItemPanel
      onDelete={() => {
        host.close();
        void _showAgreementDeleteDialog(goto, model, host);
      }}
    />,
  );
}

/** Asks before deleting the marked games; the panel returns if the dialog closes without it. */
export function _showAgreementDeleteDialog(
  goto: Goto,
  model: MarkedGames,
  host: PanelHost,
): Promise<unknown> {
  return goto.openDialog({
    kind: 'AgreementDeleteDialog',
    props: { model, onKeepMarks: () => _showDeleteItemDialog(goto, host, model) },
  });
}
