import type { Speech } from './types';

/** How long the browser may take to list its voices after the page starts. */
const VOICES_WAIT_MS = 2000;

/** "en-GB", "en_GB" and "EN" all speak English. */
function speaksLanguage(voice: SpeechSynthesisVoice, language: string): boolean {
  return voice.lang.toLowerCase().replace('_', '-').split('-')[0] === language.toLowerCase();
}

/**
 * The browser's speech synthesis, limited to the voices on the phone itself (`localService`):
 * a voice served over the network would send the score away and fail offline.
 */
export class WebSpeech implements Speech {
  private voices: Promise<readonly SpeechSynthesisVoice[]> | undefined;

  constructor(
    private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
  ) {}

  async hasVoice(language: string): Promise<boolean> {
    return (await this.voiceFor(language)) !== undefined;
  }

  speak(text: string, language: string): void {
    const synthesis = this.synthesis;
    if (synthesis === undefined) return;
    this.voiceFor(language)
      .then((voice) => {
        if (voice === undefined) return;
        // The totals of the hand before are of no use once a newer hand is in.
        synthesis.cancel();
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.voice = voice;
        utterance.lang = voice.lang.replace('_', '-');
        synthesis.speak(utterance);
      })
      .catch((error: unknown) => console.error(error));
  }

  cancel(): void {
    this.synthesis?.cancel();
  }

  private async voiceFor(language: string): Promise<SpeechSynthesisVoice | undefined> {
    const local = (await this.localVoices()).filter((voice) => speaksLanguage(voice, language));
    return local.find((voice) => voice.default) ?? local[0];
  }

  private localVoices(): Promise<readonly SpeechSynthesisVoice[]> {
    this.voices ??= this.listVoices().then((voices) => {
      // An empty list may only mean the browser had not listed them yet: ask again next time.
      if (voices.length === 0) this.voices = undefined;
      return voices.filter((voice) => voice.localService);
    });
    return this.voices;
  }

  private listVoices(): Promise<SpeechSynthesisVoice[]> {
    const synthesis = this.synthesis;
    if (synthesis === undefined) return Promise.resolve([]);
    const listed = synthesis.getVoices();
    if (listed.length > 0) return Promise.resolve(listed);
    return new Promise((resolve) => {
      const done = () => {
        synthesis.removeEventListener('voiceschanged', done);
        clearTimeout(timer);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synthesis.addEventListener('voiceschanged', done);
    });
  }
}
