// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebSystemBar } from './web';

describe('WebSystemBar', () => {
  it('keeps a single theme-color tag holding the latest colour', () => {
    const bar = new WebSystemBar();
    bar.setColor('#E0E0E0');
    bar.setColor('#2196F3');
    const tags = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...tags].map((tag) => tag.content)).toEqual(['#2196F3']);
  });
});
