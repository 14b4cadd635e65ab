// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingHaptics } from '../../../platform/haptics/recording';
import { createTestServices } from '../../../platform/services';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { SwitchWidget } from './SwitchWidget';

describe('SwitchWidget', () => {
  it.each([true, false])('starting %s turns over on each tap, reports and pulses', (start) => {
    const haptics = new RecordingHaptics();
    const states: boolean[] = [];
    render(
      <ServicesProvider services={createTestServices({ haptics })}>
        <SwitchWidget initialValue={start} onChange={(isOn) => states.push(isOn)} label="Share" />
      </ServicesProvider>,
    );
    const toggle = screen.getByRole('switch', { name: 'Share' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(start));
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(states).toEqual([!start, start]);
    expect(haptics.heavyImpacts).toBe(2);
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe(String(!start));
    expect(toggle.querySelector('.switch-view--on') !== null).toBe(!start);
  });
});
