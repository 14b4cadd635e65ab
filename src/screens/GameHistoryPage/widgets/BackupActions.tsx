// "Export games" and "Import games" under the archive. Import reads a file the user picks,
// asks before adding its new games, and says how many were added.
import { useRef } from 'react';
import type { ChangeEvent } from 'react';
import { Styles } from '../../../constants/Styles';
import { useDialogUtils } from '../../../utils/DialogUtils';
import { useGoto } from '../../../utils/GotoContext';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { PressFadeButton } from '../../../widgets/PressFadeButton';
import type { BackupViewModel } from '../BackupViewModel';
import type { ExportResult } from '../BackupViewModel';
import { MAX_IMPORT_BYTES, NotUtf8Error, decodeBackupFile } from '../BackupViewModel';
import { TableText, tableText } from '../../../utils/localization/tableTexts';
import { confirmContinue, confirmImport } from './ImportConfirmDialog';
import { showNotice } from './NoticePopup';
import './BackupActions.css';

export interface BackupActionsProps {
  model: BackupViewModel;
  /** Reloads the list once games were added. */
  onImported: () => Promise<void>;
  /** "Export as a table": the archive as a spreadsheet file. */
  exportTable?: () => Promise<ExportResult>;
}

async function readText(file: File): Promise<string> {
  if (file.size > MAX_IMPORT_BYTES) {
    throw new Error(`it is larger than ${MAX_IMPORT_BYTES / 1024 / 1024} MB`);
  }
  return decodeBackupFile(await file.arrayBuffer());
}

export function BackupActions({ model, onImported, exportTable }: BackupActionsProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const inputRef = useRef<HTMLInputElement>(null);
  // One export or import at a time, however often the buttons are tapped.
  const isBusy = useRef(false);

  const runAlone = async (task: () => Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      await task();
    } finally {
      isBusy.current = false;
    }
  };

  const exportGames = () =>
    runAlone(async () => {
      const result = await model.exportGames();
      if (result.kind === 'failed') dialogUtils._showErrorPopup(result.message);
    });

  const exportAsTable = () =>
    runAlone(async () => {
      const result = await exportTable?.();
      if (result?.kind === 'failed') dialogUtils._showErrorPopup(result.message);
    });

  const importFile = (file: File) =>
    runAlone(async () => {
      let text: string;
      try {
        text = await readText(file);
      } catch (error) {
        if (error instanceof NotUtf8Error) {
          dialogUtils._showErrorPopup(LocalizationKey.import_not_utf8);
          return;
        }
        const reason = error instanceof Error ? error.message : String(error);
        dialogUtils._showErrorPopup(l10n.get(LocalizationKey.import_failed, reason), false);
        return;
      }
      const check = await model.checkImport(text);
      if (check.kind === 'unreadable') {
        dialogUtils._showErrorPopup(l10n.get(LocalizationKey.import_failed, check.reason), false);
        return;
      } else if (check.kind === 'failed') {
        dialogUtils._showErrorPopup(check.message);
        return;
      } else if (check.kind === 'empty') {
        await showNotice(goto, l10n.get(LocalizationKey.import_empty));
      } else if (check.kind === 'nothing') {
        await showNotice(goto, l10n.get(LocalizationKey.import_nothing));
      } else if (await confirmImport(goto, check.count)) {
        const result = await model.importGames(check.games);
        if (result.kind === 'failed') {
          dialogUtils._showErrorPopup(result.message);
          return;
        }
        await onImported();
        await showNotice(goto, l10n.get(LocalizationKey.import_done, String(result.count)));
      } else {
        return;
      }
      // After the games, so that the game in progress takes its place as the archive's last.
      const offer = check.continueOffer;
      if (offer === undefined || !(await confirmContinue(goto))) return;
      const continued = await model.continueGame(offer);
      if (continued.kind === 'failed') dialogUtils._showErrorPopup(continued.message);
      else await onImported();
    });

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // Cleared, so that picking the same file again is a change too.
    event.currentTarget.value = '';
    if (file !== undefined) void importFile(file);
  };

  const label = (key: LocalizationKey) => labelText(l10n.get(key));
  const labelText = (text: string) => (
    <span style={{ ...Styles.title_text_small_style, fontSize: 15 }}>{text}</span>
  );

  return (
    <div className="backup-actions">
      <PressFadeButton className="backup-actions__button" onTap={() => void exportGames()}>
        {label(LocalizationKey.export_games)}
      </PressFadeButton>
      {exportTable !== undefined && (
        <PressFadeButton className="backup-actions__button" onTap={() => void exportAsTable()}>
          {labelText(tableText(l10n, TableText.export_table))}
        </PressFadeButton>
      )}
      <PressFadeButton className="backup-actions__button" onTap={() => inputRef.current?.click()}>
        {label(LocalizationKey.import_games)}
      </PressFadeButton>
      <input
        ref={inputRef}
        type="file"
        accept="application/json,.json"
        hidden
        tabIndex={-1}
        aria-hidden="true"
        onChange={onPicked}
      />
    </div>
  );
}
