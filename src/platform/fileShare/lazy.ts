import { lazyChunk } from '../lazyChunk';
import type { Timers } from '../timers/types';
import type { FileDelivery, FileShare, OutgoingBlob, OutgoingFile } from './types';

/**
 * The web file share, fetched the first time a file leaves: it is no part of the first page.
 * A failed fetch fails that delivery only; the next one fetches again.
 */
export class LazyFileShare implements FileShare {
  private readonly share: ReturnType<typeof lazyChunk<FileShare>>;

  constructor(timers: Timers) {
    this.share = lazyChunk(async () => new (await import('./web')).WebFileShare(timers));
  }

  async deliver(file: OutgoingFile): Promise<FileDelivery> {
    return (await this.share.load()).deliver(file);
  }

  async deliverBlob(file: OutgoingBlob): Promise<FileDelivery> {
    return (await this.share.load()).deliverBlob(file);
  }
}
