// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebMotion } from './web';

describe('WebMotion', () => {
  it('ends on the last frame at once where the browser cannot animate', async () => {
    const element = document.createElement('div');
    await new WebMotion().play(
      element,
      [{ opacity: '0' }, { opacity: '1', transform: 'scale(2)' }],
      {
        durationMs: 250,
        easing: 'linear',
      },
    );
    expect(element.style.opacity).toBe('1');
    expect(element.style.transform).toBe('scale(2)');
  });
});
