export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it was not opened. */
  launch(url: string): Promise<boolean>;
}
