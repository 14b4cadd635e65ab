// React bindings: controllers live as long as their component, and per-frame values reach
// the DOM through refs so a running animation does not re-render the tree.
import type { RefObject } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../ServicesContext';
import type { Animation, AnimationStatus } from './Animation';
import { hasStatus } from './Animation';
import { AnimationController } from './AnimationController';
import { isInstantMotion, useReducedMotion } from './reducedMotion';
import type { MotionKind } from './reducedMotion';

/** Inline style properties written by an animation; numbers are written without a unit. */
export type AnimatedStyle = Partial<Record<string, string | number>>;

interface Disposable {
  dispose(): void;
}

/**
 * Disposes when the component really goes. The disposal waits a microtask so that the
 * unmount and remount that StrictMode performs right away does not kill a live object.
 */
export function useDisposeOnUnmount(disposable: Disposable): void {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) disposable.dispose();
      });
    };
  }, [disposable]);
}

/**
 * One controller per component, on the app's ticker, disposed on unmount. Under reduced motion
 * a movement jumps to its end and a fade runs as usual (`isInstantMotion`).
 */
export function useAnimationController(
  durationMs: number,
  kind: MotionKind = 'movement',
): AnimationController {
  const { ticker } = useServices();
  const isInstant = isInstantMotion(kind, useReducedMotion());
  const [controller] = useState(() => {
    const created = new AnimationController(ticker, durationMs);
    created.setInstant(isInstant);
    return created;
  });
  useEffect(() => controller.setInstant(isInstant), [controller, isInstant]);
  useDisposeOnUnmount(controller);
  return controller;
}

function kebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function applyStyle(element: HTMLElement, style: AnimatedStyle): void {
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) element.style.removeProperty(kebab(name));
    else element.style.setProperty(kebab(name), String(value));
  }
}

/**
 * Writes `map(value)` onto the element on mount and on every tick of the animation.
 * Leave the properties it writes out of the element's React `style`.
 */
export function useAnimatedStyle<T>(
  ref: RefObject<HTMLElement | null>,
  animation: Animation<T>,
  map: (value: T, status: AnimationStatus) => AnimatedStyle,
): void {
  const mapRef = useRef(map);

  const apply = useCallback(() => {
    const element = ref.current;
    if (element === null) return;
    const status = hasStatus(animation) ? animation.status : 'dismissed';
    applyStyle(element, mapRef.current(animation.value, status));
  }, [ref, animation]);

  // A new mapping (built on each render) is applied at once.
  useLayoutEffect(() => {
    mapRef.current = map;
    apply();
  });

  useLayoutEffect(() => {
    apply();
    const stopValue = animation.addListener(apply);
    const stopStatus = hasStatus(animation) ? animation.addStatusListener(apply) : undefined;
    return () => {
      stopValue();
      stopStatus?.();
    };
  }, [animation, apply]);
}
