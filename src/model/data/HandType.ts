export type HandTypeName = 'Normal' | 'Hanger' | 'Byte';

/** The type of one player's entry for one hand. The three values are the only instances. */
export class HandType {
  static readonly Normal = new HandType('Normal', 0);
  static readonly Hanger = new HandType('Hanger', 1);
  static readonly Byte = new HandType('Byte', 2);

  static readonly values: readonly HandType[] = [HandType.Normal, HandType.Hanger, HandType.Byte];

  private constructor(
    readonly name: HandTypeName,
    readonly index: number,
  ) {}

  /** The value stored under this exact name, or null; the match is case-sensitive. */
  static fromName(name: string): HandType | null {
    return HandType.values.find((type) => type.name === name) ?? null;
  }

  toString(): string {
    return `HandType.${this.name}`;
  }
}
