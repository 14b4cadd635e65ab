// The shape of the rules text, shared by its languages: headings and paragraphs of runs.

/** A piece of a line: plain body text, or a name set in italics. */
export type RulesRun = string | { readonly emphasis: string };

export interface RulesBlock {
  readonly kind: 'h1' | 'h2' | 'paragraph';
  /** Line breaks inside a run start a new line. */
  readonly runs: readonly RulesRun[];
}

export const h1 = (text: string): RulesBlock => ({ kind: 'h1', runs: [text] });
export const h2 = (text: string): RulesBlock => ({ kind: 'h2', runs: [text] });
export const paragraph = (...runs: RulesRun[]): RulesBlock => ({ kind: 'paragraph', runs });
export const lines = (...text: string[]): RulesBlock => paragraph(text.join('\n'));
export const em = (emphasis: string): RulesRun => ({ emphasis });
