// The options screen: the end-score picker, three stepped values and the switches.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { TitledScreen } from './TitledScreen';

export type ValueRow = 'Bytes raw fine' | 'Bytes raw length' | 'Without tricks fine';
export type SwitchRow = 'Every hand byte while hanger raffle' | 'Share byte score';

export interface Point {
  x: number;
  y: number;
}

export class OptionsPage extends TitledScreen {
  readonly done: Locator;
  readonly endScore: Locator;

  constructor(page: Page) {
    super(page, 'Options');
    this.done = page.getByRole('button', { name: 'Done', exact: true });
    this.endScore = page.getByRole('slider', { name: 'End Score' });
  }

  /** The value shown in a stepped row, as read out. */
  value(row: ValueRow): Locator {
    return this.page.getByRole('status', { name: row });
  }

  decrease(row: ValueRow): Locator {
    return this.page.getByRole('button', { name: `Decrease ${row}` });
  }

  increase(row: ValueRow): Locator {
    return this.page.getByRole('button', { name: `Increase ${row}` });
  }

  switch(row: SwitchRow): Locator {
    return this.page.getByRole('switch', { name: row });
  }

  /** One of the picker's values, wherever it is drawn. */
  endScoreValue(text: string): Locator {
    return this.endScore.getByText(text, { exact: true });
  }

  /** The width of one value of the picker's scrolling: a fifth of the list inside the pill. */
  async endScoreStep(): Promise<number> {
    const box = await this.endScore.boundingBox();
    if (box === null) throw new Error('the picker is not on screen');
    return (box.width - 40) / 5;
  }

  /**
   * A finger on the middle of the picker moves `dx` across in `steps` moves `stepMs` apart,
   * then rests `restMs` before it lifts: a slow drag with a rest, or a quick flick without.
   */
  async dragEndScore(dx: number, steps: number, stepMs: number, restMs: number): Promise<void> {
    await this.touchDrag(
      await this.centreOf(this.endScore),
      { x: dx, y: 0 },
      steps,
      stepMs,
      restMs,
    );
  }

  /** A finger on the picker pushes the page up by `dy`. */
  async swipeUpOnEndScore(dy: number): Promise<void> {
    await this.touchDrag(await this.centreOf(this.endScore), { x: 0, y: -dy }, 15, 16, 0);
  }

  /** A tap on a spot of the screen, whatever is drawn there. */
  async tapAt(point: Point): Promise<void> {
    await this.page.touchscreen.tap(point.x, point.y);
  }

  async centreOf(locator: Locator): Promise<Point> {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('the control is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // Real touches, so that the picker's touch-action and pointer handling are what is tested.
  // Each touch carries its own time, so the finger's speed does not depend on how fast the
  // test machine delivers the events.
  private async touchDrag(
    start: Point,
    by: Point,
    steps: number,
    stepMs: number,
    restMs: number,
  ): Promise<void> {
    const touch: CDPSession = await this.page.context().newCDPSession(this.page);
    const startS = Date.now() / 1000;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', timeMs: number, point?: Point) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point === undefined ? [] : [point],
        timestamp: startS + timeMs / 1000,
      });
    await send('touchStart', 0, start);
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await send('touchMove', step * stepMs, {
        x: start.x + by.x * share,
        y: start.y + by.y * share,
      });
    }
    await send('touchEnd', steps * stepMs + restMs);
    await touch.detach();
  }
}
