// The start date text is a game's identity in the archive, so its form never changes:
// "2024-03-09 18:05:07.123456", or "2024-03-09 18:05:07.120" when the microseconds are 0.
import type { Clock } from '../clock';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time; `microseconds` (0 to 999) are the digits past the millisecond. */
export function formatStartDate(date: Date, microseconds = 0): string {
  if (!Number.isInteger(microseconds) || microseconds < 0 || microseconds > 999) {
    throw new RangeError(`microseconds must be a whole number from 0 to 999, not ${microseconds}`);
  }
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  return microseconds === 0 ? text : text + pad(microseconds, 3);
}

/** A date has no room for microseconds, so games built from a clock carry the millisecond form. */
export function nowStartDate(clock: Clock): string {
  return formatStartDate(clock.now());
}

const startDatePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** The local date and time of a start date text (microseconds dropped), or null when it is not one. */
export function parseStartDate(text: string): Date | null {
  const match = startDatePattern.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds, milliseconds] = match
    .slice(1, 8)
    .map((part) => Number(part));
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are, unlike the Date constructor.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  // Out-of-range fields (month 13, 30 February, 24 o'clock) roll over; refuse them instead.
  const isExact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return isExact ? date : null;
}
