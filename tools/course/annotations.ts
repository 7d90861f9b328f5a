// Rule checks of the course's annotation layer (server/content/*.json): the case a governing word
// takes, a token's label against its word's table, Russian numerals with counted nouns, and the bold
// Latvian examples of a token's note. Each check returns its findings, one line each naming the text,
// the sentence and the token. Run alone: npx tsx tools/course/annotations.ts prints every finding and
// each check's count.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  allows,
  CASE_NAME,
  GOVERNMENT,
  governed,
  NOMINAL,
  type NumberCode,
  PUNCTUATION,
  type Reading,
  readingOf,
  readingText,
  type Token,
} from './government.ts';
import { type ContentFiles, contentTexts, type Json, readContent } from './spelling.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const GOVERNMENT_ALLOW_FILE = join(here, 'government_allow.txt');

type JsonObject = { [key: string]: Json };
const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asArray = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);
const str = (value: Json | undefined) => (typeof value === 'string' ? value : '');

export interface Sentence {
  /** "reading pazudusi-atslega s2" */
  place: string;
  tokens: Token[];
}

/** Every sentence of every article and reading. */
export function sentences(files: ContentFiles): Sentence[] {
  const texts = [
    ...asArray(files.articles).flatMap((topic) =>
      isObject(topic) ? asArray(topic.articles).map((a) => ['article', a] as const) : [],
    ),
    ...asArray(files.readings).map((r) => ['reading', r] as const),
  ];
  return texts.flatMap(([kind, text]) =>
    isObject(text)
      ? asArray(text.content)
          .filter(isObject)
          .map((s) => ({
            place: `${kind} ${str(text.id)} s${String(s.sentence_id)}`,
            tokens: asArray(s.tokens)
              .filter(isObject)
              .map((t) => ({
                w: str(t.w),
                l: str(t.l),
                t: str(t.t),
                pos: str(t.pos),
                gr: str(t.gr),
                exp: str(t.exp),
              })),
          }))
      : [],
  );
}

/** The allow-list of fixed phrases: "governor form: reason" per line; # starts a comment. */
export function parseGovernmentAllowList(source: string): Map<string, string> {
  const allowed = new Map<string, string>();
  for (const [i, raw] of source.split('\n').entries()) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(\S+ \S+):\s*(\S.*)$/.exec(line);
    if (!match) throw new Error(`government_allow.txt:${i + 1}: expected "governor form: reason"`);
    allowed.set(match[1]!.toLowerCase(), match[2]!);
  }
  return allowed;
}

// ---- Word tables -------------------------------------------------------------------------------

interface WordEntry {
  word: string;
  part_of_speech: string;
  forms: JsonObject;
}

const wordEntries = (files: ContentFiles): WordEntry[] =>
  asArray(files.words)
    .filter(isObject)
    .map((w) => ({
      word: str(w.word),
      part_of_speech: str(w.part_of_speech),
      forms: isObject(w.forms) ? w.forms : {},
    }));

/** Every case form of the nouns and personal pronouns of the word tables, with its readings. */
function caseForms(words: readonly WordEntry[]): Map<string, Reading[]> {
  const forms = new Map<string, Reading[]>();
  const add = (form: Json | undefined, reading: Reading) => {
    if (typeof form !== 'string') return;
    const key = form.toLowerCase();
    forms.set(key, [...(forms.get(key) ?? []), reading]);
  };
  for (const { part_of_speech, forms: table } of words) {
    const cells = (value: Json | undefined, number?: NumberCode) => {
      if (!isObject(value)) return;
      for (const [label, form] of Object.entries(value)) {
        const r = readingOf(label);
        if (r) add(form, { case: r.case, number });
      }
    };
    if (part_of_speech === 'noun') {
      cells(table.singular, 's');
      cells(table.plural, 'p');
    } else if (part_of_speech === 'pronoun') cells(table.cases);
  }
  return forms;
}

// ---- Check 1: the case after a governing word --------------------------------------------------

const LATIN_WORD = /[A-Za-zĀāČčĒēĢģĪīĶķĻļŅņŠšŪūŽž]+/g;

/** The Latvian stretches of a lesson's text: its runs of words in Latin letters. */
function latvianRuns(text: string): string[][] {
  return text
    .split(/[^A-Za-zĀāČčĒēĢģĪīĶķĻļŅņŠšŪūŽž ]+/)
    .map((run) => run.match(LATIN_WORD) ?? [])
    .filter((run) => run.length > 0);
}

