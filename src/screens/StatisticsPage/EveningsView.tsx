// Each evening's finished games, the newest first, with every player's games, wins and
// series fines across them; a few evenings at a time.
import { useMemo, useState } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import type { Evening } from '../../model/archive';
import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { FiguresTable, StatisticsCard } from './StatisticsCard';

/** Evenings shown at first, and added by each "Earlier evenings". */
const EVENINGS_AT_A_TIME = 10;

/**
 * Turns a day such as '2024-01-05' into local noon of that day. Parsing the string directly would
 * read it as midnight UTC, which is still the 4th in zones west of Greenwich. The parts split into
 * 2024, 1 and 5, and the month drops to 0 because Date counts months from zero.
 */
function dateOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  // Year, month and date are set in one call, so no half-set date can roll over into another
  // month. The Date constructor with separate numbers would also move years 0 to 99 into the
  // 1900s.
  const value = new Date(0);
  value.setFullYear(year, month - 1, date);
  // Noon keeps the value well away from midnight, where a clock change could push it to the
  // neighbouring day.
  value.setHours(12);
  return value;
}

export function EveningsView({ evenings }: { evenings: readonly Evening[] }) {
  const l10n = useL10n();
  // Grows by ten with each tap and may pass the end, which slice allows: with 23 evenings it goes
  // 10, 20, 30, and at 30 the button is gone.
  const [shown, setShown] = useState(EVENINGS_AT_A_TIME);
  const format = useMemo(
    () =>
      new Intl.DateTimeFormat(l10n.locale, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }),
    [l10n.locale],
  );
  // Same order as the cells of each row below, with the name first. FiguresTable uses the header
  // texts as React keys, so they have to differ from one another.
  const headers = [
    archiveText(l10n, ArchiveText.player),
    archiveText(l10n, ArchiveText.stat_games),
    archiveText(l10n, ArchiveText.stat_won),
    archiveText(l10n, ArchiveText.fines_short),
  ];
  return (
    <>
      <p className="statistics-note" style={{ color: Colors.text }}>
        {archiveText(l10n, ArchiveText.evenings_note)}
      </p>
      {evenings.slice(0, shown).map((evening) => {
        const date = format.format(dateOf(evening.day));
        return (
          <StatisticsCard
            key={evening.day}
            label={date}
            isTitleWrapped
            isTopLevel
            title={
              <>
                {date}
                <span className="visually-hidden"> · </span>
                <span className="statistics-card__games is-line">
                  {archiveText(l10n, ArchiveText.stat_games)}: {evening.games}
                </span>
              </>
            }
          >
            <FiguresTable
              caption={date}
              headers={headers}
              rows={evening.players.map((player) => [
                player.name,
                String(player.games),
                String(player.won),
                String(player.fines),
              ])}
            />
          </StatisticsCard>
        );
      })}
      {shown < evenings.length && (
        <button
          type="button"
          className="statistics-more press-veil"
          onClick={() => setShown((count) => count + EVENINGS_AT_A_TIME)}
        >
          <span style={Styles.bottom_sheet_option_text_style}>
            {archiveText(l10n, ArchiveText.earlier_evenings)}
          </span>
        </button>
      )}
    </>
  );
}
