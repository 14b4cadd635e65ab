// Browser tests that are not about motion run it faster: they put a scale on the window before
// the app starts. Without it every run and pacing delay keeps its own length.

/** The window property a test sets, before the app starts, to a scale between 0 and 1. */
export const MOTION_SCALE_PROPERTY = '__tallyraMotionScale';

/** The scale of every motion length and pacing delay: 1 unless a test set another. */
export function readMotionScale(from: object = globalThis): number {
  const value: unknown = Reflect.get(from, MOTION_SCALE_PROPERTY);
  return typeof value === 'number' && value > 0 && value < 1 ? value : 1;
}
