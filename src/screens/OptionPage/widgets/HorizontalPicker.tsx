// A one-line chooser drawn like a drum seen from the side: the value in the middle large and
// opaque, its neighbours shrinking and fading towards the edges. It follows the finger, snaps
// one value into the middle on release and ticks the haptics as values pass the middle.
//
// Dragging runs many frames a second, so the scroll offset lives in a plain object outside
// React and every frame writes widths, sizes and opacities straight onto the entries.
import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import type { Haptics } from '../../../platform/haptics/types';
import { isInstantMotion, useReducedMotion } from '../../../utils/animation/reducedMotion';
import type { Ticker } from '../../../platform/ticker/types';
import { Colors, Fonts } from '../../../constants/Styles';
import { Curves } from '../../../utils/animation/curves';
import { useServices } from '../../../utils/ServicesContext';
import type { Motion } from './pickerMath';
import {
  CurveMotion,
  DeviationBuilder,
  END_ENTRIES,
  SpringMotion,
  VISIBLE_ENTRIES,
  VelocityTracker,
  middleIndex,
  snapTarget,
} from './pickerMath';
import './HorizontalPicker.css';
import { debugLog } from '../../../model';

export interface HorizontalScorePickerProps {
  values: readonly string[];
  /** Called with the index of the value in the middle whenever it changes. */
  onPicked: (index: number) => void;
  initialIndex: number;
  /** The picker's accessible name: the label of its row. */
  label?: string;
}

const TAP_SCROLL_MS = 300;
/** Ticks stay off until the opening jump is well over. */
const VIBRATION_DELAY_MS = 100;
/** Movement below this is still a tap, not a drag. */
const TOUCH_SLOP = 8;
/** Slower releases are taken as a finger that stopped: they settle on the nearest value. */
const TOLERANCE_VELOCITY = 50;

/** Reports the index of the middle value when it changes. */
class _ItemPickedHelper {
  private lastIndex = -1;

  constructor(private readonly onPicked: (index: number) => void) {}

  updateSelectedItem(offset: number, itemExtent: number): void {
    const index = middleIndex(offset, itemExtent);
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    this.onPicked(index);
  }
}

/** One heavy tick each time a new value reaches the middle, once enabled. */
class _VibrationManager {
  private lastIndex = -1;
  enabled = false;

  constructor(private readonly haptics: Haptics) {}

  updateOffset(offset: number, itemExtent: number): void {
    const index = middleIndex(offset, itemExtent);
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    if (this.enabled) this.haptics.heavyImpact();
  }
}

/** Where a released drag goes: to the nearest value, or on by one for a fling. */
class _SelectorScrollPhysics {
  constructor(readonly itemExtent: number) {}

  private get viewportWidth(): number {
    return this.itemExtent * VISIBLE_ENTRIES;
  }

  /** The motion after a release, or none when the list already rests on a value. */
  createBallisticSimulation(
    position: number,
    velocity: number,
    minOffset: number,
    maxOffset: number,
  ): Motion | undefined {
    debugLog(() => `picker viewport ${this.viewportWidth}`);
    const inRange = (offset: number) => Math.min(Math.max(offset, minOffset), maxOffset);
    // Pushed on at an end of the range, the list simply stays there.
    const isAtStart = velocity <= 0 && position <= minOffset;
    const isAtEnd = velocity >= 0 && position >= maxOffset;
    const target =
      isAtStart || isAtEnd
        ? inRange(position)
        : inRange(snapTarget(position, velocity, this.itemExtent, TOLERANCE_VELOCITY));
    if (Math.abs(target - position) < 0.01) return undefined;
    return new SpringMotion(position, target, velocity);
  }
}

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  isDragging: boolean;
  /** The entry under the finger, when the list was at rest as it came down. */
  tappedEntry: number | undefined;
}

/** The list's state: its offset, its motion and the elements it draws on. */
class _CustomScrollState {
  private offset = 0;
  private width = 0;
  private builder = new DeviationBuilder(0, 0, 0);
  private motion: { motion: Motion; stop: () => void } | undefined;
  private drag: Drag | undefined;
  private readonly velocity = new VelocityTracker();
  private readonly pickedHelper: _ItemPickedHelper;
  private readonly vibrationManager: _VibrationManager;
  private onPicked: (index: number) => void = () => {};
  private readonly items: (HTMLElement | null)[] = [];
  private isInstant = false;
  private slider: HTMLElement | null = null;
  readonly data: readonly string[];

  constructor(
    private readonly values: readonly string[],
    private readonly ticker: Ticker,
    haptics: Haptics,
  ) {
    const blanks = Array<string>(END_ENTRIES).fill('');
    this.data = [...blanks, ...values, ...blanks];
    this.pickedHelper = new _ItemPickedHelper((index) => this.onPicked(index));
    this.vibrationManager = new _VibrationManager(haptics);
  }

