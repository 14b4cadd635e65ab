// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { archivedGame } from '../../model/archive/archiveFixture';
import { RecordingFileShare } from '../../platform/fileShare/recording';
import { RecordingPictureRenderer } from '../../platform/picture/recording';
import { TallyraLocalizations } from '../localization/TallyraLocalizations';
import { escapeXml, resultPicture } from './resultPicture';
import { pictureFileName, shareResult } from './shareResult';

const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:07:00.000', [
  [[200, 62], 0],
  [[150, 12], 0],
]);

describe('resultPicture', () => {
  it('shows the winner, every side with its total, the date and the chart', () => {
    const picture = resultPicture(won, false, new TallyraLocalizations('en'));
    expect(picture.title).toBe('Ann is winner! · Ann 350, Bob 74');
    for (const part of [
      '>Ann is winner!<',
      '>Ann<',
      '>350<',
      '>Bob<',
      '>74<',
      '>05.01.2024 10:07<',
      '>End score 301<',
    ]) {
      expect(picture.svg).toContain(part);
    }
    // Colours written out: the picture is drawn outside the page's theme.
    expect(picture.svg).not.toContain('var(');
    // One line per side in the chart.
    expect(picture.svg.match(/<path /g)).toHaveLength(2);
  });

  it("escapes names, which are the user's own text", () => {
    const game = archivedGame(['<b>&"x\'', 'Bob'], '2024-01-05 10:07:00.000', []);
    const { svg } = resultPicture(game, true, new TallyraLocalizations('ru'));
    expect(svg).not.toContain('<b>');
    expect(svg).toContain(`>${escapeXml('<b>&"x\'')}<`);
    expect(svg).toContain('>идёт игра<');
    expect(
      new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror'),
    ).toBeNull();
  });
});

describe('shareResult', () => {
  it('draws the picture at twice its size and hands a PNG file to the share sheet', async () => {
    const picture = new RecordingPictureRenderer();
    const fileShare = new RecordingFileShare();
    fileShare.answer = 'shared';
    const how = await shareResult(won, false, new TallyraLocalizations('en'), {
      picture,
      fileShare,
    });
    expect(how).toBe('shared');
    expect(picture.drawn.map((drawing) => [drawing.width, drawing.scale])).toEqual([[600, 2]]);
    const [file] = fileShare.deliveredBlobs;
    expect(file.name).toBe('Tallyra Note 2024-01-05-10-07.png');
    expect(file.name).toBe(pictureFileName(won));
    expect(file.blob.type).toBe('image/png');
    expect(file.title).toBe('Ann is winner! · Ann 350, Bob 74');
  });
});
