import type { GameData } from '../../model';
import type { FileDelivery, FileShare } from '../../platform/fileShare/types';
import type { PictureRenderer } from '../../platform/picture/types';
import type { TallyraLocalizations } from '../localization/TallyraLocalizations';
import { resultPicture } from './resultPicture';

/** Device pixels per unit: sharp on a phone's screen, still a small file. */
const SCALE = 2;

/** The name of a result's picture file: the app and the game's start, safe on every system. */
export function pictureFileName(game: GameData): string {
  const start = game.startDate.slice(0, 16).replace(/[^0-9-]+/g, '-');
  return `Tallyra Note ${start}.png`;
}

/** Draws the result of `game` and hands it to the share sheet, else downloads it. */
export async function shareResult(
  game: GameData,
  isCurrent: boolean,
  l10n: TallyraLocalizations,
  services: { picture: PictureRenderer; fileShare: FileShare },
): Promise<FileDelivery> {
  const picture = resultPicture(game, isCurrent, l10n);
  const blob = await services.picture.svgToPng(picture.svg, picture.width, picture.height, SCALE);
  return services.fileShare.deliverBlob({
    name: pictureFileName(game),
    blob,
    title: picture.title,
  });
}
