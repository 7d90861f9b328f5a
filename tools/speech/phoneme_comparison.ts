// Compares, for every word entry of the course, the phonemes eSpeak NG's Latvian voice gives the
// written word by its own rules (`espeak-ng -v lv -x`) with the phonemes the server gives it from
// the entry's transcription, and prints the figures and the differences by kind.
//   npx tsx tools/speech/phoneme_comparison.ts [--list]
import { execFileSync } from 'node:child_process';
import { loadContent } from '../../server/src/content.js';
import { settingsFromEnv } from '../../server/src/settings.js';
import { voicePhonemes } from '../../server/src/speech/phonemes.js';

const espeak = (input: string) =>
  execFileSync('espeak-ng', ['-v', 'lv', '-q', '-x'], { input }).toString().trim().replace(/\s+/g, ' ');

/**
 * The phonemes without what does not change the sounds compared (pauses, syllable and link marks,
 * secondary stress), the stress mark moved from the syllable's start to its vowel, as the voice
 * writes it.
 */
const bare = (phonemes: string) =>
  phonemes
    .replace(/_[|!:]?|[,=-]/g, '')
    .replace(/'([^aeiouEO' ]*)/g, "$1'")
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The voice's own variants of one sound, which a transcription does not write: l, n, j lengthened
 * before a consonant (ll, jj), n before a consonant as N, the diphthong's variant uo`.
 */
const allophonesOnly = (a: string, b: string) => {
  const plain = (p: string) =>
    p.replace(/ll/g, 'l').replace(/nn/g, 'n').replace(/jj/g, 'j').replace(/`/g, '').replace(/N/g, 'n');
  return plain(a) === plain(b);
};

/** Each obstruent as its voiceless pair, so that assimilated voicing (augs [auks]) compares equal. */
const unvoiced = (p: string) =>
  p
    .replace(/DZ`/g, 'tS')
    .replace(/Dz`/g, 'ts')
    .replace(/[bdgzZJ]/g, (c) => ({ b: 'p', d: 't', g: 'k', z: 's', Z: 'S', J: 'c' })[c] ?? c);

const KINDS: readonly [string, (a: string, b: string) => boolean][] = [
  ["the voice's allophones only", allophonesOnly],
  ['voicing assimilation only', (a, b) => unvoiced(a) === unvoiced(b)],
  ['stress only', (a, b) => a.replace(/'/g, '') === b.replace(/'/g, '')],
  ['vowel length only', (a, b) => a.replace(/:/g, '') === b.replace(/:/g, '')],
  ['r / R only', (a, b) => a.replace(/R/g, 'r') === b.replace(/R/g, 'r')],
  ['e / E only', (a, b) => a.replace(/E/g, 'e') === b.replace(/E/g, 'e')],
  [
    'length and e / E',
    (a, b) => a.replace(/[:]/g, '').replace(/E/g, 'e') === b.replace(/[:]/g, '').replace(/E/g, 'e'),
  ],
];

const words = loadContent(settingsFromEnv({}).contentDir).words;
const counts = new Map<string, number>();
const listed: string[] = [];
let same = 0;
let refused = 0;
for (const word of words) {
  const rules = bare(espeak(word.word));
  const given = voicePhonemes(word.transcription);
  // The voice's reading of the phonemes given: a name it lacks would be dropped here.
  const heard = bare(espeak(`[[${given}]]`));
  if (heard !== bare(given)) refused++;
  if (rules === heard) {
    same++;
    continue;
  }
  const kind = KINDS.find(([, test]) => test(rules, heard))?.[0] ?? 'other';
  counts.set(kind, (counts.get(kind) ?? 0) + 1);
  listed.push(
    `${kind.padEnd(18)} ${word.word.padEnd(22)} rules ${rules.padEnd(24)} transcription ${heard}  [${word.transcription}]`,
  );
}
console.log(`word entries: ${words.length}`);
console.log(`phonemes not taken by the voice: ${refused}`);
console.log(`same phonemes by the voice's rules and by the transcription: ${same}`);
console.log(`different: ${words.length - same}`);
for (const [kind, n] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`  ${kind}: ${n}`);
if (process.argv.includes('--list')) for (const line of listed) console.log(line);
