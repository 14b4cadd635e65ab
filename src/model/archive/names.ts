// How names are compared: statistics group a name as typed, trimmed and case-insensitive;
// search also drops accents, so "Zoe" finds "Zoë" and "ё" finds "е".

/** The key a side's name is counted under in the statistics. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

const marks = /\p{M}/gu;
// A letter of its own in Russian, not an accented и: kept whole when the marks go.
const shortI = /и\u0306/g;

/** `text` without case and accents, for matching what is typed in the search field. */
export function searchFold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(shortI, 'й').replace(marks, '');
}
