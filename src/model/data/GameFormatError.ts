/** A stored game text that does not follow the saved game format; `path` names the member at fault. */
export class GameFormatError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Saved game unreadable at ${path === '' ? 'top level' : path}: ${problem}`);
    this.name = 'GameFormatError';
    this.path = path;
  }
}
