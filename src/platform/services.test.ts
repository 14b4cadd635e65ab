// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FIRST_OPEN_APP_KEY, writeChange } from '../model';
import { ManualTimers } from './timers/manual';
import { createTestServices, createWebServices } from './services';

describe('services', () => {
  it('builds every web service in a browser', () => {
    const services = createWebServices();
    expect(Object.values(services).every((service) => service !== undefined)).toBe(true);
  });

  it('gives fresh doubles per call and takes overrides', async () => {
    const timers = new ManualTimers();
    const first = createTestServices({ timers });
    const second = createTestServices();
    expect(first.timers).toBe(timers);
    expect(first.store).not.toBe(second.store);
    await writeChange(first.store, { set: [[FIRST_OPEN_APP_KEY, 'true']] });
    expect(await second.store.get(FIRST_OPEN_APP_KEY)).toBeUndefined();
  });

  it('builds the repository over the store it was given', async () => {
    const services = createTestServices();
    await services.repository.saveFirstOpenApp();
    expect(await services.store.get('FIRST_OPEN_APP_ID')).toBe('true');
  });
});
