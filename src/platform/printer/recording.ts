import type { Printer } from './types';

/** Counts the prints asked for. */
export class RecordingPrinter implements Printer {
  printCalls = 0;

  print(): void {
    this.printCalls++;
  }
}
