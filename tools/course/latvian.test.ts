/*
 * Compares the Latvian form generators with literal expected spellings, grouped into nouns,
 * adjectives, verbs and transcription. Most groups are tables for it.each, a row holding the input
 * followed by the results it must give. The verb group builds its form sets first and reuses them,
 * because debitive and participles work from finished forms, while conditional needs just the
 * infinitive.
 */
import { describe, expect, it } from 'vitest';
import {
  adjectiveCases,
  adverbForms,
  conditional,
  type Declension,
  debitive,
  nounForms,
  participles,
  transcribe,
  verbForms,
  vocative,
} from './latvian.ts';

// Forms as a grammar of Latvian gives them, against the generator.

describe('the noun generator', () => {
  // Rows pair regular softening with its exceptions. brālis gives brāl-, then brāļ-, while tētis
  // is listed as never softening and a stem in -st stays as it is (kaste, valsts). ūdens and
  // mēness repeat the nominative in the genitive singular yet soften in the plural; suns softens
  // in both.
  it.each<[string, Declension, string, string]>([
    ['brālis', 2, 'brāļa', 'brāļu'],
    ['lācis', 2, 'lāča', 'lāču'],
    ['tētis', 2, 'tēta', 'tētu'],
    ['ūdens', 2, 'ūdens', 'ūdeņu'],
    ['mēness', 2, 'mēness', 'mēnešu'],
    ['suns', 2, 'suņa', 'suņu'],
    ['upe', 5, 'upes', 'upju'],
    ['egle', 5, 'egles', 'egļu'],
    ['kaste', 5, 'kastes', 'kastu'],
    ['nakts', 6, 'nakts', 'nakšu'],
    ['sirds', 6, 'sirds', 'siržu'],
    ['pils', 6, 'pils', 'piļu'],
    ['valsts', 6, 'valsts', 'valstu'],
  ])('gives %s (declension %i) the genitive %s, plural %s', (word, declension, genitive, plural) => {
    const forms = nounForms(word, declension);
    expect([forms.singular['род. п.'], forms.plural['род. п.']]).toEqual([genitive, plural]);
  });

  // The diminutive check runs before the declension rules, so māmiņa and brālītis lose their
  // endings although māsa and brālis follow the ordinary 4th and 2nd declension patterns.
  it.each<[string, Declension, string]>([
    ['draugs', 1, 'draug'],
    ['brālis', 2, 'brāli'],
    ['tirgus', 3, 'tirgu'],
    ['māsa', 4, 'māsa'],
    ['māmiņa', 4, 'māmiņ'],
    ['brālītis', 2, 'brālīt'],
    ['māte', 5, 'māte'],
  ])('calls %s (declension %i) with the vocative %s', (word, declension, form) => {
    expect(vocative(word, declension)).toBe(form);
  });
});

describe('the adjective generator', () => {
  it('declines the indefinite and the definite adjective, keeping the -š of zaļš', () => {
    // Object.values follows the order of CASES, so the repeated zaļu is the accusative, then the
    // instrumental. Without the nominative being put back as given, stem plus -s would yield zaļs.
    expect(Object.values(adjectiveCases('zaļš').masculine.singular)).toEqual([
      'zaļš',
      'zaļa',
      'zaļam',
      'zaļu',
      'zaļu',
      'zaļā',
    ]);
    const definite = adjectiveCases('liels', true);
    expect(Object.values(definite.masculine.singular)).toEqual([
      'lielais',
      'lielā',
      'lielajam',
      'lielo',
      'lielo',
      'lielajā',
    ]);
    expect(Object.values(definite.feminine.plural)).toEqual([
      'lielās',
      'lielo',
      'lielajām',
      'lielās',
      'lielajām',
      'lielajās',
    ]);
    expect(adverbForms('ātrs')).toEqual({ positive: 'ātri', comparative: 'ātrāk', superlative: 'visātrāk' });
  });
});

