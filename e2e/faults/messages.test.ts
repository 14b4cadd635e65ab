// Files probes picked to import: each is answered with what is really wrong with it.
import { ArchiveBackup } from '../pages/ArchiveBackup';
import type { PickedFile } from '../pages/ArchiveBackup';
import { GameHistoryPage } from '../pages/GameHistoryPage';
import { expect, openApp, test } from '../support/app';

function file(name: string, bytes: Buffer): PickedFile {
  return { name, mimeType: 'application/json', buffer: bytes };
}

// A picture renamed to .json: bytes that are no UTF-8 text at all.
const picture = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]),
  Buffer.from('\u202eIHDR', 'utf8'),
  Buffer.alloc(20_000, 0xff),
]);
// UTF-8 text of controls and a right-to-left override that would turn the message around.
const controls = Buffer.concat([
  Buffer.from([0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]),
  Buffer.from('\u202eIHDR', 'utf8'),
  Buffer.alloc(20_000, 0x01),
]);

for (const [what, bytes, message] of [
  ['a binary file is refused as no UTF-8 text', picture, 'a backup is UTF-8 text'],
  [
    'a file of controls is refused quoting only a short, printable excerpt',
    controls,
    'the text is not complete JSON (it begins "',
  ],
] as const) {
  test(what, async ({ page }) => {
    await openApp(page);
    await GameHistoryPage.fromStart(page);
    const backup = new ArchiveBackup(page);
    await backup.pick(file('photo.json', bytes));
    await expect(backup.errorPopup).toContainText(`This file cannot be read: ${message}`);
    const text = (await backup.errorPopup.textContent()) ?? '';
    expect(text.length).toBeLessThan(120);
    expect(text).not.toMatch(/[\p{Cc}\p{Cf}\ufffd]/u);
  });
}

test('a file without games says so, not that its games are archived already', async ({ page }) => {
  await openApp(page);
  await GameHistoryPage.fromStart(page);
  const backup = new ArchiveBackup(page);
  const empty = '{"app":"Tallyra Note","format":1,"exportedAt":"","currentGame":null,"games":[]}';
  await backup.pick(file('empty.json', Buffer.from(empty)));
  await expect(backup.notice('This file holds no games.')).toBeVisible();
  await expect(page.getByText('already in the archive')).toHaveCount(0);
});
