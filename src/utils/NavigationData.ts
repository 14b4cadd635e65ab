import type { GameBuilder, LocalRepository } from '../model';

/** What the setup screens hand from one to the next; the builder is filled in place. */
export class NavigationData {
  constructor(
    readonly repository: LocalRepository,
    readonly gameBuilder: GameBuilder,
  ) {}
}
