/** Puts what the page shows on paper (or in a PDF) through the browser's own print dialog. */
export interface Printer {
  print(): void;
}
