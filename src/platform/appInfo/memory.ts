import type { AppInfo } from './types';

export class MemoryAppInfo implements AppInfo {
  version: string;

  constructor(version = '1.0.0') {
    this.version = version;
  }

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