  setOnPicked(onPicked: (index: number) => void): void {
    this.onPicked = onPicked;
  }

  /** Under reduced motion a fling or a step lands on its value at once. */
  setInstant(isInstant: boolean): void {
    this.isInstant = isInstant;
  }

  setItem(entry: number, element: HTMLElement | null): void {
    this.items[entry] = element;
  }

  setSlider(element: HTMLElement | null): void {
    this.slider = element;
  }

  enableVibration(): void {
    this.vibrationManager.enabled = true;
  }

  private get itemExtent(): number {
    return this.width / VISIBLE_ENTRIES;
  }

  private get maxOffset(): number {
    return this.itemExtent * Math.max(0, this.values.length - 1);
  }

  private clampIndex(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(0, this.values.length - 1));
  }

  /** Keeps the same value in the middle when the width changes; a list not laid out keeps its own. */
  setWidth(width: number): void {
    if (width <= 0 || width === this.width) return;
    const scale = this.width > 0 ? width / this.width : 0;
    const destination = this.motion?.motion.target ?? this.offset;
    this.stopMotion();
    this.width = width;
    this.offset = Math.min(Math.max(destination * scale, 0), this.maxOffset);
    this.layout();
  }

  jumpToIndex(index: number): void {
    this.stopMotion();
    this.setOffset(this.builder.getScrollOffsetToCenter(this.clampIndex(index)));
  }

  /** Brings value `index` to the middle with a slight overshoot; the ends of the range hold. */
  scrollTo(index: number): void {
    const target = this.itemExtent * this.clampIndex(index);
    this.run(new CurveMotion(this.offset, target, TAP_SCROLL_MS, Curves.easeOutBack));
  }

  step(by: number): void {
    const current = this.motion?.motion.target ?? this.offset;
    this.scrollTo(middleIndex(current, this.itemExtent) + by);
  }

  pointerDown(event: PointerEvent<HTMLElement>): void {
    if (!event.isPrimary || event.button !== 0 || this.drag !== undefined) return;
    const wasMoving = this.motion !== undefined;
    this.stopMotion();
    const target = event.target instanceof Element ? event.target : null;
    const entry = target?.closest<HTMLElement>('[data-entry]')?.dataset.entry;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startOffset: this.offset,
      isDragging: false,
      // A touch that stops a moving list only stops it.
      tappedEntry: wasMoving || entry === undefined ? undefined : Number(entry),
    };
    this.velocity.reset();
    this.velocity.add(event.timeStamp, event.clientX);
    event.currentTarget.setPointerCapture(event.pointerId);
  }

  pointerMove(event: PointerEvent<HTMLElement>): void {
    const drag = this.drag;
    if (drag === undefined || event.pointerId !== drag.pointerId) return;
    this.velocity.add(event.timeStamp, event.clientX);
    const dx = event.clientX - drag.startX;
    if (!drag.isDragging && Math.abs(dx) < TOUCH_SLOP) return;
    drag.isDragging = true;
    this.setOffset(drag.startOffset - dx);
  }

  pointerUp(event: PointerEvent<HTMLElement>): void {
    const drag = this.drag;
    if (drag === undefined || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    if (!drag.isDragging && drag.tappedEntry !== undefined) {
      this.scrollTo(drag.tappedEntry - END_ENTRIES);
      return;
    }
    // The list moves opposite to the finger.
    this.release(-this.velocity.velocityAt(event.timeStamp));
  }

  /** The browser took the gesture over, for a vertical page scroll. */
  pointerCancel(event: PointerEvent<HTMLElement>): void {
    if (this.drag === undefined || event.pointerId !== this.drag.pointerId) return;
    this.drag = undefined;
    this.release(0);
  }

  dispose(): void {
    this.stopMotion();
    this.drag = undefined;
  }

  private release(velocity: number): void {
    const physics = new _SelectorScrollPhysics(this.itemExtent);
    const motion = physics.createBallisticSimulation(this.offset, velocity, 0, this.maxOffset);
    if (motion !== undefined) this.run(motion);
  }

  private run(motion: Motion): void {
    this.stopMotion();
    if (this.isInstant) {
      this.setOffset(motion.target);
      return;
    }
    const startMs = this.ticker.now();
    const stop = this.ticker.onFrame((timeMs) => {
      const elapsed = timeMs - startMs;
      if (motion.isDoneAt(elapsed)) {
        this.stopMotion();
        this.setOffset(motion.target);
      } else {
        this.setOffset(motion.offsetAt(elapsed));
      }
    });
    this.motion = { motion, stop };
  }

  private stopMotion(): void {
    this.motion?.stop();
    this.motion = undefined;
  }

  private setOffset(offset: number): void {
    const next = Math.min(Math.max(offset, 0), this.maxOffset);
    if (next === this.offset) return;
    this.offset = next;
    this.layout();
  }

  /** Draws one frame; runs on every change of the offset or the width. */
  private layout(): void {
    if (this.width <= 0) return;
    const builder = new DeviationBuilder(this.width, this.offset, this.data.length);
    this.builder = builder;
    const e = builder.itemExtent;
    this.pickedHelper.updateSelectedItem(this.offset, e);
    this.vibrationManager.updateOffset(this.offset, e);
    this.items.forEach((element, i) => {
      if (element === null) return;
      const width = builder.getWidth(i);
      element.style.width = `${width}px`;
      const fontSize = builder.getFontSize(i);
      const opacity = builder.getOpacity(i);
      element.style.fontSize = `${fontSize}px`;
      element.style.opacity = String(opacity);
      // The size and strength each value is drawn at this frame, for whoever reads the page.
      element.dataset.size = String(fontSize);
      element.dataset.opacity = String(opacity);
      element.style.visibility = width > 0 ? 'visible' : 'hidden';
    });
    const index = middleIndex(this.offset, e);
    if (this.slider !== null) {
      this.slider.setAttribute('aria-valuenow', String(index));
      this.slider.setAttribute('aria-valuetext', this.values[index] ?? '');
    }
  }
}

