// The table export's column heads and words in the interface language.
import type { CsvLabels } from '../../model/archive';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { TableText, tableText } from '../../utils/localization/tableTexts';

/**
 * Keyed by a game's number of real players. A number without an entry falls back to its digits in
 * `modeOf`, so 5 gives "5".
 */
const modeLabels: Record<number, string> = { 2: '1x1', 3: '1x1x1', 4: '2x2' };

/**
 * The fixed words are looked up during this call, while the functions look theirs up each time
 * they run. All of them use the `l10n` given here, so a change of language needs a fresh call.
 */
export function csvLabels(l10n: TallyraLocalizations): CsvLabels {
  const text = (key: TableText, args?: Record<string, string | number>) =>
    tableText(l10n, key, args);
  return {
    date: text(TableText.csv_date),
    mode: text(TableText.csv_mode),
    options: text(TableText.csv_options),
    hand: text(TableText.csv_hand),
    side: (n) => text(TableText.csv_side, { n }),
    points: (n) => text(TableText.csv_points, { n }),
    total: (n) => text(TableText.csv_total, { n }),
    owner: text(TableText.csv_owner),
    outcome: text(TableText.csv_outcome),
    outcomes: {
      start: text(TableText.outcome_start),
      won: text(TableText.outcome_won),
      hanging: text(TableText.outcome_hanging),
      byte: text(TableText.outcome_byte),
    },
    modeOf: (realPlayersNumber) => modeLabels[realPlayersNumber] ?? String(realPlayersNumber),
    // Five parts in fixed order, joined by "; ". A series length of 0 puts the no-series text
    // second instead of dropping that part, so every game's options read in the same order.
    optionsOf: (rules) =>
      [
        text(TableText.options_to, { score: rules.gameEndScore }),
        rules.byteSeriesLength > 0
          ? text(TableText.options_series, {
              fine: rules.fineForByte,
              length: rules.byteSeriesLength,
            })
          : text(TableText.options_no_series),
        text(TableText.options_no_tricks, { fine: rules.fineForWithoutTricks }),
        text(rules.shareByteScore ? TableText.options_shared : TableText.options_to_highest),
        text(rules.hangerByteEveryHand ? TableText.options_every_hand : TableText.options_one_byte),
      ].join('; '),
  };
}
