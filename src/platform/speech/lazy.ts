import { lazyChunk } from '../lazyChunk';
import type { Speech } from './types';

/** The web speech, fetched the first time the score is to be read: no part of the first page. */
export class LazySpeech implements Speech {
  private readonly speech = lazyChunk(async () => new (await import('./web')).WebSpeech());

  async hasVoice(language: string): Promise<boolean> {
    return (await this.speech.load()).hasVoice(language);
  }

  speak(text: string, language: string): void {
    this.speech.load().then(
      (speech) => speech.speak(text, language),
      // This hand goes unread; the next one fetches again.
      (error: unknown) => console.error(error),
    );
  }

  cancel(): void {
    this.speech.value?.cancel();
  }
}
