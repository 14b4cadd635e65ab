import type { Speech } from './types';

export interface SpokenText {
  readonly text: string;
  readonly language: string;
}

/** Keeps what would have been said; a test says which languages have a voice. */
export class RecordingSpeech implements Speech {
  readonly spoken: SpokenText[] = [];
  cancels = 0;

  constructor(private readonly voices: readonly string[] = ['en', 'ru']) {}

  hasVoice(language: string): Promise<boolean> {
    return Promise.resolve(this.voices.includes(language));
  }

  speak(text: string, language: string): void {
    if (this.voices.includes(language)) this.spoken.push({ text, language });
  }

  cancel(): void {
    this.cancels++;
  }
}
