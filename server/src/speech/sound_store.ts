import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { FairQueue } from '../security/password_queue.js';
import type { SoundIndex } from './sound_index.js';
import type { SpeechSynthesizer } from './synthesizer.js';

/** The synthesizer cannot run on this machine: every sound is unavailable. */
export class SoundUnavailable extends Error {}

/** Figures of a run that made the missing sounds of the course. */
export interface Pregenerated {
  sounds: number;
  made: number;
  failed: number;
  bytes: number;
  ms: number;
}

/** Synthesizer programs running at once; the ones waiting take turns between requests and the background. */
const CONCURRENCY = 2;
const WAITING_LIMIT = 1000;

/**
 * The course's sounds on disk, one MP3 file per address in `dir`: a sound is made by the
 * synthesizer the first time it is asked for (once, however many ask at the same time), written
 * under a temporary name and renamed, and read from the file after that.
 */
export class SoundStore {
  readonly #work = new FairQueue(CONCURRENCY, WAITING_LIMIT);
  readonly #making = new Map<string, Promise<Buffer>>();
  #unavailable: Promise<string | null> | null = null;
  #stopped = false;

  constructor(
    readonly dir: string,
    readonly index: SoundIndex,
    readonly synthesizer: SpeechSynthesizer | null,
    readonly log: FastifyBaseLogger,
  ) {}

  /** Why there is no sound on this machine (null when there is), found out once and logged once. */
  unavailable(): Promise<string | null> {
    this.#unavailable ??= (async () => {
      const reason = this.synthesizer === null ? 'SPEECH is off' : await this.synthesizer.unavailable();
      if (reason !== null)
        this.log.warn(`Sound is unavailable (${reason}): the /audio/ addresses answer 503.`);
      return reason;
    })();
    return this.#unavailable;
  }

  /** The sound of a name of the index; undefined for a name outside it. */
  async sound(name: string): Promise<Buffer | undefined> {
    return this.#sound(name, 'request');
  }

  async #sound(name: string, line: 'request' | 'background'): Promise<Buffer | undefined> {
    const utterance = this.index.utterance(name);
    if (utterance === undefined) return undefined;
    const file = join(this.dir, `${name}.mp3`);
    try {
      return await readFile(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    if ((await this.unavailable()) !== null) throw new SoundUnavailable();
    let making = this.#making.get(name);
    if (making === undefined) {
      making = this.#work
        .run(line, () => this.synthesizer!.synthesize(utterance))
        .then(async (sound) => {
          await mkdir(this.dir, { recursive: true, mode: 0o700 });
          const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
          await writeFile(temporary, sound);
          await rename(temporary, file).catch(async (error: Error) => {
            await rm(temporary, { force: true });
            throw error;
          });
          return sound;
        })
        .finally(() => this.#making.delete(name));
      this.#making.set(name, making);
    }
    return making;
  }

  /**
   * Makes every sound of the index that is not on disk yet, one at a time, taking turns with the
   * requests; stops early once `stop` is called. A sound that fails is logged and left for its
   * first request. Resolves with the figures of the run.
   */
  async pregenerate(): Promise<Pregenerated | null> {
    if ((await this.unavailable()) !== null) return null;
    const started = Date.now();
    const run: Pregenerated = { sounds: 0, made: 0, failed: 0, bytes: 0, ms: 0 };
    for (const name of [...this.index.names()]) {
      if (this.#stopped) return null;
      run.sounds++;
      const size = await stat(join(this.dir, `${name}.mp3`)).then(
        (found) => found.size,
        () => null,
      );
      if (size !== null) {
        run.bytes += size;
        continue;
      }
      try {
        run.bytes += (await this.#sound(name, 'background'))!.length;
        run.made++;
      } catch (error) {
        run.failed++;
        this.log.error({ err: error as Error }, `making the sound ${name} failed`);
      }
    }
    return { ...run, ms: Date.now() - started };
  }

  /** Ends a pregeneration run at its next sound. */
  stop(): void {
    this.#stopped = true;
  }
}
