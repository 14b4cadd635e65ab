import { describe, expect, it } from 'vitest';
import { startDateTexts } from './startDateTexts';

describe('startDateTexts', () => {
  it.each([
    ['2024-03-09 00:07:05.120', '09.03.2024', '00:07'],
    ['2024-12-31 23:59:59.999999', '31.12.2024', '23:59'],
    ['2025-01-02 09:30:00.000', '02.01.2025', '09:30'],
  ])('shows %s as %s %s', (startDate, date, time) => {
    expect(startDateTexts(startDate)).toEqual({ date, time });
  });

  it('shows a text that is no start date as it is', () => {
    expect(startDateTexts('yesterday')).toEqual({ date: 'yesterday', time: '' });
  });
});