/** The fill-in items of the lessons (those with a sentence), each with its place. */
function* fillInItems(
  files: ContentFiles,
): Generator<{ place: string; item: JsonObject & { sentence: string } }> {
  const modules = isObject(files.lessons) ? asArray(files.lessons.modules) : [];
  for (const mod of modules)
    for (const lesson of isObject(mod) ? asArray(mod.lessons).filter(isObject) : [])
      for (const [s, section] of asArray(lesson.sections).entries())
        for (const [e, exercise] of (isObject(section) ? asArray(section.exercises) : []).entries())
          for (const [i, item] of (isObject(exercise) ? asArray(exercise.items) : []).entries())
            if (isObject(item) && typeof item.sentence === 'string')
              yield {
                place: `lessons.json · lesson ${str(lesson.id)} · sections[${s}].exercises[${e}].items[${i}]`,
                item: item as JsonObject & { sentence: string },
              };
}

/** The lessons' Latvian texts with their places: examples, sentences with the answer filled in, theory. */
function* lessonLatvian(files: ContentFiles): Generator<{ place: string; words: string[] }> {
  for (const { place, text } of contentTexts({ ...files, articles: [], readings: [] })) {
    if (/\.options\[|\.sentence$|transcription/.test(place)) continue;
    for (const words of latvianRuns(text)) yield { place, words };
  }
  for (const { place, item } of fillInItems(files)) {
    const filled = item.sentence.replace('___', str(item.answer));
    for (const words of latvianRuns(filled)) yield { place: `${place}.sentence`, words };
  }
}

/**
 * The case after a governing word. In a text, the governed token's label; in a lesson, whose Latvian
 * is not labelled, the readings the word tables give the first noun or pronoun form within three words
 * of the governing word (a form the tables do not know is not judged).
 */
export function governmentFindings(files: ContentFiles, allowed: ReadonlyMap<string, string>): string[] {
  const findings: string[] = [];
  for (const sentence of sentences(files)) {
    for (const { governor, head, ok } of governed(sentence.tokens)) {
      const g = sentence.tokens[governor]!;
      const h = sentence.tokens[head]!;
      if (ok || allowed.has(`${g.w.toLowerCase()} ${h.w.toLowerCase()}`)) continue;
      findings.push(
        `${sentence.place}: "${g.w} … ${h.w}" is labelled ${readingText(readingOf(h.gr)!)}, which ${g.l} does not take`,
      );
    }
  }
  const forms = caseForms(wordEntries(files));
  const nouns = caseForms(wordEntries(files).filter((e) => e.part_of_speech === 'noun'));
  for (const { place, words } of lessonLatvian(files)) {
    words.forEach((word, i) => {
      const government = GOVERNMENT[word.toLowerCase()];
      if (!government) return;
      // The known noun and pronoun forms right after it; a word the tables do not know ends the run.
      const known = government.nounOnly ? nouns : forms;
      const after: string[] = [];
      for (const next of words.slice(i + 1, i + 4)) {
        if (!known.has(next.toLowerCase())) break;
        after.push(next);
      }
      const first = after[0];
      if (first === undefined || allowed.has(`${word.toLowerCase()} ${first.toLowerCase()}`)) return;
      if (after.some((w) => known.get(w.toLowerCase())!.some((r) => allows(government, r)))) return;
      findings.push(`${place}: "${word} ${first}": no form ${word} takes`);
    });
  }
  return findings;
}

// ---- Check 2: the label against the word's table ------------------------------------------------

const PART_OF_SPEECH: Record<string, string> = {
  'сущ.': 'noun',
  'мест.': 'pronoun',
  'прил.': 'adjective',
  'числ.': 'numeral',
  'глаг.': 'verb',
};
const TENSE: Record<string, string> = { наст: 'present', прош: 'past', буд: 'future' };
const PERSON: Record<string, string> = {
  '1s': 'es',
  '2s': 'tu',
  '3': 'viņš, viņa',
  '1p': 'mēs',
  '2p': 'jūs',
};

const cellAt = (value: Json | undefined, ...path: string[]): string | undefined => {
  let at = value;
  for (const key of path) at = isObject(at) ? at[key] : undefined;
  return typeof at === 'string' ? at : undefined;
};

const PLURAL_PRONOUNS = new Set(['mēs', 'jūs', 'viņi', 'viņas']);

/** The form the word's table gives for the label, if the table has that cell. */
function tableForm(entry: WordEntry, token: Token): string | undefined {
  const { forms } = entry;
  if (entry.part_of_speech === 'verb') {
    const verb = /(наст|прош|буд)\. вр\., ([123]) л\.(?: (ед|мн)\. ч\.)?/.exec(token.gr);
    if (!verb || /отриц/.test(token.gr)) return undefined;
    const person = PERSON[`${verb[2]}${verb[3] === 'ед' ? 's' : verb[3] === 'мн' ? 'p' : ''}`];
    return person ? cellAt(forms, TENSE[verb[1]!]!, person) : undefined;
  }
  const r = readingOf(token.gr);
  if (!r || /опред|сравн|превосх|порядковое|прич/.test(token.gr)) return undefined;
  const number = r.number === 's' ? 'singular' : r.number === 'p' ? 'plural' : undefined;
  const gender = /м\. р\./.test(token.gr) ? 'masculine' : /ж\. р\./.test(token.gr) ? 'feminine' : undefined;
  if (entry.part_of_speech === 'noun') return number && cellAt(forms, number, CASE_NAME[r.case]);
  if (entry.part_of_speech === 'pronoun' && isObject(forms.cases)) {
    // A personal pronoun's table is of one number: viņš's does not give viņi.
    const plural = PLURAL_PRONOUNS.has(cellAt(forms, 'cases', 'им. п.') ?? '');
    if (r.number && (r.number === 'p') !== plural) return undefined;
    return cellAt(forms, 'cases', CASE_NAME[r.case]);
  }
  if (r.case !== 'им' || !gender) return undefined;
  if (entry.part_of_speech === 'numeral') return cellAt(forms, gender);
  return number && cellAt(forms, gender, number);
}

/** A token's label against its lemma's word entry: the form the table gives for that label. */
export function paradigmFindings(files: ContentFiles): string[] {
  const entries = new Map(wordEntries(files).map((e) => [`${e.word}/${e.part_of_speech}`, e]));
  const findings: string[] = [];
  for (const sentence of sentences(files)) {
    for (const token of sentence.tokens) {
      const entry = entries.get(`${token.l}/${PART_OF_SPEECH[token.pos]}`);
      const form = entry && tableForm(entry, token);
      if (form === undefined) continue;
      const options = form.toLowerCase().split(/\s*[,/]\s*/);
      // A verb's negation is its form with ne- (nezina), labelled as the form.
      const w = token.w.toLowerCase();
      if (options.includes(w) || (token.pos === 'глаг.' && options.some((o) => w === `ne${o}`))) continue;
      findings.push(
        `${sentence.place}: "${token.w}" is labelled ${token.gr}, but ${token.l} has ${form} there`,
      );
    }
  }
  return findings;
}

// ---- Check 3: Russian numerals and counted nouns -----------------------------------------------

/** The course's counted nouns: nominative singular, genitive singular, genitive plural, nominative plural. */
export const COUNTED_NOUNS: readonly (readonly [string, string, string, string])[] = [
  ['год', 'года', 'лет', 'годы'],
  ['раз', 'раза', 'раз', 'разы'],
  ['час', 'часа', 'часов', 'часы'],
  ['минута', 'минуты', 'минут', 'минуты'],
  ['градус', 'градуса', 'градусов', 'градусы'],
  ['день', 'дня', 'дней', 'дни'],
  ['неделя', 'недели', 'недель', 'недели'],
  ['месяц', 'месяца', 'месяцев', 'месяцы'],
  ['километр', 'километра', 'километров', 'километры'],
  ['метр', 'метра', 'метров', 'метры'],
  ['человек', 'человека', 'человек', 'люди'],
  ['слово', 'слова', 'слов', 'слова'],
  ['буква', 'буквы', 'букв', 'буквы'],
  ['форма', 'формы', 'форм', 'формы'],
  ['брат', 'брата', 'братьев', 'братья'],
  ['сестра', 'сестры', 'сестёр', 'сёстры'],
  ['медаль', 'медали', 'медалей', 'медали'],
  ['студент', 'студента', 'студентов', 'студенты'],
  ['ученик', 'ученика', 'учеников', 'ученики'],
  ['страна', 'страны', 'стран', 'страны'],
  ['комната', 'комнаты', 'комнат', 'комнаты'],
  ['килограмм', 'килограмма', 'килограммов', 'килограммы'],
  ['грамм', 'грамма', 'граммов', 'граммы'],
  ['цент', 'цента', 'центов', 'центы'],
  ['тысяча', 'тысячи', 'тысяч', 'тысячи'],
  ['падеж', 'падежа', 'падежей', 'падежи'],
  ['звезда', 'звезды', 'звёзд', 'звёзды'],
  ['окно', 'окна', 'окон', 'окна'],
  ['стул', 'стула', 'стульев', 'стулья'],
  ['билет', 'билета', 'билетов', 'билеты'],
  ['депутат', 'депутата', 'депутатов', 'депутаты'],
  ['том', 'тома', 'томов', 'тома'],
  ['гол', 'гола', 'голов', 'голы'],
  ['место', 'места', 'мест', 'места'],
];

type Count = 'few' | 'many';
const RUSSIAN_FEW = new Set(['два', 'две', 'три', 'четыре']);
const RUSSIAN_MANY = new Set(
  'пять шесть семь восемь девять десять одиннадцать двенадцать тринадцать четырнадцать пятнадцать шестнадцать семнадцать восемнадцать девятнадцать двадцать тридцать сорок пятьдесят шестьдесят семьдесят восемьдесят девяносто сто двести триста четыреста пятьсот шестьсот семьсот восемьсот девятьсот'.split(
    ' ',
  ),
);
const LATVIAN_NUMBER: Record<string, number> = {
  viens: 1,
  divi: 2,
  trīs: 3,
  četri: 4,
  pieci: 5,
  seši: 6,
  septiņi: 7,
  astoņi: 8,
  deviņi: 9,
  desmit: 10,
  divdesmit: 20,
  trīsdesmit: 30,
  simts: 100,
};

/** Which Russian form a number takes: 2–4 (not 12–14) the genitive singular, 5–20 and on the plural. */
function countOf(n: number): Count | undefined {
  const lastTwo = n % 100;
  const last = n % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return 'many';
  if (last === 1) return undefined;
  return last >= 2 && last <= 4 ? 'few' : 'many';
}

const nounWithForm = (form: string) => COUNTED_NOUNS.find((forms) => forms.includes(form));

/**
 * A counted noun's form after a count: wrong when it is not the form the count takes. After digits,
 * whose case the text does not show, only the other genitive is wrong (5 градуса, 2 градусов).
 */
function countedError(count: Count, form: string, digits: boolean): string | undefined {
  const noun = nounWithForm(form);
  if (!noun) return undefined;
  const [, few, many] = noun;
  const expected = count === 'few' ? few : many;
  if (form === expected) return undefined;
  if (digits && form !== (count === 'few' ? many : few)) return undefined;
  return expected;
}

const RUSSIAN_WORDS = /[А-Яа-яЁё]+|\d+/g;

/** Number words and digits followed by a counted noun (one adjective may stand between) in a Russian text. */
export function russianNumeralErrors(text: string): string[] {
  const words = [...text.matchAll(RUSSIAN_WORDS)].map((m) => ({
    word: m[0].toLowerCase(),
    end: m.index + m[0].length,
  }));
  const errors: string[] = [];
  words.forEach(({ word, end }, i) => {
    const digits = /^\d+$/.test(word);
    // A number joined to more digits or a dash is a date, a score or a range, not a count.
    if (digits && /^[.:,–-]\d/.test(text.slice(end))) return;
    const n = digits ? Number(word) : undefined;
    const count =
      n !== undefined
        ? countOf(n)
        : RUSSIAN_FEW.has(word)
          ? 'few'
          : RUSSIAN_MANY.has(word)
            ? 'many'
            : undefined;
    if (!count) return;
    const next = words[i + 1]?.word;
    if (
      next !== undefined &&
      (RUSSIAN_FEW.has(next) || RUSSIAN_MANY.has(next) || next === 'один' || next === 'одна')
    )
      return;
    const skip = next !== undefined && /(ых|их|ые|ие)$/.test(next) ? 1 : 0;
    const noun = words[i + 1 + skip]?.word;
    if (noun === undefined) return;
    // A year: 1991 году, 1995 года.
    if (n !== undefined && n >= 1000 && nounWithForm(noun)?.[0] === 'год') return;
    const expected = countedError(count, noun, digits);
    if (expected) errors.push(`"${word} … ${noun}" should be "${expected}"`);
  });
  return errors;
}

/** The number a numeral token stands for: a cardinal's lemma or its digits. */
function numberOf(token: Token): number | undefined {
  if (/^\d+$/.test(token.w)) return Number(token.w);
  if (token.pos !== 'числ.' || /порядковое/.test(token.gr)) return undefined;
  return LATVIAN_NUMBER[token.l.toLowerCase()];
}

/** A word between a count and its noun: an adjective, a participle, a genitive (divas sudraba medaļas). */
const isAttribute = (token: Token) =>
  token.pos === 'прил.' ||
  token.pos === 'прич.' ||
  (token.pos === 'сущ.' && readingOf(token.gr)?.case === 'род');

/** Every Russian text of the content, and every gloss of a noun counted in its Latvian sentence. */
export function numeralFindings(files: ContentFiles): string[] {
  const findings: string[] = [];
  for (const { place, text, latvian } of contentTexts(files)) {
    if (latvian) continue;
    for (const error of russianNumeralErrors(text)) findings.push(`${place}: ${error}`);
  }
  for (const sentence of sentences(files)) {
    sentence.tokens.forEach((token, i) => {
      if (token.pos !== 'сущ.') return;
      let j = i - 1;
      while (j >= 0 && isAttribute(sentence.tokens[j]!)) j--;
      const n = j >= 0 ? numberOf(sentence.tokens[j]!) : undefined;
      const count = n !== undefined ? countOf(n) : undefined;
      if (!count) return;
      // Words of the gloss, not abbreviations (букв.).
      for (const [word] of token.t.toLowerCase().matchAll(/[а-яё]+(?![а-яё.])/g)) {
        const expected = countedError(count, word, false);
        if (expected)
          findings.push(
            `${sentence.place}: "${sentence.tokens[j]!.w} ${token.w}" glossed «${token.t}»: after ${n} Russian says «${expected}»`,
          );
      }
    });
  }
  return findings;
}

// ---- Check 4: a note's bold Latvian examples ---------------------------------------------------

const CYRILLIC = /\p{Script=Cyrillic}/u;
const LATIN = /\p{Script=Latin}/u;
const ENDING = /(iem|ām|ēm|īm|ai|ei|ie|as|es|is|us|os|ās|ēs|īs|am|um|ā|ē|ī|ū|a|e|i|u|o|s|š)$/;

/** A word without its ending, if three letters or more are left. */
function stemOf(word: string): string {
  const stem = word.replace(ENDING, '');
  return [...stem].length >= 3 ? stem : word;
}

/** The length of the start two words share. */
function sharedStart(a: string, b: string): number {
  let n = 0;
  while (n < a.length && a[n] === b[n]) n++;
  return n;
}

/** Whether a word's stem, of three letters or more, stands in another word (a compound's part). */
const holds = (word: string, part: string) => {
  const stem = stemOf(part);
  return [...stem].length >= 3 && word.includes(stem);
};

/** Two words of one stem: the same word in another form, or a compound's part. */
const related = (a: string, b: string) => a === b || holds(a, b) || holds(b, a) || sharedStart(a, b) >= 5;

/** The bold Latvian examples of a note: bold runs in Latin letters, not endings or prefixes (-as, pa-). */
export function boldLatvian(note: string): string[] {
  return [...note.matchAll(/\*\*(.+?)\*\*/g)]
    .map((m) => m[1]!.trim())
    .filter((bold) => LATIN.test(bold) && !CYRILLIC.test(bold) && !/^[-‐]|[-‐]$/.test(bold));
}

/** What a note is judged against: its word, the words of its sentence, the word that governs it. */
interface NoteUse {
  place: string;
  /** "the note on \"draugu\"", "the explanation of \"draugu\"" */
  what: string;
  note: string;
  /** The word's form and lemma (or the words of a lesson's answer), in small letters. */
  own: string[];
  /** The forms and lemmas of the sentence's words, in small letters. */
  sentence: string[];
  /** Its governing word in the sentence; undefined for a word that takes no case. */
  governor: string | undefined;
  cased: boolean;
}

function judgeNote(use: NoteUse): string[] {
  // A bold run of single letters names letters (t → š), not an example.
  const examples = boldLatvian(use.note)
    .map((e) => (e.toLowerCase().match(/\p{L}+/gu) ?? []).filter((w) => [...w].length > 1))
    .filter((e) => e.length > 0);
  if (examples.length === 0) return [];
  const findings: string[] = [];
  const shows = (w: string) => [...use.own, ...use.sentence].some((o) => related(o, w));
  if (!examples.some((e) => e.some(shows)))
    findings.push(
      `${use.place}: ${use.what} shows none of its sentence: ${boldLatvian(use.note).join(', ')}`,
    );
  if (!use.cased) return findings;
  const form = use.own[0]!;
  const after = examples.flatMap((e) =>
    e.flatMap((w, k) => (k > 0 && w === form && GOVERNMENT[e[k - 1]!] !== undefined ? [e[k - 1]!] : [])),
  );
  if (after.length > 0 && !after.includes(use.governor ?? ''))
    findings.push(
      `${use.place}: ${use.what} shows it after **${after.join('**, **')}**, the sentence has ${use.governor ? `**${use.governor}**` : 'no governing word'}`,
    );
  return findings;
}

/** The explanations of the lessons' fill-in items, each for its answer in the sentence. */
function* lessonNotes(files: ContentFiles): Generator<NoteUse> {
  const words = (text: string) => text.toLowerCase().match(/\p{L}+/gu) ?? [];
  for (const { place, item } of fillInItems(files)) {
    if (typeof item.explanation !== 'string') continue;
    const [before = ''] = item.sentence.split('___');
    const previous = words(before).at(-1);
    yield {
      place,
      what: `the explanation of "${str(item.answer)}"`,
      note: item.explanation,
      own: words(str(item.answer)),
      sentence: words(item.sentence),
      governor: previous !== undefined && GOVERNMENT[previous] ? previous : undefined,
      cased: true,
    };
  }
}

/**
 * A note must be about its sentence: one of its bold Latvian examples at least holds the word's form
 * or lemma (another form of them, or a part of a compound, counts) or a word of the sentence, where
 * the word that governs it stands. Where its examples set the word's form after a governing word, one
 * must set it after the word's own (a note on ar draugu is not for daudz draugu). Judged: the notes of
 * the texts' tokens and the explanations of the lessons' fill-in items.
 */
export function noteFindings(files: ContentFiles): string[] {
  const findings: string[] = [];
  for (const sentence of sentences(files)) {
    const governors = new Map(
      governed(sentence.tokens).flatMap((g) => g.run.map((j) => [j, g.governor] as const)),
    );
    const words = sentence.tokens
      .filter((t) => t.pos !== PUNCTUATION)
      .flatMap((t) => [t.w.toLowerCase(), t.l.toLowerCase()]);
    sentence.tokens.forEach((token, i) => {
      // A number's note spells it out; an abbreviation's gives the words it stands for; a letter is a letter.
      if (
        token.exp === '' ||
        /^\d/.test(token.w) ||
        /^\p{Lu}{2,}$/u.test(token.w) ||
        [...token.w].length === 1
      )
        return;
      const g = governors.get(i);
      findings.push(
        ...judgeNote({
          place: sentence.place,
          what: `the note on "${token.w}"`,
          note: token.exp,
          own: [token.w.toLowerCase(), token.l.toLowerCase()],
          sentence: words,
          governor: g === undefined ? undefined : sentence.tokens[g]!.w.toLowerCase(),
          cased: NOMINAL.has(token.pos),
        }),
      );
    });
  }
  for (const use of lessonNotes(files)) findings.push(...judgeNote(use));
  return findings;
}

// ---- All checks --------------------------------------------------------------------------------

export interface Findings {
  government: string[];
  paradigm: string[];
  numerals: string[];
  notes: string[];
}

export function checkAnnotations(files: ContentFiles = readContent()): Findings {
  const allowed = parseGovernmentAllowList(readFileSync(GOVERNMENT_ALLOW_FILE, 'utf8'));
  return {
    government: governmentFindings(files, allowed),
    paradigm: paradigmFindings(files),
    numerals: numeralFindings(files),
    notes: noteFindings(files),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const findings = checkAnnotations();
  for (const [check, lines] of Object.entries(findings)) {
    for (const line of lines) process.stdout.write(`${check}: ${line}\n`);
  }
  for (const [check, lines] of Object.entries(findings))
    process.stdout.write(`${check}: ${lines.length} findings\n`);
  process.exitCode = Object.values(findings).some((lines) => lines.length > 0) ? 1 : 0;
}
