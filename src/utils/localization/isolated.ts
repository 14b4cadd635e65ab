/**
 * A name set apart from the text around it (first-strong isolate … pop directional isolate),
 * as the screens do with <bdi>, for text that is no markup: the shared picture and its title,
 * a dialog's spoken description. An override or a right-to-left letter in the name then
 * turns only the name, never the sentence it is in.
 */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}
