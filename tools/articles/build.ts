// Builds server/content/articles.json and readings.json from the texts in tools/articles/texts and the
// form dictionary tools/articles/lexicon.txt: `npx tsx tools/articles/build.ts`; with `--check` it writes
// nothing and fails when the content files differ from what the texts give.
//
// A text file holds `@key value` header lines (title, description, key_fact, vocab, quiz, option,
// option* for the right answer), then one sentence per line as `Latvian = Russian`; a blank line
// starts a new paragraph, and a line `> form: explanation` gives the explanation of that form in the
// sentence above it. A word written `form#tag` is looked up as `form#tag` (a form that means
// different things in different places) and shown as `form`.
//
// A gloss and a note belong to one use of a form: an entry used after two different governing words
// (no jūras, pie jūras), or a verb used both with par after it and without (kļuva par daļu, kļuva
// neatkarīga), is refused; each use takes its own tag (jūras#no), or each occurrence its own note.
// The form after ar is labelled the instrumental (code I, твор. п.), as in the lessons' word tables.
//
// The lexicon is lexicon.txt and then every other lexicon_*.txt of this folder, in name order; a form
// given twice must be given with the same data. Each lexicon line is
// `form | lemma | translation | part of speech | form | explanation`, with the short codes below for the part of speech and the grammatical form. Every word of every text must
// be in the lexicon; the build lists all missing forms and writes nothing until none is missing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { governed, type Token } from '../course/government.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(dirname(here));
const contentDir = join(root, 'server', 'content');

/** The topics in the app's order, each with its articles in display order. */
const TOPICS: [string, string[]][] = [
  ['Vēsture', ['vesture-riga', 'vesture-kurzemes-hercogiste', 'vesture-neatkariba', 'vesture-baltijas-cels']],
  ['Daba', ['daba-gauja', 'daba-novadi', 'daba-jura', 'daba-putni']],
  ['Valsts', ['valsts-simboli', 'valsts-himna', 'valsts-saeima', 'valsts-satversme']],
  ['Kultūra', ['kultura-dziesmu-svetki', 'kultura-jani', 'kultura-jugendstils', 'kultura-valoda']],
  ['Cilvēki', ['cilveki-barons', 'cilveki-rainis-aspazija', 'cilveki-pauls', 'cilveki-barisnikovs']],
  ['Virtuve', ['virtuve-ikdiena', 'virtuve-maize', 'virtuve-svetku-galds', 'virtuve-dzerieni']],
  ['Sports', ['sports-hokejs', 'sports-basketbols', 'sports-ziemas-sports', 'sports-cempioni']],
  ['Bizness', ['bizness-it', 'bizness-jaunuznemumi', 'bizness-eksports', 'bizness-transports']],
];

/** Reading texts in the order sessions hand them out. */
const READINGS = [
  'mana-diena',
  'gimene',
  'veikala',
  'kafejnica',
  'laiks',
  'brivdienas',
  'stacija',
  'darbs',
  'latviesu-valoda',
  'tirgus',
  'dzimsanas-diena',
  'vakarinas',
  'iepazisanas',
  'dzivoklis',
  'pie-arsta',
  'rudens',
  'mana-nedela',
  'vasaras-plani',
  'mana-pilseta',
  'musu-kaiminiene',
  'laika-zinas',
  'rits',
  'jauna-kolege',
  'veseliba',
  'svarigi-datumi',
  'parcelsanas',
  'ja-lis-lietus',
  'apgerbu-veikala',
  'vecriga',
  'celojums',
  'kapec-es-macos',
  'pie-zobarsta',
  'pilseta-vai-lauki',
  'restorana',
  'vestule',
  'pie-vecvecakiem',
  'pazudusi-atslega',
  'biblioteka',
  'gruta-nedela',
  'pirmais-gads',
];

const PARTS_OF_SPEECH: Record<string, string> = {
  n: 'сущ.',
  v: 'глаг.',
  a: 'прил.',
  adv: 'нареч.',
  pr: 'мест.',
  prep: 'предл.',
  c: 'союз',
  part: 'част.',
  num: 'числ.',
  int: 'межд.',
  ptc: 'прич.',
};

const CASES: Record<string, string> = {
  N: 'им. п.',
  G: 'род. п.',
  D: 'дат. п.',
  A: 'вин. п.',
  I: 'твор. п.',
  L: 'мест. п.',
  V: 'зв. п.',
};
const NUMBERS: Record<string, string> = { s: 'ед. ч.', p: 'мн. ч.' };
const GENDERS: Record<string, string> = { m: 'м. р.', f: 'ж. р.' };
const TENSES: Record<string, string> = { pr: 'наст. вр.', pa: 'прош. вр.', fu: 'буд. вр.' };
const DEGREES: Record<string, string> = {
  cmp: 'сравн. ст.',
  sup: 'превосх. ст.',
  ord: 'порядковое',
};

