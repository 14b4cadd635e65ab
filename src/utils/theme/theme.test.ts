// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Palettes, colorVariable } from '../../constants/palette';
import { applyTheme } from './theme';

describe('applyTheme', () => {
  it('puts every colour of the theme on the page, and those of the next one on a change', () => {
    const root = document.createElement('div');
    applyTheme('light', root);
    applyTheme('dark', root);
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.colorScheme).toBe('dark');
    for (const [role, colour] of Object.entries(Palettes.dark)) {
      expect(root.style.getPropertyValue(colorVariable(role as keyof typeof Palettes.dark))).toBe(
        colour,
      );
    }
  });

  it('writes nothing when the theme is already on the page', () => {
    const root = document.createElement('div');
    applyTheme('dark', root);
    const write = vi.spyOn(root.style, 'setProperty');
    applyTheme('dark', root);
    expect(write).not.toHaveBeenCalled();
  });
});
