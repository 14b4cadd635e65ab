// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../constants/Styles';
import { RadioButtonView } from './RadioButtonView';

afterEach(cleanup);

const radio = () => screen.getByRole('radio', { name: 'Owner: Anna' });
const circles = () => Array.from(radio().querySelectorAll('circle'));

describe('RadioButtonView', () => {
  it.each([true, false])('reports a tap with its selected value %s', async (selected) => {
    const onTap = vi.fn();
    render(<RadioButtonView selected={selected} onTap={onTap} ariaLabel="Owner: Anna" />);
    expect(radio().getAttribute('aria-checked')).toBe(String(selected));
    await userEvent.click(radio());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(selected);
  });

  it('disabled and selected shows a grey ring and disc', () => {
    render(<RadioButtonView selected ariaLabel="Owner: Anna" />);
    expect(radio().hasAttribute('disabled')).toBe(true);
    const [ring, disc] = circles();
    expect(ring.getAttribute('stroke')).toBe(Colors.midGrey);
    expect(disc.getAttribute('fill')).toBe(Colors.midGrey);
  });

  it('unselected shows the ring only', () => {
    render(<RadioButtonView selected={false} onTap={() => {}} ariaLabel="Owner: Anna" />);
    expect(circles()).toHaveLength(1);
    expect(circles()[0].getAttribute('stroke')).toBe(Colors.blue);
  });
});