/**
 * A grammatical-form code as text: `Gsf` genitive singular feminine (a trailing `d`: definite form,
 * a `cmp:`/`sup:`/`ord:` prefix: degree or ordinal), `pr3` / `pa1s` / `fu2p` tense and person,
 * `inf`, `deb`, `imp2s` / `imp2p`; anything else stands as written. Parts are separated by commas.
 */
function formText(code: string): string {
  return code.split(/,\s*/).map(formPart).join(', ');
}

function formPart(code: string): string {
  const degree = /^(cmp|sup|ord):(.*)$/.exec(code);
  if (degree) return `${DEGREES[degree[1]!]}, ${formPart(degree[2]!)}`;
  const nominal = /^([NGDAILV])([sp])([mf])?(d)?$/.exec(code);
  if (nominal) {
    const [, c, n, g, d] = nominal;
    return [CASES[c!], NUMBERS[n!], g && GENDERS[g], d && 'опред. форма'].filter(Boolean).join(', ');
  }
  const verb = /^(pr|pa|fu)([123])([sp])?$/.exec(code);
  if (verb) {
    const [, tense, person, number] = verb;
    return `${TENSES[tense!]}, ${person} л.${number ? ` ${NUMBERS[number]}` : ''}`;
  }
  const imperative = /^imp2([sp])$/.exec(code);
  if (imperative) return `повел. накл., 2 л. ${NUMBERS[imperative[1]!]}`;
  if (code === 'inf') return 'инфинитив';
  if (code === 'deb') return 'долж. накл.';
  return code;
}

const PUNCTUATION: Record<string, string> = {
  '.': 'точка',
  ',': 'запятая',
  '?': 'вопросительный знак',
  '!': 'восклицательный знак',
  ':': 'двоеточие',
  '–': 'тире',
};

class BuildError extends Error {}

/** The lexicon files: lexicon.txt first, then every other lexicon_*.txt of the folder by name. */
function lexiconFiles(): string[] {
  const others = readdirSync(here)
    .filter((name) => /^lexicon_.+\.txt$/.test(name))
    .sort();
  return ['lexicon.txt', ...others];
}

/** The forms of all lexicon files; a form given twice with different data is an error naming both places. */
function readLexicon(): Map<string, Omit<Token, 'w'>> {
  const lexicon = new Map<string, Omit<Token, 'w'>>();
  const origin = new Map<string, { where: string; line: string }>();
  for (const file of lexiconFiles()) {
    readFileSync(join(here, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (line.trim() === '' || line.startsWith('//')) return;
        const cells = line.split('|').map((cell) => cell.trim());
        const [form, l, t, pos, gr, exp = ''] = cells;
        const where = `${file}:${i + 1}`;
        if (cells.length < 5 || cells.length > 6 || !form || !l || !t || !pos || !gr)
          throw new BuildError(`${where}: expected form | lemma | translation | pos | form [| explanation]`);
        const partOfSpeech = PARTS_OF_SPEECH[pos];
        if (!partOfSpeech) throw new BuildError(`${where}: unknown part of speech "${pos}"`);
        const same = cells.join(' | ');
        const first = origin.get(form);
        if (first) {
          if (first.line !== same)
            throw new BuildError(`${where}: "${form}" is already listed differently in ${first.where}`);
          return;
        }
        origin.set(form, { where, line: same });
        lexicon.set(form, { l, t, pos: partOfSpeech, gr: formText(gr), exp });
      });
  }
  return lexicon;
}

