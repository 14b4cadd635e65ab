// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebSpeech } from './web';

/**
 * WebSpeech reads the first three fields when it picks a voice; `name` is there for the
 * expectations.
 */
type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'localService' | 'default' | 'name'>;

/** A synthesis that lists `voices` only once it has told 'voiceschanged', as Chromium does. */
function fakeSynthesis(voices: Voice[]) {
  let listed: Voice[] = [];
  const listeners = new Set<() => void>();
  const spoken: { text: string; lang: string; voice: string | undefined }[] = [];
  const synthesis = {
    getVoices: () => listed,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    cancel: () => {},
    speak: (utterance: SpeechSynthesisUtterance) =>
      spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name }),
  };
  // Loops over a copy, because the listener WebSpeech adds removes itself from the set while it
  // runs.
  const list = () => {
    listed = voices;
    for (const listener of [...listeners]) listener();
  };
  return { synthesis: synthesis as unknown as SpeechSynthesis, spoken, list };
}

class Utterance {
  lang = '';
  voice: Voice | null = null;
  constructor(readonly text: string) {}
}
// jsdom has no such class. WebSpeech looks the global up only when it speaks, so setting it after
// the import is early enough.
Reflect.set(globalThis, 'SpeechSynthesisUtterance', Utterance);

/**
 * The one voice on the phone is neither the default nor written with a hyphen. For 'en' the online
 * default must be dropped first, which leaves Phone English.
 */
const voices: Voice[] = [
  { name: 'Online English', lang: 'en-US', localService: false, default: true },
  { name: 'Phone English', lang: 'en_GB', localService: true, default: false },
  { name: 'Online Russian', lang: 'ru-RU', localService: false, default: false },
];

/**
 * speak() returns nothing to await; a timer runs after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebSpeech', () => {
  it('waits for the voices, then speaks only with one on the phone', async () => {
    const { synthesis, spoken, list } = fakeSynthesis(voices);
    const speech = new WebSpeech(synthesis);
    // Not awaited yet: the call has added its listener by the time it returns, and list() must run
    // before an answer can come.
    const english = speech.hasVoice('en');
    list();
    expect(await english).toBe(true);
    expect(await speech.hasVoice('ru')).toBe(false);

    speech.speak('Ann, 100.', 'en');
    speech.speak('Аня: 100.', 'ru');
    await settle();
    // The tag en_GB reaches the utterance as en-GB, and the Russian text is missing because its
    // only voice is online.
    expect(spoken).toEqual([{ text: 'Ann, 100.', lang: 'en-GB', voice: 'Phone English' }]);
  });

  it('has no voice where the browser has no speech', async () => {
    // An undefined argument brings in the default, `globalThis.speechSynthesis`, which jsdom does
    // not have either.
    expect(await new WebSpeech(undefined).hasVoice('en')).toBe(false);
  });
});
