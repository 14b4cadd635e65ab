// Development-only: the page frame and its pieces in their states, for the kit gallery.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Colors, SizeType, Styles } from '../../constants/Styles';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import type { Curve } from '../../utils/animation/curves';
import { Curves, Interval } from '../../utils/animation/curves';
import { useMotionTimeline } from '../../utils/animation/useTimeline';
import { AnimatedScale } from '../../widgets/AnimatedScale';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import type { TopBar } from '../../widgets/TopBar';
import { buildTopBar } from '../../widgets/TopBar';
import { TopBarWidget } from '../../widgets/TopBarWidget';
import { GalleryRow } from './GalleryRow';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0' }}>
      <div style={{ ...Styles.small_grey_text_style, margin: '0 20px 6px', opacity: 0.7 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** A phone-sized window onto a frame, so several frames fit on one gallery page. */
function Screen({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        margin: '0 12px',
        border: `1px solid ${Colors.lightGrey}`,
        borderRadius: 12,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

function Action({
  label,
  onTap,
  red = false,
}: {
  label: string;
  onTap: () => void;
  red?: boolean;
}) {
  return (
    <PressFadeButton onTap={onTap}>
      <span style={red ? Styles.title_text_small_style_red : Styles.title_text_small_style}>
        {label}
      </span>
    </PressFadeButton>
  );
}

function Controls({ timeline }: { timeline: MotionTimeline }) {
  return (
    <GalleryRow gap={12}>
      <Action label="Forward" onTap={() => void timeline.forward()} />
      <Action label="Reverse" onTap={() => void timeline.reverse()} />
      <Action label="Replay" onTap={() => void timeline.reverse().then(() => timeline.forward())} />
    </GalleryRow>
  );
}

function Title({ text }: { text: string }) {
  return <span style={Styles.title_text_style}>{text}</span>;
}

function FadingContent({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: 20, ...Styles.rules_text_style }}>
      <p style={{ margin: 0 }}>{children}</p>
    </div>
  );
}

function AnimatedFrame() {
  const controller = useMotionTimeline(500);
  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void controller.reverse()} />,
    title: <Title text="Score" />,
    right: <Action label="History" onTap={() => void controller.reverse()} />,
  });
  return (
    <FrameDemo
      title="Animated top bar: enters 250 ms after mount; the arrow plays the exit"
      height={200}
      topBar={topBar}
      timeline={controller}
      curve={Curves.easeInOutCubic}
    >
      Content fills the space below the bar.
    </FrameDemo>
  );
}

interface FrameDemoProps {
  title: string;
  height: number;
  topBar: TopBar;
  timeline: MotionTimeline;
  curve?: Curve;
  children: ReactNode;
}

/** A page frame in a small screen of its own, with buttons that run its timeline. */
function FrameDemo({ title, height, topBar, timeline, curve, children }: FrameDemoProps) {
  return (
    <Block title={title}>
      <Screen height={height}>
        <BackgroundWidget
          child={<FadingContent>{children}</FadingContent>}
          topBar={topBar}
          timeline={timeline}
          curve={curve}
          sizeType={SizeType.MATCH_PARENT}
          resizeForKeyboard
        />
      </Screen>
      <Controls timeline={timeline} />
    </Block>
  );
}

function StillFrame() {
  const controller = useMotionTimeline(500);
  const topBar = buildTopBar({ title: <Title text="Not animated" />, animated: false });
  return (
    <FrameDemo
      title="Top bar not animated: invisible until the page runs its controller"
      height={140}
      topBar={topBar}
      timeline={controller}
    >
      The frame never runs this controller itself.
    </FrameDemo>
  );
}

