/** The filter applied to every typed points text: digits only, and never above `max` when it is 1 or more. */
function validateNumber(text: string, max: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (max > 0 && digits !== '' && Number(digits) > max) return String(max);
  return digits;
}

// Characters that draw nothing: controls and the default-ignorable ones (zero-width spaces and
// joiners, direction marks and overrides, fillers, the soft hyphen).
const INVISIBLE = /[\p{Cc}\p{Default_Ignorable_Code_Point}]/gu;
const EDGES =
  /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}]+|[\s\p{Cc}\p{Default_Ignorable_Code_Point}]+$/gu;

/** A typed name without the blanks and invisible characters at either end. */
function trimName(text: string): string {
  return text.replace(EDGES, '');
}

/** What names are told apart by: one canonical form of each letter, nothing invisible. */
function nameKey(name: string): string {
  return name.normalize('NFC').replace(INVISIBLE, '');
}

export const ValidateUtils = { validateNumber, trimName, nameKey } as const;