describe('the verb generator', () => {
  // A 1st-conjugation verb throws without its principal parts. These two differ in the past stem,
  // nāc- against pirk-, which the participle test relies on.
  const nakt = verbForms('nākt', 1, { parts: { present: ['nāku', 'nāc', 'nāk'], past: 'nācu' } });
  const pirkt = verbForms('pirkt', 1, { parts: { present: ['pērku', 'pērc', 'pērk'], past: 'pirku' } });
  const lasit = verbForms('lasīt', 3);

  // mazgāties covers the reflexive path: mazgāju becomes mazgājas, and the conditional swaps -ties
  // for -tos. gribēt has no ending in the 3rd person, unlike lasīt with its -a.
  it.each([
    ['lasīt', lasit, 'jālasa', 'lasītu'],
    ['nākt', nakt, 'jānāk', 'nāktu'],
    ['mazgāties', verbForms('mazgāties', 2), 'jāmazgājas', 'mazgātos'],
    ['gribēt', verbForms('gribēt', 3), 'jāgrib', 'gribētu'],
  ])('gives %s the debitive %s and the conditional %s', (_name, forms, debitiveForm, conditionalForm) => {
    expect([debitive(forms), conditional(forms.infinitive)]).toEqual([debitiveForm, conditionalForm]);
  });

  it('makes the participles, with the stem end alternating in the past active', () => {
    expect(participles(lasit)).toEqual({
      presentActive: 'lasošs',
      pastActive: ['lasījis', 'lasījusi'],
      pastPassive: ['lasīts', 'lasīta'],
      dams: ['lasīdams', 'lasīdama'],
      ot: 'lasot',
    });
    // The stem nāc- already suits -is and must harden to nāk- before -usi; pirk- goes the other
    // way, softening only before -is.
    expect(participles(nakt).pastActive).toEqual(['nācis', 'nākusi']);
    expect(participles(pirkt).pastActive).toEqual(['pircis', 'pirkusi']);
  });
});

describe('the transcription', () => {
  // Vowel openness is settled from the word's end: in ezers the last e opens before -rs, and that
  // opens the first, while the closed final e of zeme closes the one before it.
  it.each([
    // voicing assimilation inside the word, both ways
    ['augs', 'ˈauks'],
    ['snigt', 'ˈsnikt'],
    ['uztraukties', 'ˈustrauktiɛs'],
    ['mežs', 'ˈmeʃs'],
    ['apģērbs', 'ˈabɟæːrps'],
    ['atbildēt', 'ˈadbildeːt'],
    ['pusdienot', 'ˈpuzdiɛnuɔt'],
    ['izslēgt', 'ˈissleːkt'],
    // [ŋ] before k and g
    ['angliski', 'ˈaŋgliski'],
    ['banka', 'ˈbaŋka'],
    ['vienkāršs', 'ˈviɛŋkaːrʃs'],
    // open e and ē where no narrowing sound follows
    ['ezers', 'ˈæzærs'],
    ['slēpot', 'ˈslæːpuɔt'],
    ['cena', 'ˈtsæna'],
    ['tēvs', 'ˈtæːvs'],
    ['vēstule', 'ˈvæːstule'],
    // closed before i, ī, ie, a closed e, a soft consonant, and in an ending or an infinitive
    ['zeme', 'ˈzeme'],
    ['četri', 'ˈtʃetri'],
    ['tēja', 'ˈteːja'],
    ['ceļš', 'ˈtseʎʃ'],
    ['ēdiens', 'ˈeːdiɛns'],
    ['mēs', 'ˈmeːs'],
    ['redzēt', 'ˈredzeːt'],
    ['nest', 'ˈnest'],
    // the word list: closed in loanwords, ne-, the 2nd declension in -s; open in reti
    ['students', 'ˈstudents'],
    ['nekad', 'ˈnekad'],
    ['rudens', 'ˈrudens'],
    ['reti', 'ˈræti'],
    // word by word, punctuation dropped
    ['pēc tam', 'ˈpeːts ˈtam'],
    ['ne ... ne', 'ˈne ˈne'],
  ])('writes %s as [%s]', (word, sound) => {
    expect(transcribe(word)).toBe(sound);
  });

  // plainO applies to the whole text passed in; without it, o becomes the diphthong, as in logs.
  it('keeps the [o] of a loanword', () => {
    expect([transcribe('telefons', { plainO: true }), transcribe('logs')]).toEqual(['ˈtelefons', 'ˈluɔks']);
  });
});
