// The second step of setting up a game: its six options, then "Done" to the naming screen.
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { Curves } from '../../utils/animation/curves';
import { useScreenModel } from '../../utils/useScreenModel';
import type { MotionTimeline, TrackMove } from '../../utils/animation/MotionTimeline';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useBackHandler } from '../../utils/navigation';
import { useStream } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { BlueButton } from '../../widgets/BlueButton';
import { buildTopBar } from '../../widgets/TopBar';
import type { OptionViewData } from './OptionViewModel';
import { OptionViewModel } from './OptionViewModel';
import { HorizontalScorePicker } from './widgets/HorizontalPicker';
import { SwitchWidget } from './widgets/SwitchWidget';
import { ValueIncreaseWidget } from './widgets/ValueIncreaseWidget';
import './OptionsPage.css';
import { Durations } from '../../constants/durations';

export interface OptionsPageProps {
  data: NavigationData;
}

const ANIMATION_MS = Durations.page;
const RETURN_DELAY_MS = Durations.menuReturnDelay;
/** The "Done" button starts two of its heights below its place. */
const DONE_SLIDE_PX = 2 * 50;

/** Fades its content with the page. */
function FadingBox({ timeline, children }: { timeline: MotionTimeline; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useTrack(ref, timeline, FADE_IN);
  return <div ref={ref}>{children}</div>;
}

function SectionTitle({ label, timeline }: { label: string; timeline: MotionTimeline }) {
  return (
    <FadingBox timeline={timeline}>
      <h2 className="options-page__section-title" style={Styles.options_name_text_style}>
        {label}
      </h2>
    </FadingBox>
  );
}

interface SwitchRowProps {
  label: string;
  timeline: MotionTimeline;
  initialValue: boolean;
  onChange: (isOn: boolean) => void;
}

/** A yes-or-no option under its title. */
function SwitchRow({ label, timeline, initialValue, onChange }: SwitchRowProps) {
  return (
    <div className="options-page__row">
      <SectionTitle label={label} timeline={timeline} />
      <FadingBox timeline={timeline}>
        <SwitchWidget initialValue={initialValue} onChange={onChange} label={label} />
      </FadingBox>
    </div>
  );
}

const DONE_RISE: TrackMove = {
  frames: [{ transform: `translateY(${DONE_SLIDE_PX}px)` }, { transform: 'translateY(0px)' }],
  curve: Curves.easeInOutCubic,
};

function DoneButton({
  label,
  timeline,
  onTap,
}: {
  label: string;
  timeline: MotionTimeline;
  onTap: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useTrack(ref, timeline, DONE_RISE);
  return (
    <div ref={ref}>
      <BlueButton label={label} onTap={onTap} />
    </div>
  );
}

function OptionRows({
  viewData,
  model,
  timeline,
  onDone,
}: {
  viewData: OptionViewData;
  model: OptionViewModel;
  timeline: MotionTimeline;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const endScores = useMemo(() => viewData.gameEndScoreList.map(String), [viewData]);
  const valueRows = [
    {
      key: LocalizationKey.fine_for_byte,
      values: viewData.fineForByteList,
      start: viewData.fineForByteIndex,
      onChange: (position: number) => model.onFineForByte(position),
    },
    {
      key: LocalizationKey.byte_series_length,
      values: viewData.byteSeriesLengthList,
      start: viewData.byteSeriesLengthIndex,
      onChange: (position: number) => model.onByteSeriesLength(position),
    },
    {
      key: LocalizationKey.fine_for_without_tricks,
      values: viewData.fineForWithoutTricksList,
      start: viewData.fineForWithoutTricksIndex,
      onChange: (position: number) => model.onFineForWithoutTricks(position),
    },
  ];
  const endScoreLabel = l10n.get(LocalizationKey.game_and_score);
  const hangerLabel = l10n.get(LocalizationKey.hanger_byte_every_hand);
  const shareLabel = l10n.get(LocalizationKey.share_byte_score);

  return (
    <div className="options-page">
      <SectionTitle label={endScoreLabel} timeline={timeline} />
      <FadingBox timeline={timeline}>
        <HorizontalScorePicker
          values={endScores}
          initialIndex={viewData.gameEndScoreIndex}
          onPicked={(index) => model.onGameEndScore(index)}
          label={endScoreLabel}
        />
      </FadingBox>
      {valueRows.map((row) => {
        const label = l10n.get(row.key);
        return (
          <div key={row.key} className="options-page__row">
            <SectionTitle label={label} timeline={timeline} />
            <ValueIncreaseWidget
              startPosition={row.start}
              values={row.values}
              onChange={row.onChange}
              timeline={timeline}
              label={label}
            />
          </div>
        );
      })}
      <SwitchRow
        label={hangerLabel}
        timeline={timeline}
        initialValue={viewData.hangerByteEveryHand}
        onChange={(isOn) => model.onHangerByteEveryHand(isOn)}
      />
      {viewData.isShareOptionShown && (
        <SwitchRow
          label={shareLabel}
          timeline={timeline}
          initialValue={viewData.shareByteScore}
          onChange={(isOn) => model.onShareByteScore(isOn)}
        />
      )}
      <div className="options-page__done">
        <DoneButton
          label={l10n.get(LocalizationKey.done_text)}
          timeline={timeline}
          onTap={onDone}
        />
      </div>
    </div>
  );
}

export function OptionsPage({ data }: OptionsPageProps) {
  const goto = useGoto();
  const l10n = useL10n();
  const model = useScreenModel(() => new OptionViewModel(data.gameBuilder, data.repository));
  const transition = usePageTransition(ANIMATION_MS);
  const { timeline } = transition;
  const viewData = useStream<OptionViewData | undefined>(model.streamData, undefined);
  // The back key must not close the page while "Done" is on its way to the naming screen. Once
  // the naming screen has closed, a back press closes this page too, even before its entrance.
  useBackHandler(() => {
    if (transition.isTravelling()) return false;
    transition.cancelEntrance();
    return true;
  });

  const onDonePress = () => {
    if (transition.isTravelling()) return;
    model.onDoneTap();
    void transition.travel(() => goto.newGame(data), { returnDelayMs: RETURN_DELAY_MS });
  };

  const onBackTap = () => {
    // The frame's back handler plays the exit before the page closes.
    if (!transition.isTravelling()) void goto.back();
  };

  return (
    <BackgroundWidget
      topBar={buildTopBar({
        left: <BackArrowWidget onTap={onBackTap} />,
        title: (
          <h1 className="options-page__title" style={Styles.title_text_style}>
            {l10n.get(LocalizationKey.select_option_title)}
          </h1>
        ),
      })}
      timeline={timeline}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={
        viewData !== undefined && (
          <OptionRows viewData={viewData} model={model} timeline={timeline} onDone={onDonePress} />
        )
      }
    />
  );
}
