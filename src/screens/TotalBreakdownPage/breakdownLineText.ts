// What each line of a total's breakdown says, in the interface language.
import type { BreakdownLine } from '../../model/archive';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { TableText, tableText } from '../../utils/localization/tableTexts';

/**
 * Puts a breakdown line into words by its kind, filling in the hand's number where there is one,
 * and writes its points as text. The two functions are independent: the caller decides whether
 * points count as a change.
 */
export function breakdownLineText(l10n: TallyraLocalizations, line: BreakdownLine): string {
  switch (line.kind) {
    case 'start':
      return tableText(l10n, TableText.start_total);
    case 'hand': {
      const text = tableText(
        l10n,
        line.isOwner ? TableText.hand_points_owner : TableText.hand_points,
        { hand: line.hand },
      );
      // Only a hand with hanging points gets a second part. There, null in settledBy means they
      // still hang; otherwise the text names what settled them.
      if (line.hanging === undefined) return text;
      const { settledBy } = line.hanging;
      const hanging =
        settledBy === null
          ? tableText(l10n, TableText.hanging_still)
          : tableText(l10n, TableText.hanging_settled, { by: settledBy });
      return `${text}, ${hanging}`;
    }
    case 'byte':
      return tableText(l10n, TableText.byte_passed, { hand: line.hand });
    case 'settled':
      return tableText(l10n, TableText.hanging_moved, { hand: line.hand, by: line.by });
    case 'fine':
      return tableText(l10n, TableText.series_fine, { hand: line.hand });
    case 'changed':
      return tableText(l10n, TableText.entry_changed, { hand: line.hand });
  }
}

/** Points with their sign where they change a total: "+81", "−100", "0". */
export function signedPoints(points: number, isChange: boolean): string {
  // Uses the true minus sign, not a hyphen, so the number is negated first: −50 becomes "50"
  // behind the sign.
  if (points < 0) return `−${-points}`;
  return isChange && points > 0 ? `+${points}` : String(points);
}
