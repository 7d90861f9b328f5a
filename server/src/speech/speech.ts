import cluster from 'node:cluster';
import type { Settings } from '../settings.js';
import { EspeakSynthesizer } from './espeak.js';
import type { SpeechSynthesizer } from './synthesizer.js';

/** The synthesizer the settings name; null when sound is off. A neural voice would be one more case here. */
export function speechSynthesizer(settings: Settings): SpeechSynthesizer | null {
  return settings.speech === 'espeak-ng' ? new EspeakSynthesizer() : null;
}

/** Whether this process makes the course's sounds in the background: the only one, or the first of several. */
export function pregeneratesHere(settings: Settings): boolean {
  return settings.speechPregenerate && (cluster.isPrimary || cluster.worker?.id === 1);
}
