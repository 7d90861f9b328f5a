/*
 * Checks how transcriptions become phoneme names and how the synthesizer's input is built from
 * them, falling back to the text when a sound has no name.
 */
import { describe, expect, it } from 'vitest';
import { espeakInput } from './espeak.js';
import { TranscriptionError, voicePhonemes } from './phonemes.js';

describe('voicePhonemes', () => {
  // Pairs must win over single signs: iɛ gives ie, where sign by sign it would give iE.
  it.each([
    ['ˈmaːja', "'ma:ja"],
    ['ˈdziːvuɔklis', "'Dz`i:vuoklis"],
    ['ˈdʒemperis', "'DZ`empeRis"],
    ['ˈsiɛviɛte', "'sieviete"],
    ['ˈvetsmaːmiɲa', "'vetsma:min^a"],
    ['ˈtʃuːska', "'tSu:ska"],
    ['ˈɟimene', "'Jimene"],
    ['ˈceʎʃ', "'cel^S"],
    ['ˈʒaːveːt', "'Za:ve:t"],
    ['ˈɛzɛrs', "'EzERs"],
    ['ˈbanka', "'baNka"],
    ['ˈpeːts ˈtam', "'pe:ts 'tam"],
  ])('%s → %s', (ipa, phonemes) => {
    expect(voicePhonemes(ipa)).toBe(phonemes);
  });

  it('refuses a sound the voice has no name for', () => {
    expect(() => voicePhonemes('ˈθink')).toThrow(TranscriptionError);
  });
});

describe('espeakInput', () => {
  // Each square bracket becomes one space, so [[ir]] ends up with three spaces on either side.
  it.each([
    [{ text: 'māja', transcription: 'ˈmaːja' }, "[['ma:ja]]"],
    [{ text: 'māja' }, 'māja'],
    [{ text: 'think', transcription: 'ˈθink' }, 'think'],
    [{ text: 'Tā [[ir]] māja.' }, 'Tā   ir   māja.'],
  ])('%j → %s', (utterance, input) => {
    expect(espeakInput(utterance)).toBe(input);
  });
});
