// The values the options screen offers. A stored game's options must lie within their
// ranges: the screens and the scoring are only known to work there.
export const GAME_END_SCORES: readonly number[] = [301, 501, 1001, 1501, 2001];
export const FINES: readonly number[] = [0, 50, 100, 150, 200, 250, 300];
export const SERIES_LENGTHS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
