import type { AppInfo } from './types';

/** The version is fixed at build time from the package manifest. */
export class WebAppInfo implements AppInfo {
  getVersion(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }
}
