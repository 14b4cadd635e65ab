/** A screen's code could not be fetched: the page says so, and the next open fetches it again. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('A page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}
