// The sheet for starting a game from given totals: one row per player or team with its
// starting total and the bytes already in its current series.
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { Styles } from '../../constants/Styles';
import { Curves, cssEasingOf } from '../../utils/animation/curves';
import { useScreenModel } from '../../utils/useScreenModel';
import type { TrackMove } from '../../utils/animation/MotionTimeline';
import { useDialogUtils } from '../../utils/DialogUtils';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useServices } from '../../utils/ServicesContext';
import { useStream } from '../../utils/useStream';
import { BlueButton } from '../../widgets/BlueButton';
import { BlueCrossButton } from '../../widgets/BlueCrossButton';
import { FocusNode, blurFocusedField } from '../../widgets/FocusNode';
import { RedPlusButton } from '../../widgets/RedPlusButton';
import { WhiteSheetWidget } from '../../widgets/WhiteSheetWidget';
import { CustomScoreViewModel } from './CustomScoreViewModel';
import type { CustomScoreRowData } from './CustomScoreViewModel';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { NameText } from '../../widgets/NameText';
import { ScoreEntryField } from '../../widgets/ScoreEntryField';

export interface CustomScorePageProps {
  navigationData: NavigationData;
}

const DURATION_MS = 200;
// The fading dialog is in place by then, so the rows come in over a settled sheet.
const OPEN_DELAY_MS = 250;
/** The content fades in straight and rises 20 px easing out. */
const RISE_AND_FADE: TrackMove = {
  frames: [
    { offset: 0, opacity: '0' },
    { offset: 0, transform: 'translateY(20px)', easing: cssEasingOf(Curves.easeOutCubic) },
    { offset: 1, transform: 'translateY(0px)' },
    { offset: 1, opacity: '1' },
  ],
};

export function CustomScorePage({ navigationData }: CustomScorePageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const { repository, gameBuilder } = navigationData;
  const { haptics } = useServices();
  const l10n = useL10n();
  const model = useScreenModel(() => new CustomScoreViewModel(repository, gameBuilder, haptics));
  const rows = useStream<readonly CustomScoreRowData[] | undefined>(model.rowsStream, undefined);
  const [focusNodes] = useState(() => gameBuilder.players.map(() => new FocusNode()));
  const transition = usePageTransition(DURATION_MS);
  const { timeline } = transition;

  useEffect(() => {
    void transition.enter(OPEN_DELAY_MS).then(() => {
      if (timeline.status === 'completed') focusNodes[0]?.focus();
    });
    return () => transition.cancelEntrance();
  }, [transition, timeline, focusNodes]);

  const contentRef = useRef<HTMLDivElement>(null);
  useTrack(contentRef, timeline, RISE_AND_FADE);

  const onClose = async () => {
    blurFocusedField();
    await transition.exit();
    void goto.back();
  };

  // One start at a time, however often "Done" is tapped while the game is being saved.
  const isStarting = useRef(false);
  const onDone = async () => {
    if (isStarting.current) return;
    isStarting.current = true;
    blurFocusedField();
    const isSaved = await transition.whileOpen(model.onDoneTap());
    isStarting.current = false;
    if (isSaved) void goto.score(navigationData);
    else dialogUtils._showErrorPopup(LocalizationKey.start_failed);
  };

  const onTapOutsideFields = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('[data-score-field]')) return;
    blurFocusedField();
  };

  const seriesLength = gameBuilder.rules.byteSeriesLength;
  return (
    <WhiteSheetWidget>
      {rows !== undefined && (
        <div ref={contentRef} onClick={onTapOutsideFields}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <BlueCrossButton onTap={() => void onClose()} />
          </div>
          {rows.map((row, index) => {
            const isLast = index === rows.length - 1;
            return (
              <div key={index} role="group" aria-label={row.name}>
                <div style={{ ...Styles.title_text_style, padding: '0 0 10px 10px' }}>
                  <NameText name={row.name} />
                </div>
                <div data-score-field>
                  <ScoreEntryField
                    value={row.text}
                    onChange={(text) => model.onValueChange(index, text)}
                    name={row.name}
                    index={index}
                    isLast={isLast}
                    focusNodes={focusNodes}
                    bytesCount={row.byteCount}
                    bytesSeriesLength={seriesLength}
                    spaceBetweenBytes={5}
                  />
                </div>
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <RedPlusButton
                    label={l10n.get(LocalizationKey.byte)}
                    onTap={() => model.onAddByteTap(index)}
                  />
                </div>
              </div>
            );
          })}
          <div style={{ height: 20 }} />
          <BlueButton label={l10n.get(LocalizationKey.done_text)} onTap={() => void onDone()} />
        </div>
      )}
    </WhiteSheetWidget>
  );
}
