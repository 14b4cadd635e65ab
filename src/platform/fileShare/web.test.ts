// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../timers/manual';
import type { ShareTarget } from './web';
import { WebFileShare } from './web';

const file = { name: 'Tallyra Note 2024-03-09.json', type: 'application/json', text: '{"a":1}' };

interface Browser {
  target: ShareTarget;
  shared: File[][];
  clicked: { href: string; download: string }[];
  revoked: string[];
}

function browser(share?: { canShare: boolean; result?: Error }): Browser {
  const shared: File[][] = [];
  const clicked: { href: string; download: string }[] = [];
  const revoked: string[] = [];
  const nav: ShareTarget['navigator'] =
    share === undefined
      ? {}
      : {
          canShare: () => share.canShare,
          share: (data?: ShareData) => {
            shared.push(data?.files ?? []);
            return share.result === undefined ? Promise.resolve() : Promise.reject(share.result);
          },
        };
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Still in the page when clicked, as some browsers require.
    expect(this.isConnected).toBe(true);
    clicked.push({ href: this.href, download: this.download });
  });
  const url = {
    createObjectURL: () => 'blob:http://app/1',
    revokeObjectURL: (href: string) => void revoked.push(href),
  };
  return { target: { navigator: nav, document, url }, shared, clicked, revoked };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebFileShare', () => {
  it('uses the share sheet where files can be shared', async () => {
    const { target, shared, clicked } = browser({ canShare: true });
    expect(await new WebFileShare(new ManualTimers(), target).deliver(file)).toBe('shared');
    expect(shared).toHaveLength(1);
    const [sent] = shared[0];
    expect([sent.name, sent.type, await sent.text()]).toEqual([file.name, file.type, file.text]);
    expect(clicked).toEqual([]);
  });

  it('tells when the user closed the share sheet, and downloads nothing', async () => {
    const { target, clicked } = browser({
      canShare: true,
      result: new DOMException('closed', 'AbortError'),
    });
    expect(await new WebFileShare(new ManualTimers(), target).deliver(file)).toBe('cancelled');
    expect(clicked).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that takes no files', { canShare: false }],
    [
      'a share sheet that refuses',
      { canShare: true, result: new DOMException('no gesture', 'NotAllowedError') },
    ],
  ])('downloads the file with %s, and frees its address later', async (_, share) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const timers = new ManualTimers();
    const { target, clicked, revoked } = browser(share);
    expect(await new WebFileShare(timers, target).deliver(file)).toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:http://app/1', download: file.name }]);
    expect(document.querySelector('a')).toBeNull();
    await timers.advance(59_999);
    expect(revoked).toEqual([]);
    await timers.advance(1);
    expect(revoked).toEqual(['blob:http://app/1']);
  });

  it('shares a picture as a PNG file with its title, else downloads it', async () => {
    const picture = {
      name: 'Tallyra Note 2024-03-09.png',
      blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      title: 'Ann won',
    };
    const sheet = browser({ canShare: true });
    expect(await new WebFileShare(new ManualTimers(), sheet.target).deliverBlob(picture)).toBe(
      'shared',
    );
    const [sent] = sheet.shared[0];
    expect([sent.name, sent.type, sent.size]).toEqual([picture.name, 'image/png', 4]);
    vi.restoreAllMocks();
    const plain = browser();
    expect(await new WebFileShare(new ManualTimers(), plain.target).deliverBlob(picture)).toBe(
      'downloaded',
    );
    expect(plain.clicked).toEqual([{ href: 'blob:http://app/1', download: picture.name }]);
  });
});
