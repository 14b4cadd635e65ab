/*
 * Prints by calling print() on the window it is given.
 */
import type { Printer } from './types';

export class WebPrinter implements Printer {
  constructor(private readonly target: Pick<Window, 'print'> = window) {}

  print(): void {
    this.target.print();
  }
}
