import type { Timers } from '../timers/types';
import type { FileDelivery, FileShare, OutgoingBlob, OutgoingFile } from './types';

/** What is needed of the browser: its share sheet (optional) and a document to download from. */
export interface ShareTarget {
  readonly navigator: Partial<Pick<Navigator, 'canShare' | 'share'>>;
  readonly document: Document;
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

// Some browsers read the object URL only after the click has returned; a minute is plenty.
const REVOKE_AFTER_MS = 60_000;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class WebFileShare implements FileShare {
  private readonly timers: Timers;
  private readonly target: ShareTarget;

  constructor(timers: Timers, target: ShareTarget = { navigator, document, url: URL }) {
    this.timers = timers;
    this.target = target;
  }

  deliver(outgoing: OutgoingFile): Promise<FileDelivery> {
    const file = new File([outgoing.text], outgoing.name, { type: outgoing.type });
    return this.deliverFile(file, outgoing.name);
  }

  deliverBlob(outgoing: OutgoingBlob): Promise<FileDelivery> {
    const file = new File([outgoing.blob], outgoing.name, { type: outgoing.blob.type });
    return this.deliverFile(file, outgoing.title ?? outgoing.name);
  }

  private async deliverFile(file: File, title: string): Promise<FileDelivery> {
    const { navigator: nav } = this.target;
    // canShare and share are missing from desktop browsers that cannot share files.
    if (typeof nav.canShare === 'function' && typeof nav.share === 'function') {
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          // Refused (no user gesture left, or no share target): the download still works.
          console.error(error);
        }
      }
    }
    this.download(file);
    return 'downloaded';
  }

  private download(file: File): void {
    const { document: doc, url } = this.target;
    const href = url.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    this.timers.setTimeout(() => url.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}
