import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
// One archived game, read-only: its hands and totals as the hand history shows them, under its
// start date and time, in the frame the hand history draws too (widgets/history). "Share"
// hands a picture of the result to the phone's share sheet.
import { Fonts, Styles } from '../../constants/Styles';
import type { GameData } from '../../model';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useGoto } from '../../utils/GotoContext';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { useShareResult } from '../../utils/share/useShareResult';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { buildTopBar } from '../../widgets/TopBar';
import { HistoryPageFrame } from '../../widgets/history/HistoryPageFrame';
import { startDateTexts } from './startDateTexts';
import { TopBarAction } from '../../widgets/TopBarAction';

export interface DetailGameHistoryPageProps {
  game: GameData;
}

export function DetailGameHistoryPage({ game }: DetailGameHistoryPageProps) {
  const goto = useGoto();
  const { timeline } = usePageTransition(500);
  const { date, time } = startDateTexts(game.startDate);
  const l10n = useL10n();
  const share = useShareResult();

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    // An empty band, the date and the time in the shares 1 : 3 : 2 of the bar's height.
    title: (
      <h1
        style={{
          display: 'grid',
          gridTemplateRows: '1fr 3fr 2fr',
          height: 50,
          margin: 0,
          fontSize: 'inherit',
          fontWeight: 'inherit',
          textAlign: 'center',
        }}
      >
        <span />
        <span style={{ ...Styles.title_text_style, alignSelf: 'center', lineHeight: 1 }}>
          {date}
        </span>
        <span
          style={{
            fontFamily: Fonts.defaultSans,
            fontSize: 14,
            alignSelf: 'center',
            lineHeight: 1,
          }}
        >
          {time}
        </span>
      </h1>
    ),
    right: (
      <TopBarAction
        label={archiveText(l10n, ArchiveText.share)}
        onTap={() => void share(game, false)}
      />
    ),
  });

  return <HistoryPageFrame topBar={topBar} timeline={timeline} game={game} />;
}
