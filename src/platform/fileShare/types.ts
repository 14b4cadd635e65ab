/** A text file the app hands over to the user. */
export interface OutgoingFile {
  readonly name: string;
  /** The media type, such as "application/json". */
  readonly type: string;
  readonly text: string;
}

/** A file of bytes the app hands over, such as a picture of a result. */
export interface OutgoingBlob {
  readonly name: string;
  /** Carries its media type, such as "image/png". */
  readonly blob: Blob;
  /** Offered to the share target with the file, where it takes one. */
  readonly title?: string;
}

/** How the file left: through the share sheet, as a download, or not at all (the user closed the sheet). */
export type FileDelivery = 'shared' | 'downloaded' | 'cancelled';

/** Hands files to the user: the app's only way out for a file. */
export interface FileShare {
  /** The share sheet where the browser can share files, otherwise a download. */
  deliver(file: OutgoingFile): Promise<FileDelivery>;
  /** The same for a file of bytes. */
  deliverBlob(file: OutgoingBlob): Promise<FileDelivery>;
}