/** A sentence's words and marks, in order; `1918.` before a word is an ordinal, one word. */
function split(sentence: string): string[] {
  const chunks = sentence.split(/\s+/).filter(Boolean);
  return chunks.flatMap((chunk, i) => {
    if (chunk in PUNCTUATION) return [chunk];
    if (/^\d+\.(#\S+)?$/.test(chunk) && i < chunks.length - 1) return [chunk];
    const marks: string[] = [];
    let word = chunk;
    while (word.length > 1 && word.at(-1)! in PUNCTUATION) {
      marks.unshift(word.at(-1)!);
      word = word.slice(0, -1);
    }
    return [word, ...marks];
  });
}

/** Lexicon keys the texts use, to find entries no text needs any more. */
const used = new Set<string>();

interface Missing {
  form: string;
  where: string;
}

/** A token with the lexicon entry it comes from, and whether its sentence gives it its own note. */
export interface Placed {
  token: Token;
  key: string;
  ownNote: boolean;
}

function tokenise(
  sentence: string,
  notes: Map<string, string>,
  lexicon: Map<string, Omit<Token, 'w'>>,
  explained: Set<string>,
  where: string,
  missing: Missing[],
): Placed[] {
  return split(sentence).map((key): Placed => {
    const w = key.replace(/#.*$/, '');
    const mark = PUNCTUATION[w];
    if (mark)
      return { token: { w, l: w, t: mark, pos: 'пунктуация', gr: '-', exp: '' }, key, ownNote: false };
    // A capital at the start of a sentence: the lexicon lists the word with a small letter.
    const lexiconKey = lexicon.has(key) ? key : key.charAt(0).toLowerCase() + key.slice(1);
    const entry = lexicon.get(lexiconKey);
    if (!entry) {
      missing.push({ form: key, where });
      return { token: { w, l: '', t: '', pos: '', gr: '', exp: '' }, key, ownNote: false };
    }
    // The lexicon's explanation goes with the form's first use in a text, not with every repetition.
    const own = notes.get(key) ?? notes.get(w);
    const exp = own ?? (explained.has(lexiconKey) ? '' : entry.exp);
    notes.delete(key);
    notes.delete(w);
    explained.add(lexiconKey);
    used.add(lexiconKey);
    return { token: { w, ...entry, exp }, key: lexiconKey, ownNote: own !== undefined };
  });
}

/** The use of each token of a sentence: "after pie", "before par", "" for a verb without par, or none. */
export function usesIn(tokens: readonly Token[]): (string | undefined)[] {
  const use = tokens.map((token, i): string | undefined => {
    if (token.pos !== 'глаг.') return undefined;
    const next = tokens[i + 1];
    return next?.pos === 'предл.' && next.l === 'par' ? 'before par' : '';
  });
  for (const { governor, head } of governed(tokens)) use[head] = `after ${tokens[governor]!.l}`;
  return use;
}

/** A sentence's tokens as the build placed them, and where the sentence stands. */
export interface PlacedSentence {
  where: string;
  placed: readonly Placed[];
}

/**
 * The lexicon entries used in more than one use, each with the first place of each use. A use is the
 * governing word of a governed form (pie durvīm, daudz draugu), or a verb with par after it or without
 * (kļuva par daļu, kļuva neatkarīga): an entry's gloss and note are written for one use. A form left
 * ungoverned (Rīgas in Rīgas centrs) has no use of its own, and an occurrence with its own note is
 * explained for its own use.
 */
export function mixedUses(sentences: readonly PlacedSentence[]): string[] {
  const uses = new Map<string, Map<string, string>>();
  for (const { where, placed } of sentences) {
    const use = usesIn(placed.map((p) => p.token));
    placed.forEach(({ key, ownNote }, i) => {
      const u = use[i];
      if (ownNote || u === undefined) return;
      const byUse = uses.get(key) ?? new Map<string, string>();
      if (!byUse.has(u)) byUse.set(u, where);
      uses.set(key, byUse);
    });
  }
  return [...uses]
    .filter(([, byUse]) => byUse.size > 1)
    .map(
      ([key, byUse]) =>
        `${key}: ${[...byUse].map(([use, where]) => `${use || 'without par'} (${where})`).join(', ')}`,
    );
}

/** Every sentence the build has placed, for the check of uses. */
const placements: PlacedSentence[] = [];

type Obj = Record<string, unknown>;

function buildText(id: string, lexicon: Map<string, Omit<Token, 'w'>>, missing: Missing[]): Obj {
  const file = `texts/${id}.txt`;
  const head: Record<string, string> = {};
  const vocabulary: { w: string; t: string }[] = [];
  const options: string[] = [];
  let answer: string | undefined;
  const sentences: { lv: string; ru: string; number: number; notes: Map<string, string>; line: number }[] =
    [];
  const paragraphs: string[][] = [[]];
  let number = 0;
  let gap = false;
  readFileSync(join(here, file), 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const line = raw.trim();
      const where = `${file}:${i + 1}`;
      if (line === '') {
        gap = sentences.length > 0;
        return;
      }
      if (line.startsWith('@')) {
        const [, key, value] = /^@(\S+)\s+(.*)$/.exec(line) ?? [];
        if (!key || !value) throw new BuildError(`${where}: expected @key value`);
        if (key === 'vocab') {
          for (const pair of value.split(';')) {
            const [w, t] = pair.split('=').map((s) => s.trim());
            if (!w || !t) throw new BuildError(`${where}: expected word = translation`);
            vocabulary.push({ w, t });
          }
        } else if (key === 'option' || key === 'option*') {
          if (options.includes(value)) throw new BuildError(`${where}: the option "${value}" repeats`);
          options.push(value);
          if (key === 'option*') {
            if (answer !== undefined) throw new BuildError(`${where}: a second right answer`);
            answer = value;
          }
        } else head[key] = value;
        return;
      }
      if (line.startsWith('>')) {
        const [, form, exp] = /^>\s*([^:]+):\s*(.+)$/.exec(line) ?? [];
        const last = sentences.at(-1);
        if (!form || !exp || !last) throw new BuildError(`${where}: expected > form: explanation`);
        last.notes.set(form.trim(), exp);
        return;
      }
      const [lv, ru] = line.split(' = ').map((s) => s.trim());
      if (!lv || !ru) throw new BuildError(`${where}: expected Latvian = Russian`);
      if (gap) {
        number++;
        paragraphs.push([]);
        gap = false;
      }
      number++;
      sentences.push({ lv, ru, number, notes: new Map(), line: i + 1 });
      paragraphs.at(-1)!.push(ru);
    });
  for (const key of ['title', 'description', 'key_fact', 'quiz'])
    if (!head[key]) throw new BuildError(`${file}: @${key} is missing`);
  if (answer === undefined) throw new BuildError(`${file}: no @option* (the right answer)`);
  const explained = new Set<string>();
  const content = sentences.map((s) => {
    const placed = tokenise(s.lv, s.notes, lexicon, explained, `${file}:${s.line}`, missing);
    const [unexplained] = s.notes.keys();
    if (unexplained !== undefined) throw new BuildError(`${file}:${s.line}: no "${unexplained}" to explain`);
    placements.push({ where: `${file}:${s.line}`, placed });
    const tokens = placed.map((p) => p.token);
    return { sentence_id: s.number, text_lv: s.lv.replace(/#[^\s.,!?:;]+/g, ''), tokens };
  });
  return {
    id,
    title: head.title,
    description: head.description,
    content,
    full_translation: paragraphs.map((p) => p.join(' ')).join('\n\n'),
    key_fact: head.key_fact,
    vocabulary_list: vocabulary,
    quiz: { question: head.quiz, options, answer },
  };
}

function main(check: boolean): void {
  const lexicon = readLexicon();
  const missing: Missing[] = [];
  const articles = TOPICS.map(([topic, ids]) => ({
    topic,
    articles: ids.map((id) => buildText(id, lexicon, missing)),
  }));
  const readings = READINGS.map((id) => buildText(id, lexicon, missing));
  if (missing.length > 0) {
    const forms = [...new Set(missing.map((m) => m.form))];
    throw new BuildError(
      `${forms.length} forms are in no lexicon file:\n${forms.map((f) => `${f}  (${missing.find((m) => m.form === f)!.where})`).join('\n')}`,
    );
  }
  const mixed = mixedUses(placements);
  if (mixed.length > 0)
    throw new BuildError(
      `${mixed.length} lexicon entries are used in more than one use; a gloss and a note belong to one use: give each use its own tag (form#tag), or each occurrence its own note (> form: …):\n${mixed.join('\n')}`,
    );
  const unused = [...lexicon.keys()].filter((key) => !used.has(key));
  if (unused.length > 0) throw new BuildError(`lexicon: no text uses ${unused.join(', ')}`);
  const outputs = [
    [join(contentDir, 'articles.json'), articles],
    [join(contentDir, 'readings.json'), readings],
  ] as const;
  if (check) {
    const stale = outputs.filter(
      ([path, value]) => JSON.stringify(JSON.parse(readFileSync(path, 'utf8'))) !== JSON.stringify(value),
    );
    if (stale.length > 0)
      throw new BuildError(
        `${stale.map(([path]) => path).join(', ')}: differs from the texts; run the build`,
      );
    return;
  }
  for (const [path, value] of outputs) writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);
  const biome = spawnSync(
    join(root, 'node_modules', '.bin', 'biome'),
    ['format', '--write', ...outputs.map(([path]) => path)],
    { stdio: 'inherit' },
  );
  if (biome.status !== 0) throw new BuildError('biome format failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.includes('--check'));
  } catch (error) {
    if (!(error instanceof BuildError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
