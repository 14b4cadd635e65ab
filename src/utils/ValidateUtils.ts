/** The filter applied to every typed points text: digits only, and never above `max` when it is 1 or more. */
function validateNumber(text: string, max: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (max > 0 && digits !== '' && Number(digits) > max) return String(max);
  return digits;
}

export const ValidateUtils = { validateNumber } as const;
