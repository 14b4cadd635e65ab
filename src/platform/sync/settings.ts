// Where sync keeps its settings: an IndexedDB database of its own, apart from the games. The
// password is kept encrypted with a key the browser made and will not give out (a CryptoKey
// stored as it is), so the database's files never hold it in the clear.
import { createStore, get, set, del } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';

export const SETTINGS_DATABASE = 'tallyra-sync-settings';

export interface SyncSettings {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  readonly isOn: boolean;
}

export interface SyncFigures {
  /** ISO date of the last round that reached the server. */
  readonly lastSynced?: string;
  readonly sent: number;
  readonly received: number;
}

interface StoredSettings {
  readonly url: string;
  readonly user: string;
  readonly iv: Uint8Array;
  readonly secret: ArrayBuffer;
  readonly isOn: boolean;
}

export interface SyncSettingsStore {
  load(): Promise<SyncSettings | undefined>;
  save(settings: SyncSettings): Promise<void>;
  clear(): Promise<void>;
  device(): Promise<string>;
  figures(): Promise<SyncFigures>;
  saveFigures(figures: SyncFigures): Promise<void>;
  agreed(): Promise<Record<string, { rev: string; hash: string }>>;
  saveAgreed(agreed: Record<string, { rev: string; hash: string }>): Promise<void>;
}

export class IdbSyncSettingsStore implements SyncSettingsStore {
  private store: UseStore | undefined;

  private db(): UseStore {
    this.store ??= createStore(SETTINGS_DATABASE, 'values');
    return this.store;
  }

  private async key(): Promise<CryptoKey> {
    const known = await get<CryptoKey>('key', this.db());
    if (known !== undefined) return known;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set('key', made, this.db());
    return made;
  }

  async load(): Promise<SyncSettings | undefined> {
    const stored = await get<StoredSettings>('settings', this.db());
    if (stored === undefined) return undefined;
    let password = '';
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer> },
        await this.key(),
        stored.secret,
      );
      password = new TextDecoder().decode(plain);
    } catch {
      // A key lost with the browser's data: the player types the password again.
    }
    return { url: stored.url, user: stored.user, password, isOn: stored.isOn };
  }

  async save(settings: SyncSettings): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const secret = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(settings.password),
    );
    const stored: StoredSettings = {
      url: settings.url,
      user: settings.user,
      iv,
      secret,
      isOn: settings.isOn,
    };
    await set('settings', stored, this.db());
  }

  async clear(): Promise<void> {
    await del('settings', this.db());
    await del('agreed', this.db());
    await del('figures', this.db());
  }

  async device(): Promise<string> {
    const known = await get<string>('device', this.db());
    if (known !== undefined) return known;
    const made = crypto.randomUUID();
    await set('device', made, this.db());
    return made;
  }

  async figures(): Promise<SyncFigures> {
    return (await get<SyncFigures>('figures', this.db())) ?? { sent: 0, received: 0 };
  }

  async saveFigures(figures: SyncFigures): Promise<void> {
    await set('figures', figures, this.db());
  }

  async agreed(): Promise<Record<string, { rev: string; hash: string }>> {
    return (await get<Record<string, { rev: string; hash: string }>>('agreed', this.db())) ?? {};
  }

  async saveAgreed(agreed: Record<string, { rev: string; hash: string }>): Promise<void> {
    await set('agreed', agreed, this.db());
  }
}

/** The address a player typed, checked: https, or http only on this very machine. */
export function checkServerAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const isLocal = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLocal)) return undefined;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return undefined;
  }
  // A database's address names the database: one path segment after the server's.
  if (url.pathname.replace(/\/+$/, '') === '') return undefined;
  return url;
}
