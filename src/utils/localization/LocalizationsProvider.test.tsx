// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationKey } from './LocalizationKey';
import { LocalizationsProvider, useL10n } from './LocalizationsProvider';
import { TallyraLocalizations } from './TallyraLocalizations';

afterEach(cleanup);

function Title() {
  return <h1>{useL10n().get(LocalizationKey.new_game)}</h1>;
}

describe('useL10n', () => {
  it('reads the texts of the provided language', () => {
    render(
      <LocalizationsProvider value={new TallyraLocalizations('ru-RU')}>
        <Title />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Новая игра');
  });

  it('fails loudly without a provider', () => {
    // React reports the render error on the console as well; that is expected here.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Title />)).toThrow(/LocalizationsProvider/);
    } finally {
      consoleError.mockRestore();
    }
  });
});
