import { spawn } from 'node:child_process';
import { TranscriptionError, voicePhonemes } from './phonemes.js';
import type { SpeechSynthesizer, Utterance } from './synthesizer.js';

/** A program's whole output; rejects when it cannot be started or ends with a failure. */
function run(program: string, args: readonly string[], input: Buffer | string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve(Buffer.concat(out));
      else
        reject(new Error(`${program} ended with ${signal ?? code}: ${Buffer.concat(err).toString().trim()}`));
    });
    // A program that quits before reading its input is reported by its exit status, not by EPIPE.
    child.stdin.on('error', () => {});
    child.stdin.end(input);
  });
}

/**
 * What the synthesizer reads: the transcription as the voice's phoneme names in its `[[…]]`
 * notation, or (without one it can read) the text, square brackets, which would switch it to
 * phoneme input, left out.
 */
export function espeakInput(utterance: Utterance): string {
  if (utterance.transcription) {
    try {
      return `[[${voicePhonemes(utterance.transcription)}]]`;
    } catch (error) {
      if (!(error instanceof TranscriptionError)) throw error;
    }
  }
  return utterance.text.replace(/[[\]]/g, ' ');
}

/**
 * The Latvian voice of eSpeak NG (Debian's `espeak-ng`), encoded to MP3 by `lame`: 22,050 Hz
 * mono at 32 kbit/s. The input reaches the synthesizer on its standard input, never as an argument.
 */
export class EspeakSynthesizer implements SpeechSynthesizer {
  readonly voice = 'espeak-ng lv, mp3 32k mono';

  async unavailable(): Promise<string | null> {
    for (const [program, flag] of [
      ['espeak-ng', '--version'],
      ['lame', '--version'],
    ] as const) {
      try {
        await run(program, [flag], '');
      } catch (error) {
        const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
        return missing ? `${program} is not installed` : (error as Error).message;
      }
    }
    return null;
  }

  async synthesize(utterance: Utterance): Promise<Buffer> {
    const wave = await run('espeak-ng', ['-v', 'lv', '-s', '150', '--stdout'], espeakInput(utterance));
    return run('lame', ['--quiet', '-m', 'm', '-b', '32', '-', '-'], wave);
  }
}
