// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebMotion } from './web';

/** An element whose animations finish when the test says. */
function animatedElement() {
  const element = document.createElement('div');
  const animations: {
    options: KeyframeAnimationOptions;
    finish: () => void;
    reverse: () => void;
    cancel: () => void;
  }[] = [];
  element.animate = vi.fn((_keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    let finish: () => void = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const animation = { options, finish, reverse: vi.fn(), cancel: vi.fn(), finished };
    animations.push(animation);
    return animation as unknown as Animation;
  });
  return { element, animations };
}

const FADE = [{ opacity: '0' }, { opacity: '1' }];
const run = { durationMs: 250, easing: 'linear' } as const;

describe('WebMotion', () => {
  it('ends on the last frame at once where the browser cannot animate', async () => {
    const element = document.createElement('div');
    await new WebMotion().play(
      element,
      [{ opacity: '0' }, { opacity: '1', transform: 'scale(2)' }],
      run,
    );
    expect(element).toHaveAttribute('data-motion', 'end');
  });

  it('rests on the frame it ends on and lets the animation go', async () => {
    const { element, animations } = animatedElement();
    const played = new WebMotion().play(element, FADE, { ...run, direction: 'reverse' });
    expect(animations[0].options).toMatchObject({
      duration: 250,
      direction: 'reverse',
      fill: 'both',
    });
    expect(element).toHaveAttribute('data-motion', 'moving');
    animations[0].finish();
    await played;
    expect(element).toHaveAttribute('data-motion', 'start');
    expect(animations[0].cancel).toHaveBeenCalled();
  });

  it('plays every length shortened by its scale', () => {
    const { element, animations } = animatedElement();
    void new WebMotion(0.1).play(element, FADE, { ...run, delayMs: 100, endDelayMs: 50 });
    expect(animations[0].options).toMatchObject({ duration: 25, delay: 10, endDelay: 5 });
  });

  it('turns a run round where it stands, settling the caller of the first way at once', async () => {
    const { element, animations } = animatedElement();
    const motion = new WebMotion();
    const forward = motion.play(element, FADE, run);
    const back = motion.play(element, FADE, { ...run, direction: 'reverse' });
    await forward;
    expect(animations).toHaveLength(1);
    expect(animations[0].reverse).toHaveBeenCalledOnce();
    animations[0].finish();
    await back;
    expect(element).toHaveAttribute('data-motion', 'start');
  });

  it('tells when it starts moving and when its last run ends, turned round or replaced', async () => {
    const { element, animations } = animatedElement();
    const other = animatedElement();
    const motion = new WebMotion();
    const told: boolean[] = [];
    motion.watchStill((isStill) => told.push(isStill));
    void motion.play(element, FADE, run);
    void motion.play(other.element, FADE, run);
    const back = motion.play(element, FADE, { ...run, direction: 'reverse' });
    expect(told).toEqual([true, false]);
    animations[0].finish();
    await back;
    expect(told).toEqual([true, false]);
    other.animations[0].finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(told).toEqual([true, false, true]);
  });

  it('starts afresh on other keyframes, and jumps to the end of a run of no length', async () => {
    const { element, animations } = animatedElement();
    const motion = new WebMotion();
    void motion.play(element, FADE, run);
    await motion.play(element, [{ opacity: '0.5' }], { ...run, durationMs: 0 });
    expect(animations[0].cancel).toHaveBeenCalled();
    expect(animations).toHaveLength(1);
    expect(element).toHaveAttribute('data-motion', 'end');
  });
});