// Width, size and opacity are written per frame; React keeps only what never changes.
const itemStyle = { fontFamily: Fonts.dinCondensed, color: Colors.text } as const;

function _ScrollItem({
  entry,
  text,
  itemRef,
}: {
  entry: number;
  text: string;
  itemRef: (element: HTMLDivElement | null) => void;
}) {
  return (
    <div
      ref={itemRef}
      className="horizontal-score-picker__item"
      style={itemStyle}
      data-entry={entry}
    >
      {text}
    </div>
  );
}

/** The two blue marks above and below the middle of the list. */
function _TrianglePainter() {
  return (
    <svg
      className="horizontal-score-picker__marks"
      width="100%"
      height="100%"
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      <svg x="50%" y="0" overflow="visible">
        <polygon points="-5,-5 5,-5 0,0" />
      </svg>
      <svg x="50%" y="100%" overflow="visible">
        <polygon points="-5,5 5,5 0,0" />
      </svg>
    </svg>
  );
}

export function HorizontalScorePicker({
  values,
  onPicked,
  initialIndex,
  label,
}: HorizontalScorePickerProps) {
  const { ticker, timers, haptics } = useServices();
  // The values and the start are read once: later changes do not move the list.
  const [state] = useState(() => new _CustomScrollState([...values], ticker, haptics));
  const [startIndex] = useState(initialIndex);
  useLayoutEffect(() => state.setOnPicked(onPicked));
  const isInstant = isInstantMotion('movement', useReducedMotion());
  useLayoutEffect(() => state.setInstant(isInstant), [state, isInstant]);
  const listRef = useRef<HTMLDivElement>(null);
  const sliderRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    state.setSlider(sliderRef.current);
    // The first frame lays the list out at offset 0, the jump to the start follows it.
    state.setWidth(list.clientWidth);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => state.setWidth(list.clientWidth));
    observer?.observe(list);
    let cancelEnable = () => {};
    const cancelJump = timers.setTimeout(() => {
      state.jumpToIndex(startIndex);
      cancelEnable = timers.setTimeout(() => {
        state.enableVibration();
      }, VIBRATION_DELAY_MS);
    }, 0);
    return () => {
      cancelJump();
      cancelEnable();
      observer?.disconnect();
      state.dispose();
    };
  }, [state, timers, startIndex]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Partial<Record<string, number>> = {
      ArrowLeft: -1,
      ArrowDown: -1,
      ArrowRight: 1,
      ArrowUp: 1,
      Home: -values.length,
      End: values.length,
    };
    const by = steps[event.key];
    if (by === undefined) return;
    event.preventDefault();
    state.step(by);
  };

  return (
    <div
      ref={sliderRef}
      className="horizontal-score-picker"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, values.length - 1)}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => state.pointerDown(event)}
      onPointerMove={(event) => state.pointerMove(event)}
      onPointerUp={(event) => state.pointerUp(event)}
      onPointerCancel={(event) => state.pointerCancel(event)}
    >
      <div ref={listRef} className="horizontal-score-picker__list">
        {state.data.map((text, i) => (
          <_ScrollItem
            key={i}
            entry={i}
            text={text}
            itemRef={(element) => state.setItem(i, element)}
          />
        ))}
        <_TrianglePainter />
      </div>
    </div>
  );
}
