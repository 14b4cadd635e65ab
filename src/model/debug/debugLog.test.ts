import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, setDebugLog } from './debugLog';

afterEach(() => {
  setDebugLog(false);
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it('builds no line while off, which is how the app starts', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const line = vi.fn(() => 'load');
    debugLog(line);
    expect(line).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('prints the line once switched on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugLog(true);
    debugLog(() => 'load');
    expect(debug).toHaveBeenCalledOnce();
  });
});
