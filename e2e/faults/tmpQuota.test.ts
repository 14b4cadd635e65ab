import { test } from '@playwright/test';

test('quota probe', async ({ page, context }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const write = (n: number, name = 'probe') => page.evaluate(async ({ n, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.result.createObjectStore('s');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const r = await new Promise<string>((resolve) => {
        const tx = db.transaction('s', 'readwrite');
        tx.objectStore('s').put('x'.repeat(n), 'k' + n);
        tx.oncomplete = () => resolve('ok');
        tx.onabort = () => resolve('abort ' + String(tx.error?.name));
      });
      db.close();
      return r;
    }, { n, name });
  console.log('before', await write(10));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: 'http://127.0.0.1:4173', quotaSize: 1 });
  await page.goto('about:blank');
  for (const wait of [500, 1000, 2000, 3000]) {
    await page.waitForTimeout(wait);
    await page.goto('/manifest.webmanifest');
    console.log('after blank', wait, await write(10));
    await page.goto('about:blank');
  }
});
