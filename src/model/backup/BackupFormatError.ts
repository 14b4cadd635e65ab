/** A file that is not a backup of this app's games, for a reason other than a game's own format. */
export class BackupFormatError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'BackupFormatError';
  }
}
