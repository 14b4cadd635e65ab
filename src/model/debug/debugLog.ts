// The engine's, the repository's and the screens' diagnostic lines. They are off unless the
// app switches them on (the dev build does), and a line's text is only built when printed:
// a game's JSON text is long, and loading an archive would otherwise write it out for nothing.

let isEnabled = false;

/** Switches the debug lines on or off for the whole app. */
export function setDebugLog(enabled: boolean): void {
  isEnabled = enabled;
}

export function isDebugLogEnabled(): boolean {
  return isEnabled;
}

/** Prints the line `line` builds, only while debug lines are on. */
export function debugLog(line: () => string): void {
  if (isEnabled) console.debug(line());
}
