import { type Article, type Content, isWordForm, type WordEntry } from '../content.js';
import type { JsonObject } from '../json.js';
import type { SoundIndex } from './sound_index.js';
import type { Utterance } from './synthesizer.js';

export interface SoundedExample {
  lv: string;
  ru: string;
  audio: string;
}

export interface WordSounds {
  audio: string;
  examples: SoundedExample[];
}

/** The course with the address of a sound on everything Latvian it shows. */
export interface CourseSounds {
  /** The content with `audio` on every sentence (beside `text_lv`) and every word token. */
  content: Content;
  words: ReadonlyMap<number, WordSounds>;
}

/** A word entry is said as its transcription shows it; one without a transcription by the voice's rules. */
function wordUtterance(word: WordEntry): Utterance {
  return word.transcription === ''
    ? { text: word.word }
    : { text: word.word, transcription: word.transcription };
}

/** The object with `audio` set right after `after` (at the end when `after` is missing). */
function withAudioAfter(object: JsonObject, after: string, audio: string): JsonObject {
  if (!(after in object)) return { ...object, audio };
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(object)) {
    if (key === 'audio') continue;
    out[key] = value;
    if (key === after) out.audio = audio;
  }
  return out;
}

/**
 * The sounds of the course: each word entry's and each of its examples'; each sentence of the
 * articles and readings; each word token, said as the entry of the same word when there is one
 * (so the tapped form sounds as its transcription shows), else by the voice's rules.
 */
export function courseSounds(content: Content, index: SoundIndex): CourseSounds {
  const words = new Map<number, WordSounds>();
  const byForm = new Map<string, string>();
  for (const word of content.words) {
    const audio = index.address(wordUtterance(word));
    words.set(word.id, {
      audio,
      examples: word.examples.map((example) => ({ ...example, audio: index.address({ text: example.lv }) })),
    });
    const form = word.word.toLocaleLowerCase('lv');
    if (!byForm.has(form)) byForm.set(form, audio);
  }
  const tokenSound = (form: string) =>
    byForm.get(form.toLocaleLowerCase('lv')) ?? index.address({ text: form });
  const sounded = (article: Article): Article => ({
    ...article,
    content: article.content.map((sentence) => {
      // The content check has made sure of the shapes: tokens are objects with their form in `w`.
      const tokens = (sentence.tokens as JsonObject[]).map((token) => {
        const form = token.w as string;
        return isWordForm(form) ? { ...token, audio: tokenSound(form) } : token;
      });
      return withAudioAfter(
        { ...sentence, tokens },
        'text_lv',
        index.address({ text: sentence.text_lv as string }),
      );
    }),
  });
  return {
    content: {
      ...content,
      topics: content.topics.map((topic) => ({ ...topic, articles: topic.articles.map(sounded) })),
      readings: content.readings.map(sounded),
    },
    words,
  };
}
