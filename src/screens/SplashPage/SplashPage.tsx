// The first page: the logo waits in the middle, then moves up and shrinks to the place where
// the start screen draws it, and the start screen takes over.
import { useEffect } from 'react';
import { SizeType } from '../../constants/Styles';
import { GameBuilder } from '../../model/builders/GameBuilder';
import { Curves } from '../../utils/animation/curves';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useGoto } from '../../utils/GotoContext';
import { NavigationData } from '../../utils/NavigationData';
import { useServices } from '../../utils/ServicesContext';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { buildTopBar } from '../../widgets/TopBar';
import { AnimatedLogoWidget } from './AnimatedLogoWidget';

const WAIT_MS = 750;
const MOVE_MS = 750;

export interface SplashPageProps {
  /**
   * When the logo was first on screen (the page's own splash, before the app had loaded), on
   * `performance.now()`'s clock. The wait counts from then; by default from the first render.
   */
  shownAt?: number;
}

export function SplashPage({ shownAt }: SplashPageProps) {
  const goto = useGoto();
  const services = useServices();
  const transition = usePageTransition(MOVE_MS);
  const { timeline } = transition;

  useEffect(() => {
    const _goToMain = () => {
      const data = new NavigationData(services.repository, GameBuilder.defaultGame());
      void goto.start(data);
    };
    const shownFor = shownAt === undefined ? 0 : performance.now() - shownAt;
    const waitMs = Math.min(WAIT_MS, Math.max(0, WAIT_MS - shownFor));
    void transition.enter(waitMs).then(() => {
      if (timeline.status === 'completed') _goToMain();
    });
    return () => transition.cancelEntrance();
  }, [transition, timeline, services, shownAt, goto]);

  return (
    <BackgroundWidget
      topBar={buildTopBar()}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
      child={<AnimatedLogoWidget timeline={timeline} curve={Curves.easeInCubic} />}
    />
  );
}
