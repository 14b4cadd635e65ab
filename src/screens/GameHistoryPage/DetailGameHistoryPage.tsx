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
import { winnerOf } from '../../model/archive';
import { TableText, tableText } from '../../utils/localization/tableTexts';
import type { Printer } from '../../platform/printer/types';
import { WebPrinter } from '../../platform/printer/web';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import './printSheet.css';

export interface DetailGameHistoryPageProps {
  game: GameData;
  /** The browser's print dialog unless a test gives another. */
  printer?: Printer;
}

// Made here, with the one page that prints, so the first page carries none of it.
const webPrinter = new WebPrinter();

export function DetailGameHistoryPage({ game, printer = webPrinter }: DetailGameHistoryPageProps) {
  const goto = useGoto();
  const { timeline } = usePageTransition(500);
  const { date, time } = startDateTexts(game.startDate);
  const l10n = useL10n();
  const share = useShareResult();
  const winner = winnerOf(game);

  const topBar = buildTopBar({
    left: (
      <span className="print-sheet__hidden">
        <BackArrowWidget onTap={() => void goto.back()} />
      </span>
    ),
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
            fontFamily: Fonts.text,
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
      <span className="print-sheet__hidden">
        <TopBarAction
          label={archiveText(l10n, ArchiveText.share)}
          onTap={() => void share(game, false)}
        />
      </span>
    ),
  });

  return (
    <HistoryPageFrame
      topBar={topBar}
      timeline={timeline}
      game={game}
      className="print-sheet"
      onTotalTap={(side) => void goto.breakdown(game, side)}
      belowTables={
        winner >= 0 && (
          <p className="print-sheet__winner">
            {archiveText(l10n, ArchiveText.winner_is, game.players[winner].name.trim())}
          </p>
        )
      }
      belowChart={
        <div className="print-sheet__print print-sheet__hidden">
          <PressFadeButton
            style={{ minHeight: 48, padding: '0 16px' }}
            onTap={() => printer.print()}
          >
            <span style={{ ...Styles.title_text_small_style, fontSize: 15 }}>
              {tableText(l10n, TableText.print)}
            </span>
          </PressFadeButton>
        </div>
      }
    />
  );
}
