import type { FileDelivery, FileShare, OutgoingBlob, OutgoingFile } from './types';

/** Keeps every file it is given and answers as told. */
export class RecordingFileShare implements FileShare {
  readonly delivered: OutgoingFile[] = [];
  readonly deliveredBlobs: OutgoingBlob[] = [];
  answer: FileDelivery = 'downloaded';
  /** Refuses every delivery with this error, when set. */
  failure: Error | undefined;

  deliver(file: OutgoingFile): Promise<FileDelivery> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.delivered.push(file);
    return Promise.resolve(this.answer);
  }

  deliverBlob(file: OutgoingBlob): Promise<FileDelivery> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.deliveredBlobs.push(file);
    return Promise.resolve(this.answer);
  }
}
