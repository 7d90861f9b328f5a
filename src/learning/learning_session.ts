import { asObject, type JsonObject, type JsonValue, parseJsonObject } from '../net/json';
import { soundAddress } from '../net/sound_address';
import { examplePairs, wordContent } from '../words/word_entry';
import { _Question } from './question';

/** The stages of a learning session, in their order; the view is chosen by the stage. */
export const _ScreenState = {
  start: 'start',
  quiz: 'quiz',
  result: 'result',
  wordCards: 'wordCards',
  lesson: 'lesson',
  practice: 'practice',
  readingText: 'readingText',
  lessonDone: 'lessonDone',
} as const;
export type _ScreenState = (typeof _ScreenState)[keyof typeof _ScreenState];

/** What a session holds besides its questions; decides which later stages it has. */
export interface SessionContent {
  readonly lesson: JsonObject | null;
  readonly wordsData: readonly JsonObject[];
  readonly practice: JsonObject | null;
  readonly reading: JsonObject | null;
}

export interface LearningSession extends SessionContent {
  readonly sessionId: string;
  /** When the server began the session, on its own clock (epoch ms); null when it does not say. */
  readonly startedAt: number | null;
  readonly questions: readonly _Question[];
}

/**
 * Reads the body of a session answer. Returns null when it holds nothing to study (no questions and
 * no lesson); then a practice or a reading in it is not looked at. Throws `JsonError` for a body that
 * is not a JSON object, a missing or ill-typed `session_id` or `questions`, a question that is not
 * readable, a `words_data` element that is not an object, or a `lesson`, `practice` or `reading` that
 * is neither an object nor null.
 */
export function readSession(body: string): LearningSession | null {
  const json = parseJsonObject(body);
  const sessionId = json.string('session_id');
  const questions = json.array('questions').map((q) => _Question.fromJson(q));
  const lesson = json.optObject('lesson');
  if (questions.length === 0 && lesson === null) return null;
  return {
    sessionId,
    startedAt: readStartedAt(json),
    questions,
    lesson,
    wordsData: lesson === null ? [] : readWordsData(lesson.get('words_data')),
    practice: json.optObject('practice'),
    reading: json.optObject('reading'),
  };
}

/** `started_at`: an optional integer; a value of another kind counts as none rather than failing the session. */
function readStartedAt(json: JsonObject): number | null {
  try {
    return json.optInt('started_at');
  } catch {
    return null;
  }
}

/** The lesson's word entries: a non-empty array of objects; anything that is not an array counts as none. */
function readWordsData(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry, i) => asObject(entry, `words_data[${i}]`));
}

/** The stage a new session opens on. */
export function firstStage(questionCount: number, content: SessionContent): _ScreenState {
  if (questionCount > 0) return _ScreenState.quiz;
  if (content.wordsData.length > 0) return _ScreenState.wordCards;
  return _ScreenState.lesson;
}

const LATER_STAGES = [
  _ScreenState.wordCards,
  _ScreenState.lesson,
  _ScreenState.practice,
  _ScreenState.readingText,
] as const;

function hasStage(stage: (typeof LATER_STAGES)[number], content: SessionContent): boolean {
  switch (stage) {
    case _ScreenState.wordCards:
      return content.lesson !== null && content.wordsData.length > 0;
    case _ScreenState.lesson:
      return content.lesson !== null;
    case _ScreenState.practice:
      return content.practice !== null;
    case _ScreenState.readingText:
      return content.reading !== null;
  }
}

/**
 * The stage that follows `from` when the learner moves on: the next one in the order whose data the
 * session has, and the closing view after the last. From the result view there is no next stage
 * (null) when the session has no lesson, practice or reading.
 */
export function stageAfter(from: _ScreenState, content: SessionContent): _ScreenState | null {
  const position = (LATER_STAGES as readonly _ScreenState[]).indexOf(from);
  const following = from === _ScreenState.result ? LATER_STAGES : LATER_STAGES.slice(position + 1);
  const next = following.find((stage) => hasStage(stage, content));
  if (next !== undefined) return next;
  return from === _ScreenState.result ? null : _ScreenState.lessonDone;
}

/** A string under `key`, or `fallback` when it is missing, null or of another type. */
export function textOf(json: JsonObject, key: string, fallback = ''): string {
  const value = json.get(key);
  return typeof value === 'string' ? value : fallback;
}

/**
 * The absolute addresses of the sounds a session's quiz and word cards play (each word and each
 * example), each once, so that they can be kept for playing without a connection.
 */
export function sessionSounds(session: LearningSession): string[] {
  const cards = session.wordsData.map(wordContent);
  const paths = [
    ...session.questions.map((question) => question.audio),
    ...cards.flatMap((card) => [card.audio, ...examplePairs(card.examples).map((pair) => pair.audio)]),
  ];
  return [...new Set(paths.flatMap((path) => soundAddress(path) ?? []))];
}
