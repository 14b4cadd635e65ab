// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Palettes, colorVariable } from '../../constants/palette';
import type { ColorRole } from '../../constants/palette';
import { applyTheme } from './theme';

/** A page root of its own, in the document so the theme's rules reach it. */
function pageRoot() {
  const root = document.createElement('div');
  document.body.append(root);
  return root;
}

/** A colour as a rule gives it back, without the spaces the parser may drop. */
const spaceless = (colour: string) => colour.replace(/\s/g, '');

afterEach(() => document.head.replaceChildren());

describe('applyTheme', () => {
  it('puts every colour of the theme on the page, and those of the next one on a change', () => {
    const root = pageRoot();
    applyTheme('light', root);
    applyTheme('dark', root);
    expect(root).toHaveAttribute('data-theme', 'dark');
    const resolved = getComputedStyle(root);
    expect(resolved.getPropertyValue('color-scheme')).toBe('dark');
    for (const [role, colour] of Object.entries(Palettes.dark)) {
      expect(spaceless(resolved.getPropertyValue(colorVariable(role as ColorRole)))).toBe(
        spaceless(colour),
      );
    }
  });

  it('changes nothing when the theme is already on the page', () => {
    const root = pageRoot();
    applyTheme('dark', root);
    const changes = new MutationObserver(() => {});
    changes.observe(document, { attributes: true, childList: true, subtree: true });
    applyTheme('dark', root);
    expect(changes.takeRecords()).toEqual([]);
  });
});
