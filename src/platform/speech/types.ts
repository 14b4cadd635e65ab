/** Reads texts aloud with the phone's own voices; nothing goes over the network. */
export interface Speech {
  /**
   * Whether the phone has a voice of its own for `language` (a tag such as "en" or "ru"). The
   * browser may list its voices a moment after the page starts; this waits for them.
   */
  hasVoice(language: string): Promise<boolean>;
  /**
   * Says `text` in `language`, cutting short whatever is still being said. Says nothing when
   * the phone has no voice of its own for it.
   */
  speak(text: string, language: string): void;
  /** Stops what is being said and what waits to be said. */
  cancel(): void;
}
