export interface AppInfo {
  getVersion(): Promise<string>;
}
