// The first step of a new game: one of the three modes. The choice goes onto the game builder
// and the options screen opens once the menu has played out.
import { Fragment, useRef, useState } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { Curves } from '../../utils/animation/curves';
import { DelayAnimationUtils } from '../../utils/animation/DelayAnimationUtils';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useBackHandler } from '../../utils/navigation';
import { BackArrowPage } from '../../widgets/BackArrowPage';
import { CustomButton } from '../../widgets/CustomButton';
import './SelectPlayersPage.css';
import { Durations } from '../../constants/durations';

export interface SelectPlayersPageProps {
  navigationData: NavigationData;
}

const DURATION_MS = Durations.page;
const RETURN_DELAY_MS = Durations.menuReturnDelay;

const modes = [
  { label: '1x1', realPlayersNumber: 2 },
  { label: '1x1x1', realPlayersNumber: 3 },
  { label: '2x2', realPlayersNumber: 4 },
] as const;

/** The setup screens fill the shared builder in place. */
function setRealPlayersNumber(navigationData: NavigationData, realPlayersNumber: number): void {
  navigationData.gameBuilder.realPlayersNumber = realPlayersNumber;
}

const TITLE_GROW = {
  frames: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
  curve: Curves.easeInOutCubic,
};

function Gap({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 1 0` }} />;
}

export function SelectPlayersPage({ navigationData }: SelectPlayersPageProps) {
  const goto = useGoto();
  const l10n = useL10n();
  const transition = usePageTransition(DURATION_MS);
  const { timeline } = transition;
  const [elements] = useState(() => DelayAnimationUtils.buildAnimationList(timeline));

  // Runs for the back key and the back arrow alike: the exit plays once (calling off a way to
  // the options on its way out), then the page closes.
  const _onBackPressed = async (): Promise<boolean> => {
    await transition.exit();
    return true;
  };
  useBackHandler(_onBackPressed);

  const _goToOptions = () =>
    void transition.travel(() => goto.option(navigationData), { returnDelayMs: RETURN_DELAY_MS });

  const onModeTap = (realPlayersNumber: number) => {
    setRealPlayersNumber(navigationData, realPlayersNumber);
    _goToOptions();
  };

  const titleRef = useRef<HTMLHeadingElement>(null);
  useTrack(titleRef, timeline, TITLE_GROW);

  const child = (
    <div className="select-players-page">
      <Gap flex={8} />
      <h1 ref={titleRef} className="select-players-page__title" style={Styles.title_text_style}>
        {l10n.get(LocalizationKey.select_mode_title)}
      </h1>
      {modes.map((mode, index) => (
        <Fragment key={mode.label}>
          <Gap flex={10} />
          <CustomButton
            label={mode.label}
            scaleTrack={elements[index]}
            onTap={() => onModeTap(mode.realPlayersNumber)}
          />
        </Fragment>
      ))}
      <Gap flex={12} />
    </div>
  );

  return (
    <BackArrowPage
      timeline={timeline}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
      child={child}
    />
  );
}
