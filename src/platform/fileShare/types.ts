/** A text file the app hands over to the user. */
export interface OutgoingFile {
  readonly name: string;
  /** The media type, such as "application/json". */
  readonly type: string;
  readonly text: string;
}

/** How the file left: through the share sheet, as a download, or not at all (the user closed the sheet). */
export type FileDelivery = 'shared' | 'downloaded' | 'cancelled';

/** Hands files to the user: the app's only way out for a file. */
export interface FileShare {
  /** The share sheet where the browser can share files, otherwise a download. */
  deliver(file: OutgoingFile): Promise<FileDelivery>;
}
