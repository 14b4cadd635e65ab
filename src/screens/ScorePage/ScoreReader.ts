// Reads the totals aloud after each hand and at a win, when the player has asked for it and
// the phone has a voice of its own for the interface language.
import type { KeyValueStore } from '../../model';
import type { StoreSchema } from '../../model/repository/storeSchema';
import { writeChange } from '../../model/repository/KeyValueStore';
import type { Speech } from '../../platform/speech/types';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { TableText, tableText } from '../../utils/localization/tableTexts';
import type { Stream } from '../../utils/streams';
import { BroadcastStreamController } from '../../utils/streams';
import type { ScoreReading } from './ScoreViewModel';

/** "true" once the player has switched reading aloud on; kept apart from the games. */
export const READ_ALOUD_KEY = 'READ_ALOUD_ID' satisfies keyof StoreSchema;

export interface ReaderState {
  readonly isOn: boolean;
  /** Undefined until the phone has been asked. */
  readonly hasVoice: boolean | undefined;
}

/** What is said for `reading`: every side's total, then the winner when there is one. */
export function spokenText(l10n: TallyraLocalizations, reading: ScoreReading): string {
  const parts = reading.sides.map((side) =>
    tableText(l10n, TableText.spoken_side, { name: side.name, total: side.total }),
  );
  const winner = reading.winner === undefined ? undefined : reading.sides[reading.winner];
  if (winner !== undefined) {
    const key =
      reading.realPlayersNumber === 4 ? TableText.spoken_winners : TableText.spoken_winner;
    parts.push(tableText(l10n, key, { name: winner.name }));
  }
  return parts.join(' ');
}

export class ScoreReader {
  private readonly state = new BroadcastStreamController<ReaderState>();
  private current: ReaderState = { isOn: false, hasVoice: undefined };
  private hasChosen = false;
  private isDisposed = false;
  private loaded: Promise<void> | undefined;

  /** The switch's state, published at every change. */
  readonly stateStream: Stream<ReaderState> = this.state.stream;

  constructor(
    private readonly speech: Speech,
    private readonly store: KeyValueStore,
    private readonly l10n: TallyraLocalizations,
  ) {}

  /** Reads the stored choice and asks the phone for a voice; settles once it knows both. */
  start(): Promise<void> {
    // StrictMode disposes and starts a screen's helpers again at once.
    this.isDisposed = false;
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** Stops what is being said; nothing more is read. */
  dispose(): void {
    this.isDisposed = true;
    this.speech.cancel();
  }

  setOn(isOn: boolean): void {
    this.hasChosen = true;
    this.publish({ ...this.current, isOn });
    if (!isOn) this.speech.cancel();
    // Unstored, the choice still holds until the screen closes.
    const stored = isOn ? 'true' : 'false';
    writeChange(this.store, { set: [[READ_ALOUD_KEY, stored]] }).catch((error: unknown) =>
      console.error(error),
    );
  }

  /** Says the totals of `reading`, if the switch is on and the phone has a voice. */
  async read(reading: ScoreReading): Promise<void> {
    await this.loaded;
    const { isOn, hasVoice } = this.current;
    if (this.isDisposed || !isOn || hasVoice !== true) return;
    this.speech.speak(spokenText(this.l10n, reading), this.l10n.languageCode);
  }

  private async load(): Promise<void> {
    const [stored, hasVoice] = await Promise.all([
      this.store.get(READ_ALOUD_KEY).catch(() => undefined),
      this.speech.hasVoice(this.l10n.languageCode).catch(() => false),
    ]);
    // A tap on the switch while the store was read wins over what it held.
    const isOn = this.hasChosen ? this.current.isOn : stored === 'true';
    this.publish({ isOn, hasVoice });
  }

  private publish(state: ReaderState): void {
    this.current = state;
    this.state.add(state);
  }
}
