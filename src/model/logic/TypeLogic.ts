import { HandType } from '../data/HandType';
import { LogicUtils } from './LogicUtils';
import { listText } from './scoringMath';
import { debugLog } from '../debug/debugLog';

export class TypeLogic {
  /** Won when the owner alone has the most points, hanging when the owner ties for them, else a byte. */
  static getHandType(values: readonly number[], ownerIndex: number): HandType {
    // Floored at 0, so a tie for the top below zero is a byte rather than a hanger.
    const max = LogicUtils.findMaxValue(values);
    let best = values[0];
    let winnerIndex = 0;
    for (let i = 1; i < values.length; i++) {
      if (values[i] === best) {
        winnerIndex = -1;
      } else if (values[i] > best) {
        best = values[i];
        winnerIndex = i;
      }
    }
    debugLog(
      () =>
        `getHandType: ${listText(values)}, maxScoreValue = ${max}, winnerIndex = ${winnerIndex}, playerIndex = ${ownerIndex}`,
    );
    if (ownerIndex === winnerIndex) return HandType.Normal;
    if (values[ownerIndex] === max) return HandType.Hanger;
    return HandType.Byte;
  }
}
