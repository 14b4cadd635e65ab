import { useMemo } from 'react';
import type { GameData } from '../../../model';
import { Styles } from '../../../constants/Styles';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { TableWidget } from '../../../widgets/TableWidget';
import { HistoryBuilder } from './HistoryBuilder';
import { TotalScoreBuilder } from './TotalScoreBuilder';

/** Every hand of a game, then the heading "Total score" over the totals. */
export function HistoryTables({ game }: { game: GameData }) {
  const l10n = useL10n();
  // A newly published game is a new object, so both tables are built again from scratch.
  const hands = useMemo(() => new HistoryBuilder(game, l10n), [game, l10n]);
  const totals = useMemo(() => new TotalScoreBuilder(game), [game]);
  const totalTitle = l10n.get(LocalizationKey.total_score);
  return (
    <>
      <TableWidget builder={hands} ariaLabel={l10n.get(LocalizationKey.history_text)} />
      <h2 style={{ ...Styles.title_text_style, margin: '25px 0 0', textAlign: 'center' }}>
        {totalTitle}
      </h2>
      <TableWidget builder={totals} ariaLabel={totalTitle} />
    </>
  );
}
