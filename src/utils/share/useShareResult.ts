import { ArchiveText, archiveText } from '../localization/archiveTexts';
import { useRef } from 'react';
import type { GameData } from '../../model';
import { useDialogUtils } from '../DialogUtils';
import { useL10n } from '../localization/LocalizationsProvider';
import { useServices } from '../ServicesContext';
import { shareResult } from './shareResult';

/** Shares the picture of a game's result; one at a time, however often it is tapped. */
export function useShareResult(): (game: GameData, isCurrent: boolean) => Promise<void> {
  const l10n = useL10n();
  const { picture, fileShare } = useServices();
  const dialogUtils = useDialogUtils();
  const isSharing = useRef(false);
  return async (game, isCurrent) => {
    if (isSharing.current) return;
    isSharing.current = true;
    try {
      await shareResult(game, isCurrent, l10n, { picture, fileShare });
    } catch (error) {
      console.error(error);
      dialogUtils._showErrorPopup(archiveText(l10n, ArchiveText.share_failed), false);
    } finally {
      isSharing.current = false;
    }
  };
}
