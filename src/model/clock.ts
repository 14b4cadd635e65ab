/** Source of the current time, injectable so that start dates can be pinned in tests. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = {
  now: () => new Date(),
};
