// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PressFadeButton } from './PressFadeButton';

describe('PressFadeButton', () => {
  it('fades while held and calls back on release inside', () => {
    const onTap = vi.fn();
    render(<PressFadeButton onTap={onTap}>History</PressFadeButton>);
    const button = screen.getByRole('button', { name: 'History' });
    fireEvent.pointerDown(button, { isPrimary: true, button: 0 });
    expect(button.className).toContain('press-fade-button--pressed');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.className).not.toContain('press-fade-button--pressed');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('stops fading when the finger slides off', () => {
    render(<PressFadeButton onTap={() => {}}>Edit last</PressFadeButton>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { isPrimary: true, button: 0 });
    fireEvent.pointerLeave(button);
    expect(button.className).not.toContain('press-fade-button--pressed');
  });

  it('is disabled without a callback', () => {
    render(<PressFadeButton>Nothing</PressFadeButton>);
    expect(screen.getByRole('button', { name: 'Nothing' }).hasAttribute('disabled')).toBe(true);
  });
});
