// The archive's top bar. In selection mode the back arrow gives way to "Select all" or
// "Cancel selection", the title counts the marks and "Delete" turns into "Cancel".
import { Styles } from '../../constants/Styles';
import type { TextStyle } from '../../constants/Styles';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import type { TopBar } from '../../widgets/TopBar';
import { buildTopBar } from '../../widgets/TopBar';
import { CrossFade } from './widgets/CrossFade';
import './gameHistoryTopBar.css';

const SWITCH_MS = 200;

export interface GameHistoryTopBarState {
  /** Selection mode is on and there are games to mark. */
  isSelecting: boolean;
  hasGames: boolean;
  isAllSelected: boolean;
  selectedCount: number;
}

export interface GameHistoryTopBarActions {
  onBack: () => void;
  _topBarTap: () => void;
  _onRemoveSelectedGames: () => void;
}

export function gameHistoryTopBar(
  l10n: TallyraLocalizations,
  { isSelecting, hasGames, isAllSelected, selectedCount }: GameHistoryTopBarState,
  { onBack, _topBarTap, _onRemoveSelectedGames }: GameHistoryTopBarActions,
): TopBar {
  const mode = isSelecting ? 1 : 0;
  const title = (text: string) => <h1 style={{ ...Styles.title_text_style, margin: 0 }}>{text}</h1>;
  const action = (text: string, style: TextStyle) => (
    <PressFadeButton alignment="centerRight" onTap={_onRemoveSelectedGames}>
      <span className="archive-top-action" style={style}>
        {text}
      </span>
    </PressFadeButton>
  );
  return buildTopBar({
    left: (
      <CrossFade
        active={mode}
        durationMs={SWITCH_MS}
        layers={[
          <BackArrowWidget onTap={onBack} />,
          <PressFadeButton alignment="centerLeft" onTap={_topBarTap} style={{ marginLeft: 20 }}>
            <CrossFade
              active={isAllSelected ? 1 : 0}
              durationMs={SWITCH_MS}
              layers={[
                <span style={Styles.title_text_small_style}>
                  {l10n.get(LocalizationKey.select_all)}
                </span>,
                <span style={Styles.title_text_small_style}>
                  {l10n.get(LocalizationKey.cancel_selection)}
                </span>,
              ]}
            />
          </PressFadeButton>,
        ]}
      />
    ),
    title: (
      <CrossFade
        active={mode}
        durationMs={SWITCH_MS}
        align="center"
        layers={[
          title(l10n.get(LocalizationKey.game_history)),
          title(`${l10n.get(LocalizationKey.selected)} ${selectedCount}`),
        ]}
      />
    ),
    right: (
      <CrossFade
        active={hasGames ? mode : 2}
        durationMs={SWITCH_MS}
        align="end"
        layers={[
          action(l10n.get(LocalizationKey.delete), Styles.title_text_small_style_red),
          action(l10n.get(LocalizationKey.cancel_text), Styles.title_text_small_style),
          null,
        ]}
      />
    ),
  });
}
