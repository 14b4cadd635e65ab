// Where each hand is entered: who made the contract and every side's points. The model
// decides everything about the hand; this page shows it, shakes and asks on its signals, and
// closes with true once the hand is stored.
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { Curves, cssEasingOf } from '../../utils/animation/curves';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import type { TrackMove } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { useDialogUtils } from '../../utils/DialogUtils';
import { PageType } from '../../utils/Goto';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useServices } from '../../utils/ServicesContext';
import { useStream, useStreamListener } from '../../utils/useStream';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { BlueButton } from '../../widgets/BlueButton';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import { buildTopBar } from '../../widgets/TopBar';
import { AddViewModel } from './AddViewModel';
import type { ChangeScoreViewModel, HandEntryDialogs, ScreenData } from './ChangeScoreViewModel';
import { ChangeScoreType } from './ChangeScoreViewModel';
import { CorrectHandViewModel } from './CorrectHandViewModel';
import { EditViewModel } from './EditViewModel';
import { blurFocusedField } from '../../widgets/FocusNode';
import { keepStoredGames } from './storagePersistence';
import { useFocusFirstField } from './useFocusFirstField';
import { ChangeScoreContentWidget } from './widgets/ChangeScoreContentWidget';
import './ChangeScorePage.css';
import { useScreenModel } from '../../utils/useScreenModel';

export interface ChangeScorePageProps {
  data: NavigationData;
  type: PageType;
  /** In `EDIT`, the entered hand to correct; the last hand when absent. */
  handIndex?: number;
}

const DURATION_MS = 200;
/** How long after the entry is first touched the hand is rehearsed, between the keystrokes. */
const PREPARE_DELAY_MS = 300;
/** The button starts this many of its own heights below its place. */
const BUTTON_RISE = 4;

const CARD_FADE: TrackMove = { ...FADE_IN, curve: Curves.easeOutCubic };
/** The button fades with the card and rises on a curve of its own. */
const BUTTON_RISE_FADE: TrackMove = {
  frames: [
    { offset: 0, opacity: '0', easing: cssEasingOf(Curves.easeOutCubic) },
    {
      offset: 0,
      transform: `translateY(${BUTTON_RISE * 100}%)`,
      easing: cssEasingOf(Curves.easeInOutCubic),
    },
    { offset: 1, transform: 'translateY(0%)' },
    { offset: 1, opacity: '1' },
  ],
};

function createModel({ data, type, handIndex }: ChangeScorePageProps): ChangeScoreViewModel {
  if (type !== PageType.EDIT) return new AddViewModel(data.repository);
  return handIndex === undefined
    ? new EditViewModel(data.repository)
    : new CorrectHandViewModel(data.repository, handIndex);
}

function isControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea, button, a') !== null;
}