function ScrollingFrame() {
  const [isPanelOpen, setPanelOpen] = useState(false);
  const topBar = buildTopBar({
    left: <BackArrowWidget label="Back" onTap={() => {}} />,
    title: <Title text="History" />,
    right: (
      <Action
        label={isPanelOpen ? 'Cancel' : 'Delete'}
        red={!isPanelOpen}
        onTap={() => setPanelOpen((open) => !open)}
      />
    ),
  });
  const rows = Array.from({ length: 14 }, (_, index) => (
    <div
      key={index}
      style={{
        margin: '0 20px 10px',
        padding: '14px 16px',
        background: Colors.white,
        borderRadius: 10,
        ...Styles.game_history_text_style,
        color: Colors.text,
      }}
    >
      Game {index + 1}
    </div>
  ));
  const panel = (
    <div
      style={{
        height: 100,
        background: Colors.white,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PressFadeButton onTap={() => setPanelOpen(false)}>
        <span style={Styles.remove_text_style}>Delete</span>
      </PressFadeButton>
    </div>
  );
  return (
    <Block title="Scrolling content, a bottom panel, and swipe down to close the keyboard">
      <Screen height={360}>
        <BackgroundWidget
          child={
            <div style={{ paddingTop: 12 }}>
              <input
                aria-label="Sample entry"
                placeholder="Tap, then swipe down"
                style={{
                  display: 'block',
                  boxSizing: 'border-box',
                  width: 'calc(100% - 40px)',
                  margin: '0 20px 12px',
                  padding: 12,
                  border: `1px solid ${Colors.lightGrey}`,
                  borderRadius: 8,
                  font: 'inherit',
                }}
              />
              {rows}
            </div>
          }
          topBar={topBar}
          sizeType={SizeType.WARP_CONTENT}
          resizeForKeyboard={false}
          panel={isPanelOpen ? panel : undefined}
        />
      </Screen>
    </Block>
  );
}

/** A top bar at rest before (0) or after (1) its entrance. */
function FrozenBar({ value }: { value: 0 | 1 }) {
  const controller = useMotionTimeline(500);
  useEffect(() => {
    controller.setInstant(true);
    void (value === 1 ? controller.forward() : controller.reverse());
  }, [controller, value]);
  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => {}} />,
    title: <Title text={`At ${value}`} />,
    right: <Action label="Edit last" onTap={() => {}} />,
  });
  return (
    <div style={{ borderBottom: `1px dashed ${Colors.lightGrey}`, overflow: 'hidden' }}>
      <TopBarWidget {...topBar} timeline={controller} curve={Curves.easeInOutCubic} />
    </div>
  );
}

function ArrowsAndButtons() {
  const [taps, setTaps] = useState(0);
  return (
    <Block title={`Back arrows and press-fading actions (tapped ${taps})`}>
      <GalleryRow gap={12}>
        <BackArrowWidget onTap={() => setTaps((n) => n + 1)} />
        <BackArrowWidget label="Score" onTap={() => setTaps((n) => n + 1)} />
        <BackArrowWidget sidePadding={8} onTap={() => setTaps((n) => n + 1)} />
        <Action label="Select all" onTap={() => setTaps((n) => n + 1)} />
        <Action label="Delete" red onTap={() => setTaps((n) => n + 1)} />
      </GalleryRow>
    </Block>
  );
}

function Scales() {
  const [isShown, setShown] = useState(true);
  const dot = (label: string) => (
    <div
      style={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        background: Colors.red,
        color: Colors.white,
        display: 'grid',
        placeItems: 'center',
        fontSize: 12,
      }}
    >
      {label}
    </div>
  );
  return (
    <Block title="AnimatedScale: 250 ms, and 750 ms confined to its last quarter">
      <GalleryRow gap={12}>
        <AnimatedScale scale={isShown ? 1 : 0} durationMs={250} curve={Curves.easeInOutCubic}>
          {dot('250')}
        </AnimatedScale>
        <AnimatedScale
          scale={isShown ? 1 : 0}
          durationMs={750}
          curve={new Interval(0.75, 1, Curves.easeInOutCubic)}
        >
          {dot('750')}
        </AnimatedScale>
        <AnimatedScale scale={isShown ? 1 : 0.4} durationMs={300} curve={Curves.easeOutBack}>
          {dot('back')}
        </AnimatedScale>
        <Action label={isShown ? 'Hide' : 'Show'} onTap={() => setShown((shown) => !shown)} />
      </GalleryRow>
    </Block>
  );
}

export function FrameSection() {
  return (
    <section aria-label="Page frame" style={{ padding: '24px 0 8px' }}>
      <h2 style={{ ...Styles.title_text_style, margin: '0 20px 12px' }}>Page frame</h2>
      <AnimatedFrame />
      <StillFrame />
      <ScrollingFrame />
      <Block title="Top bar before (invisible) and after its entrance">
        <FrozenBar value={0} />
        <FrozenBar value={1} />
      </Block>
      <ArrowsAndButtons />
      <Scales />
    </section>
  );
}
