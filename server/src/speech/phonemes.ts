/**
 * The course's transcriptions (IPA, with the stress mark before the stressed syllable) as the
 * phoneme names of the synthesizer's Latvian voice, so that a word is said with the stress and
 * the vowel lengths the learner reads beside it.
 */

/** IPA sequences and their phoneme names, longest first where one begins another. */
const PHONEMES: readonly (readonly [string, string])[] = [
  ['uɔ', 'uo'],
  ['iɛ', 'ie'],
  ['dʒ', 'DZ`'],
  ['dz', 'Dz`'],
  ['tʃ', 'tS'],
  ['ts', 'ts'],
  ['ɛ', 'E'],
  ['æ', 'E'],
  ['ɔ', 'o'],
  ['ʃ', 'S'],
  ['ʒ', 'Z'],
  ['ɲ', 'n^'],
  ['ʎ', 'l^'],
  ['ɟ', 'J'],
  ['c', 'c'],
  ['r', 'R'],
  ['ː', ':'],
  ['ˈ', "'"],
  ['ˌ', ','],
  [' ', ' '],
];

const PLAIN = new Set('abdefghijklmnopstuvz');

/** n before k or g is said as in "banka": the voice writes that allophone as N. */
const VELAR = /n(?=ˈ?[kg])/g;

export class TranscriptionError extends Error {}

/** The phoneme names of a transcription; throws naming the first sound the voice has no name for. */
export function voicePhonemes(transcription: string): string {
  const ipa = transcription.normalize('NFC').replace(VELAR, 'ŋ');
  let out = '';
  let at = 0;
  outer: while (at < ipa.length) {
    if (ipa[at] === 'ŋ') {
      out += 'N';
      at++;
      continue;
    }
    for (const [sound, name] of PHONEMES) {
      if (ipa.startsWith(sound, at)) {
        out += name;
        at += sound.length;
        continue outer;
      }
    }
    const letter = ipa[at]!;
    if (!PLAIN.has(letter)) throw new TranscriptionError(`"${transcription}": no phoneme for "${letter}"`);
    out += letter;
    at++;
  }
  return out;
}
