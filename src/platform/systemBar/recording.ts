import type { SystemBar } from './types';

export class RecordingSystemBar implements SystemBar {
  readonly colors: string[] = [];

  get color(): string | undefined {
    return this.colors.at(-1);
  }

  setColor(hex: string): void {
    this.colors.push(hex);
  }
}
