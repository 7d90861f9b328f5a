/**
 * What is to be said: a text, read by the voice's own rules unless it comes with its
 * transcription (IPA, the stress mark before the stressed syllable), which the voice then follows.
 */
export interface Utterance {
  readonly text: string;
  readonly transcription?: string;
}

/**
 * A speech synthesizer: turns an utterance into an MP3 sound (mono, at most 32 kbit/s). `voice`
 * names the voice and its settings; it goes into every sound's address, so a change of voice
 * gives every sound a new address.
 */
export interface SpeechSynthesizer {
  readonly voice: string;
  /** Why the synthesizer cannot speak on this machine, or null when it can. */
  unavailable(): Promise<string | null>;
  /** The utterance as an MP3 file's bytes. */
  synthesize(utterance: Utterance): Promise<Buffer>;
}
