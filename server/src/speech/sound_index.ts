import { createHash } from 'node:crypto';
import type { Utterance } from './synthesizer.js';

export const AUDIO_PATH = '/audio/';

/** A sound's name in its address and on disk: 32 hexadecimal digits. */
export const SOUND_NAME = /^[0-9a-f]{32}$/;

/**
 * Every sound of the course by the name in its address: a hash of the voice and the utterance, so
 * that a changed text or another voice gives another address. Only what the course says can be
 * asked for: an address outside the index is unknown, never synthesized.
 */
export class SoundIndex {
  readonly #sounds = new Map<string, Utterance>();

  constructor(readonly voice: string) {}

  /** The address of the utterance's sound, relative to the server's origin ("/audio/….mp3"). */
  address(utterance: Utterance): string {
    const said = JSON.stringify([this.voice, utterance.text, utterance.transcription ?? '']);
    const name = createHash('sha256').update(said).digest('hex').slice(0, 32);
    this.#sounds.set(name, utterance);
    return `${AUDIO_PATH}${name}.mp3`;
  }

  utterance(name: string): Utterance | undefined {
    return this.#sounds.get(name);
  }

  names(): IterableIterator<string> {
    return this.#sounds.keys();
  }

  get size(): number {
    return this.#sounds.size;
  }
}