export function ChangeScorePage(props: ChangeScorePageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const { persistence, frames, timers } = useServices();
  const _viewModel = useScreenModel(() => createModel(props));
  const transition = usePageTransition(DURATION_MS);
  const { timeline } = transition;
  const screenData = useStream<ScreenData | undefined>(_viewModel.screenDataStream, undefined);
  const isLeaving = useRef(false);

  useStreamListener(_viewModel.messageStream, (key) => dialogUtils._showErrorPopup(key));

  // The hand is rehearsed once while the entry is being made (see the model's `prepare`).
  const cancelPrepare = useRef<(() => void) | undefined>(undefined);
  const onEntryTouched = () => {
    cancelPrepare.current ??= timers.setTimeout(() => _viewModel.prepare(), PREPARE_DELAY_MS);
  };
  useEffect(() => () => cancelPrepare.current?.(), []);

  const contentRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  useTrack(contentRef, timeline, CARD_FADE);
  useTrack(buttonRef, timeline, BUTTON_RISE_FADE);
  useFocusFirstField(timeline, contentRef);

  const isEdit = screenData?.type === ChangeScoreType.EDIT;
  const handNumber = screenData?.handNumber;
  const title =
    screenData === undefined
      ? ''
      : handNumber !== undefined
        ? l10n.get(LocalizationKey.edit_hand_title, String(handNumber))
        : l10n.get(isEdit ? LocalizationKey.edit_score_text : LocalizationKey.add_score_text);
  const buttonText =
    screenData === undefined
      ? ''
      : l10n.get(isEdit ? LocalizationKey.edit_text : LocalizationKey.add_text);
  const gameScoreNumber = screenData?.gameScoreNumber ?? -1;

  const leave = (result?: boolean) => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    void goto.back(result);
  };

  const onCancel = async () => {
    await transition.exit();
    leave();
  };

  // Where the focus goes after the error: the owner marks when none is marked, else the points.
  const fieldAtFault = (key: LocalizationKey): HTMLElement | null | undefined =>
    contentRef.current?.querySelector<HTMLElement>(
      key === LocalizationKey.choose_player ? '[role="radio"]' : 'input',
    );

  const onDonePress = async () => {
    blurFocusedField();
    // The entry is checked and stored in a task of its own once the frame that shows the tap
    // is drawn: a write started in the tap's task has its answers wait behind that frame.
    // The hand is stored even if the page closes meanwhile, as the tap asked.
    await frames.afterNextFrame();
    const dialogs: HandEntryDialogs = {
      showError: (key) => dialogUtils._showErrorPopup(key, true, () => fieldAtFault(key)),
      askNoPoints: (rowIndex) =>
        dialogUtils.selectScoreForPlayer(rowIndex, _viewModel, _viewModel.rules),
    };
    if (!(await transition.whileOpen(_viewModel.onDoneTap(dialogs, [])))) return;
    void keepStoredGames(persistence);
    leave(true);
  };

  // One callback for the whole life of the page, so the memoized rows are not drawn again.
  const latestDonePress = useRef(onDonePress);
  useEffect(() => {
    latestDonePress.current = onDonePress;
  });
  const [submitFromKeyboard] = useState(() => () => void latestDonePress.current());

  // A tap that no control takes puts the keyboard away; a tap that moved the focus into a
  // field (the field's frame around the input) keeps it.
  const focusedAtTap = useRef<Element | null>(null);
  const onTapCapture = () => {
    focusedAtTap.current = document.activeElement;
  };
  const onTap = (event: MouseEvent) => {
    if (isControl(event.target) || document.activeElement !== focusedAtTap.current) return;
    blurFocusedField();
  };

  const _topBar = buildTopBar({
    left: (
      <PressFadeButton alignment="centerLeft" onTap={() => void onCancel()}>
        <span className="change-score-page__cancel" style={Styles.title_text_small_style}>
          {l10n.get(LocalizationKey.cancel_text)}
        </span>
      </PressFadeButton>
    ),
    title: (
      <h1 className="change-score-page__title" style={Styles.title_text_style}>
        {title}
      </h1>
    ),
    right: <span />,
    leftFlex: 5,
    titleFlex: 13,
    rightFlex: 5,
    animated: true,
  });

  const _child = (
    <div className="change-score-page__body">
      <div ref={contentRef} onPointerDownCapture={onEntryTouched} onFocusCapture={onEntryTouched}>
        <ChangeScoreContentWidget
          model={_viewModel}
          gameScoreNumber={gameScoreNumber}
          onSubmit={submitFromKeyboard}
        />
      </div>
      <div className="change-score-page__space" />
      <div ref={buttonRef}>
        <BlueButton label={buttonText} onTap={() => void onDonePress()} />
      </div>
      <div className="change-score-page__space" />
    </div>
  );

  return (
    <div className="change-score-page" onClickCapture={onTapCapture} onClick={onTap}>
      <BackgroundWidget
        child={_child}
        topBar={_topBar}
        timeline={timeline}
        curve={Curves.easeInOutCubic}
        sizeType={SizeType.MATCH_PARENT}
        resizeForKeyboard={false}
      />
    </div>
  );
}
