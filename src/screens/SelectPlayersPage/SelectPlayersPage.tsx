// The first step of a new game: one of the three modes. The choice goes onto the game builder
// and the options screen opens once the menu has played out.
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { CurvedAnimation } from '../../utils/animation/CurvedAnimation';
import { Curves } from '../../utils/animation/curves';
import { DelayAnimationUtils } from '../../utils/animation/DelayAnimationUtils';
import {
  useAnimatedStyle,
  useAnimationController,
  useReplayEntrance,
} from '../../utils/animation/hooks';
import { Goto } from '../../utils/Goto';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useBackHandler } from '../../utils/navigation';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { CustomButton } from '../../widgets/CustomButton';
import { buildTopBar } from '../../widgets/TopBar';
import './SelectPlayersPage.css';

export interface SelectPlayersPageProps {
  navigationData: NavigationData;
}

type Step = () => Promise<unknown>;

const DURATION_MS = 500;
const RETURN_DELAY_MS = 100;

const modes = [
  { label: '1x1', realPlayersNumber: 2 },
  { label: '1x1x1', realPlayersNumber: 3 },
  { label: '2x2', realPlayersNumber: 4 },
] as const;

/** The setup screens fill the shared builder in place. */
function setRealPlayersNumber(navigationData: NavigationData, realPlayersNumber: number): void {
  navigationData.gameBuilder.realPlayersNumber = realPlayersNumber;
}

function Gap({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 1 0` }} />;
}

export function SelectPlayersPage({ navigationData }: SelectPlayersPageProps) {
  const l10n = useL10n();
  const controller = useAnimationController(DURATION_MS);
  const [elements] = useState(() => DelayAnimationUtils.buildAnimationList(controller));
  const titleScale = useMemo(
    () => new CurvedAnimation(controller, Curves.easeInOutCubic),
    [controller],
  );
  const onAnimationComplete = useRef<Step | undefined>(undefined);
  const isMounted = useRef(false);
  const replayEntrance = useReplayEntrance(controller);

  const onBack = useCallback(
    (delayMs = RETURN_DELAY_MS) => {
      replayEntrance.replay(delayMs);
    },
    [replayEntrance],
  );

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status !== 'dismissed') return;
        const step = onAnimationComplete.current;
        onAnimationComplete.current = undefined;
        if (step === undefined) return;
        void step().then(() => {
          if (isMounted.current) onBack();
        });
      }),
    [controller, onBack],
  );

  // Runs for the back key and the back arrow alike: the exit plays once, then the page closes.
  const _onBackPressed = async (): Promise<boolean> => {
    onAnimationComplete.current = undefined;
    replayEntrance.cancel();
    await controller.reverse();
    return true;
  };
  useBackHandler(_onBackPressed);

  const _goToOptions = () => {
    onAnimationComplete.current = () => Goto.option(navigationData);
    void controller.reverse();
  };

  const onModeTap = (realPlayersNumber: number) => {
    setRealPlayersNumber(navigationData, realPlayersNumber);
    _goToOptions();
  };

  const titleRef = useRef<HTMLHeadingElement>(null);
  useAnimatedStyle(titleRef, titleScale, (value) => ({ transform: `scale(${value})` }));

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
            scaleAnimation={elements[index]}
            onTap={() => onModeTap(mode.realPlayersNumber)}
          />
        </Fragment>
      ))}
      <Gap flex={12} />
    </div>
  );

  return (
    <BackgroundWidget
      topBar={buildTopBar({ left: <BackArrowWidget onTap={() => void Goto.back()} /> })}
      controller={controller}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
      child={child}
    />
  );
}
