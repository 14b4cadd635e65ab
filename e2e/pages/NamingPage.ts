// The naming screen and the custom score sheet it opens.
import type { Locator, Page } from '@playwright/test';
import type { Mode } from './SelectPlayersPage';

export interface NamingTexts {
  start: string;
  setCustomScore: string;
}

const english: NamingTexts = { start: 'Start', setCustomScore: 'Set custom score' };

/** The label of the name field of the side at `index` in a game of `mode`: "Second team name". */
export function nameFieldLabel(mode: Mode, index: number): string {
  const side = mode === '2x2' ? 'team' : 'player';
  return `${['First', 'Second', 'Third'][index]} ${side} name`;
}

export class NamingPage {
  readonly start: Locator;
  readonly setCustomScore: Locator;

  constructor(
    readonly page: Page,
    texts: NamingTexts = english,
  ) {
    this.start = page.getByRole('button', { name: texts.start, exact: true });
    this.setCustomScore = page.getByRole('button', { name: texts.setCustomScore });
  }

  /** A name field, by its label ("First player name", "Second team name"). */
  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label });
  }
}

export class CustomScoreSheet {
  readonly close: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    const sheet = page.getByRole('dialog');
    this.close = sheet.getByRole('button', { name: 'Close' });
    this.done = sheet.getByRole('button', { name: 'Done' });
  }

  /** The row of one player or team, by its name. */
  row(name: string) {
    const group = this.page.getByRole('dialog').getByRole('group', { name });
    return {
      total: group.getByRole('textbox'),
      byte: group.getByRole('button', { name: 'Byte' }),
      /** Only the lit marks can be seen. */
      marks: group.getByRole('img', { name: 'Byte' }),
    };
  }
}
