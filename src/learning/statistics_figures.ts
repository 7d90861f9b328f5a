import { asInt, asObject, type JsonArray, JsonError, type JsonObject, type JsonValue } from '../net/json';

/** One day of the calendar: the quiz answers given and the sessions finished. */
export interface CalendarDay {
  readonly date: string;
  readonly answers: number;
  readonly sessions: number;
}

/** One day of the review forecast: the words and lessons that fall due. */
export interface ForecastDay {
  readonly date: string;
  readonly words: number;
  readonly lessons: number;
}

/** The statistics answer: the last day of `days` and the first of `forecast` are today. */
export interface StatisticsFigures {
  readonly streak: number;
  readonly bestStreak: number;
  readonly days: readonly CalendarDay[];
  readonly forecast: readonly ForecastDay[];
  /** The learner's words at levels 0 to 6. */
  readonly levels: readonly number[];
  /** Words past the last level. */
  readonly learned: number;
}

export const LEVEL_COUNT = 7;
export const CALENDAR_WEEKS = 12;

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

function nonNegative(value: JsonValue, what: string): number {
  const n = asInt(value, what);
  if (n < 0) throw new JsonError(`${what}: negative count ${n}`);
  return n;
}

const count = (object: JsonObject, key: string) => nonNegative(object.get(key) ?? null, key);

function date(object: JsonObject): string {
  const value = object.string('date');
  if (!DATE.test(value)) throw new JsonError(`date: not a calendar date "${value}"`);
  return value;
}

function objects(value: JsonArray, what: string): JsonObject[] {
  if (value.length === 0) throw new JsonError(`${what}: empty`);
  return value.map((element) => asObject(element, what));
}

/** Reads the answer of GET "/progress"; throws `JsonError` for anything not as expected. */
export function readStatistics(answer: JsonObject): StatisticsFigures {
  const levels = answer.array('levels').map((value, level) => nonNegative(value, `levels[${level}]`));
  if (levels.length !== LEVEL_COUNT) throw new JsonError(`levels: ${levels.length} counts`);
  return {
    streak: count(answer, 'streak'),
    bestStreak: count(answer, 'best_streak'),
    days: objects(answer.array('days'), 'days').map((day) => ({
      date: date(day),
      answers: count(day, 'answers'),
      sessions: count(day, 'sessions'),
    })),
    forecast: objects(answer.array('forecast'), 'forecast').map((day) => ({
      date: date(day),
      words: count(day, 'words'),
      lessons: count(day, 'lessons'),
    })),
    levels,
    learned: answer.has('learned') ? count(answer, 'learned') : 0,
  };
}
