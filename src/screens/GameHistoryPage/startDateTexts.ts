import { parseStartDate } from '../../model';

export interface StartDateTexts {
  /** "dd.MM.yyyy" */
  readonly date: string;
  /** 24-hour "HH:mm" */
  readonly time: string;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A start date that is not in the stored form is shown as it is, without a time. */
export function startDateTexts(startDate: string): StartDateTexts {
  const date = parseStartDate(startDate);
  if (date === null) return { date: startDate, time: '' };
  return {
    date: `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`,
    time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
  };
}
