import { test } from '@playwright/test';

test('quota probe', async ({ page, context }) => {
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
  for (const size of [10, 1000, 100_000, 3_000_000]) console.log(size, await write(size));
  console.log('other db', await write(10, 'other'));
  await page.reload();
  console.log('after reload', await write(10));
  for (let i = 0; i < 5; i++) { await page.waitForTimeout(1000); console.log('later', i, await write(10)); }
});
