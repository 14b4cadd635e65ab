import { describe, expect, it } from 'vitest';
import { endFrameOf, restFrameOf } from './types';

const run = { durationMs: 250, easing: 'linear' } as const;

describe('the frame a run rests on', () => {
  it.each([
    ['the last frame at the end', [{ opacity: '0' }, { opacity: '1' }], true, { opacity: '1' }],
    ['the first frame at the start', [{ opacity: '0' }, { opacity: '1' }], false, { opacity: '0' }],
    [
      'every property of the end merged',
      [{ opacity: '0' }, { opacity: '1', transform: 'scale(2)' }],
      true,
      { opacity: '1', transform: 'scale(2)' },
    ],
    [
      'properties on frames of their own offsets',
      [
        { offset: 0, opacity: '0' },
        { offset: 0.5, transform: 'none' },
        { offset: 1, opacity: '1' },
        { offset: 1, transform: 'scale(2)' },
      ],
      true,
      { offset: 1, opacity: '1', transform: 'scale(2)' },
    ],
    ['a lone frame at the end', [{ opacity: '0.5' }], true, { opacity: '0.5' }],
  ])('%s', (_, keyframes: Keyframe[], atEnd, frame) => {
    expect(restFrameOf(keyframes, atEnd)).toEqual(frame);
  });

  it('is the first frame for a run played backwards', () => {
    const keyframes = [{ opacity: '0' }, { opacity: '1' }];
    expect(endFrameOf(keyframes, { ...run, direction: 'reverse' })).toEqual({ opacity: '0' });
    expect(endFrameOf(keyframes, run)).toEqual({ opacity: '1' });
  });
});
