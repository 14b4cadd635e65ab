// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { archivedGame } from '../../model/archive/archiveFixture';
import { RecordingFileShare } from '../../platform/fileShare/recording';
import { RecordingPictureRenderer } from '../../platform/picture/recording';
import { TallyraLocalizations } from '../localization/TallyraLocalizations';
import { isolated } from '../localization/isolated';
import { escapeXml, resultPicture } from './resultPicture';
import { pictureFileName, shareResult } from './shareResult';

const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:07:00.000', [
  [[200, 62], 0],
  [[150, 12], 0],
]);

const [ann, bob] = [isolated('Ann'), isolated('Bob')];
const wonTitle = `${ann} is winner! · ${ann} 350, ${bob} 74`;

/** What is left of a text once every isolated stretch is taken out. */
const outsideIsolates = (text: string) => text.replace(/\u2068[^\u2069]*\u2069/g, '');
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

describe('resultPicture', () => {
  it('shows the winner, every side with its total, the date and the chart', () => {
    const picture = resultPicture(won, false, new TallyraLocalizations('en'));
    expect(picture.title).toBe(wonTitle);
    for (const part of [
      `>${ann} is winner!<`,
      `>${ann}<`,
      '>350<',
      `>${bob}<`,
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

  it.each(['x\u202Eyz', '\u202Bab', 'c\u2067d', '\u200Fe'])(
    'keeps the direction marks of the name %j inside the name',
    (name) => {
      const game = archivedGame([name, 'Bob'], '2024-01-05 10:07:00.000', [
        [[200, 62], 0],
        [[150, 12], 0],
      ]);
      const { svg, title } = resultPicture(game, false, new TallyraLocalizations('en'));
      const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
      expect(texts).toContain(`${isolated(name)} is winner!`);
      expect(title).toBe(`${isolated(name)} is winner! · ${isolated(name)} 350, ${bob} 74`);
      for (const text of [...texts, title]) {
        expect(outsideIsolates(text)).not.toMatch(DIRECTION_CONTROLS);
      }
    },
  );

  it('keys the byte dots, the hanging rings and the end score line in a legend', () => {
    const game = archivedGame(['Ann', 'Bob'], '2024-01-05 10:07:00.000', [
      [[100, 62], 0],
      [[81, 81], 1],
      [[40, 122], 0],
    ]);
    const { svg } = resultPicture(game, false, new TallyraLocalizations('en'));
    for (const key of ['>Byte<', '>Hanging<', '>End score 301<']) expect(svg).toContain(key);
  });

  it("escapes names, which are the user's own text", () => {
    const game = archivedGame(['<b>&"x\'', 'Bob'], '2024-01-05 10:07:00.000', []);
    const { svg } = resultPicture(game, true, new TallyraLocalizations('ru'));
    expect(svg).not.toContain('<b>');
    expect(svg).toContain(`>${isolated(escapeXml('<b>&"x\''))}<`);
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
    expect(file.title).toBe(wonTitle);
  });
});
