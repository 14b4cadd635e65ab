// The second step of setting up a game: its six options, then "Done" to the naming screen.
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import type { Animation } from '../../utils/animation/Animation';
import { CurvedAnimation } from '../../utils/animation/CurvedAnimation';
import { Curves } from '../../utils/animation/curves';
import { useAnimatedStyle, useDisposeOnUnmount } from '../../utils/animation/hooks';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { Goto } from '../../utils/Goto';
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

export interface OptionsPageProps {
  data: NavigationData;
}

const ANIMATION_MS = 500;
const RETURN_DELAY_MS = 100;
/** The "Done" button starts two of its heights below its place. */
const DONE_SLIDE_PX = 2 * 50;

/** Fades its content with the page's animation. */
function FadingBox({ animation, children }: { animation: Animation; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (value) => ({ opacity: value }));
  return <div ref={ref}>{children}</div>;
}

function SectionTitle({ label, animation }: { label: string; animation: Animation }) {
  return (
    <FadingBox animation={animation}>
      <h2 className="options-page__section-title" style={Styles.options_name_text_style}>
        {label}
      </h2>
    </FadingBox>
  );
}

function DoneButton({
  label,
  animation,
  onTap,
}: {
  label: string;
  animation: Animation;
  onTap: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (value) => ({
    transform: `translateY(${(1 - value) * DONE_SLIDE_PX}px)`,
  }));
  return (
    <div ref={ref}>
      <BlueButton label={label} onTap={onTap} />
    </div>
  );
}

function OptionRows({
  viewData,
  model,
  controller,
  onDone,
}: {
  viewData: OptionViewData;
  model: OptionViewModel;
  controller: Animation;
  onDone: () => void;
}) {
  const l10n = useL10n();
  const slide = useMemo(() => new CurvedAnimation(controller, Curves.easeInOutCubic), [controller]);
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
      <SectionTitle label={endScoreLabel} animation={controller} />
      <FadingBox animation={controller}>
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
            <SectionTitle label={label} animation={controller} />
            <ValueIncreaseWidget
              startPosition={row.start}
              values={row.values}
              onChange={row.onChange}
              controller={controller}
              label={label}
            />
          </div>
        );
      })}
      <div className="options-page__row">
        <SectionTitle label={hangerLabel} animation={controller} />
        <FadingBox animation={controller}>
          <SwitchWidget
            initialValue={viewData.hangerByteEveryHand}
            onChange={(isOn) => model.onHangerByteEveryHand(isOn)}
            label={hangerLabel}
          />
        </FadingBox>
      </div>
      {viewData.isShareOptionShown && (
        <div className="options-page__row">
          <SectionTitle label={shareLabel} animation={controller} />
          <FadingBox animation={controller}>
            <SwitchWidget
              initialValue={viewData.shareByteScore}
              onChange={(isOn) => model.onShareByteScore(isOn)}
              label={shareLabel}
            />
          </FadingBox>
        </div>
      )}
      <div className="options-page__done">
        <DoneButton label={l10n.get(LocalizationKey.done_text)} animation={slide} onTap={onDone} />
      </div>
    </div>
  );
}

export function OptionsPage({ data }: OptionsPageProps) {
  const l10n = useL10n();
  const [model] = useState(() => new OptionViewModel(data.gameBuilder, data.repository));
  useDisposeOnUnmount(model);
  const transition = usePageTransition(ANIMATION_MS);
  const { controller } = transition;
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
    void transition.travel(() => Goto.newGame(data), { returnDelayMs: RETURN_DELAY_MS });
  };

  const onBackTap = () => {
    // The frame's back handler plays the exit before the page closes.
    if (!transition.isTravelling()) void Goto.back();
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
      controller={controller}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={
        viewData !== undefined && (
          <OptionRows
            viewData={viewData}
            model={model}
            controller={controller}
            onDone={onDonePress}
          />
        )
      }
    />
  );
}
