import type { Frames } from './types';

/** No frames to wait for: each wait settles at once. */
export class ImmediateFrames implements Frames {
  afterNextFrame(): Promise<void> {
    return Promise.resolve();
  }
}
