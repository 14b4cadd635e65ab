import { describe, expect, it } from 'vitest';
import { formatStartDate, nowStartDate, parseStartDate } from './startDate';

describe('start date text', () => {
  it.each([
    [new Date(2024, 2, 9, 9, 5, 7, 123), 456, '2024-03-09 09:05:07.123456'],
    [new Date(2024, 2, 9, 18, 5, 7, 120), 0, '2024-03-09 18:05:07.120'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), 1, '2024-12-31 23:59:59.999001'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), 0, '2025-01-01 00:00:00.000'],
  ])('formats %s with %i microseconds as %s', (date, microseconds, text) => {
    expect(formatStartDate(date, microseconds)).toBe(text);
  });

  it.each([-1, 1000, 1.5])('refuses %d microseconds', (microseconds) => {
    expect(() => formatStartDate(new Date(2024, 2, 9), microseconds)).toThrow(RangeError);
  });

  it('takes the current time from the clock', () => {
    expect(nowStartDate({ now: () => new Date(2024, 2, 9, 18, 5, 7, 123) })).toBe(
      '2024-03-09 18:05:07.123',
    );
  });

  it.each([
    ['2024-03-09 18:05:07.123456', new Date(2024, 2, 9, 18, 5, 7, 123)],
    ['2024-03-09 18:05:07.120', new Date(2024, 2, 9, 18, 5, 7, 120)],
    ['2024-02-29 00:00:00.000', new Date(2024, 1, 29, 0, 0, 0, 0)],
  ])('reads %s as a local date and time', (text, expected) => {
    expect(parseStartDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a year below 100 as written', () => {
    expect(parseStartDate('0099-01-01 00:00:00.000')?.getFullYear()).toBe(99);
  });

  it.each([
    '',
    '2024-03-09',
    '2024-03-09 18:05:07',
    '2024-03-09 18:05:07.12',
    '2024-03-09 18:05:07.1234',
    '2024-03-09T18:05:07.123',
    '2024-03-09 18:05:07.123Z',
    '2024-13-01 00:00:00.000',
    '2023-02-29 00:00:00.000',
    '2024-03-09 24:00:00.000',
    '2024-03-09 18:60:00.000',
    ' 2024-03-09 18:05:07.123',
  ])('reads %j as no date', (text) => {
    expect(parseStartDate(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const date = new Date(2024, 6, 1, 7, 8, 9, 10);
    expect(parseStartDate(formatStartDate(date, 11))?.getTime()).toBe(date.getTime());
  });
});
