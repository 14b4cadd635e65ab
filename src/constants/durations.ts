// How long the app's motions and waits take, in milliseconds: one table the screens and their
// tests share, so a test says "one millisecond before the card answers" rather than a number.
export const Durations = {
  /** A page's entrance and exit (the menus, the rules, the naming and options screens). */
  page: 500,
  /** A menu pops in again this long after the page opened from it closes. */
  menuReturnDelay: 100,
  /** A page frame without a timeline of its page's starts its entrance this long after it shows. */
  frameEntranceDelay: 250,
  /** The score screen's cards leave this quickly for the hand entry… */
  scoreQuickExit: 200,
  /** …and start back in this long after it closes. */
  scoreReturnDelay: 250,
  /** A fine's totals are shown unfined first, fined this long after. */
  fineSecondDisplay: 1000,
  /** A total flips this long after it changed… */
  scoreChangeDelay: 500,
  /** …and turns over in this long, the new number showing half-way. */
  scoreFlip: 500,
  /** An archive card answers a tap this long after the release. */
  cardRelease: 50,
  /** An option stepper scrolls to the next value in this long. */
  stepperScroll: 350,
  /** The tint of a fading dialog comes and goes in this long. */
  dialogFade: 250,
} as const;
