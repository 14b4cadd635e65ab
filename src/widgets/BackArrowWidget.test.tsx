// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../utils/localization/TallyraLocalizations';
import { BackArrowWidget } from './BackArrowWidget';

describe('BackArrowWidget', () => {
  const renderArrow = (locale: string, label?: string) => {
    const onTap = vi.fn();
    render(
      <LocalizationsProvider value={new TallyraLocalizations(locale)}>
        <BackArrowWidget onTap={onTap} label={label} />
      </LocalizationsProvider>,
    );
    return onTap;
  };

  it.each([
    ['en', undefined, 'Back'],
    ['ru', undefined, 'Назад'],
    ['en', 'Score', 'Score'],
  ])('in %s with label %s is named %s', (locale, label, name) => {
    const onTap = renderArrow(locale, label);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the arrow at its height with the side padding around it', () => {
    renderArrow('en');
    const arrow = screen.getByRole('button').querySelector('img');
    expect(arrow).toHaveAttribute('height', '12');
    expect(arrow).toHaveAttribute('data-side-padding', '20');
  });
});
