import {
  ANSWER_FORMS,
  countOf,
  DAY_FORMS,
  LESSON_FORMS,
  pluralForm,
  SESSION_FORMS,
  WORD_FORMS,
} from './plural';
import type { CalendarDay, ForecastDay } from './statistics_figures';

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
/** Monday first. */
const WEEKDAYS_SHORT = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
const WEEKDAYS = ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье'];
export const TODAY = 'Сегодня';

/** The weekday of a calendar date "YYYY-MM-DD", 0 for Monday to 6 for Sunday. */
export function weekdayOf(date: string): number {
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/** "3 декабря". */
export function dayTitle(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  return `${day} ${MONTHS[(month ?? 1) - 1]}`;
}

/** The transient message of a tapped calendar day: "3 декабря: 24 ответа, 1 занятие". */
export function dayMessage(day: CalendarDay): string {
  return `${dayTitle(day.date)}: ${countOf(day.answers, ANSWER_FORMS)}, ${countOf(day.sessions, SESSION_FORMS)}`;
}

/** The shade of a calendar day by its answers: 0 none, 1 for 1–9, 2 for 10–29, 3 for 30 or more. */
export function shadeOf(answers: number): 0 | 1 | 2 | 3 {
  if (answers === 0) return 0;
  if (answers < 10) return 1;
  if (answers < 30) return 2;
  return 3;
}

/**
 * The calendar as week columns of seven cells, Monday on top, today's week last: the days after
 * today and those older than the first column's Monday have no cell (null).
 */
export function calendarWeeks(days: readonly CalendarDay[], weeks: number): (CalendarDay | null)[][] {
  const today = days.length - 1;
  const todayCell = (weeks - 1) * 7 + weekdayOf(days[today]!.date);
  return Array.from({ length: weeks }, (_, column) =>
    Array.from({ length: 7 }, (_, row) => {
      const cell = column * 7 + row;
      const index = today - (todayCell - cell);
      return cell <= todayCell && index >= 0 ? days[index]! : null;
    }),
  );
}

/** The label under a forecast bar: "Сегодня" for the first day, else the short weekday. */
export function forecastLabel(day: ForecastDay, index: number): string {
  return index === 0 ? TODAY : WEEKDAYS_SHORT[weekdayOf(day.date)]!;
}

/** A forecast day for a screen reader: "Сегодня: 12 слов, 1 урок", "вторник, 3 марта: 0 слов, 0 уроков". */
export function forecastText(day: ForecastDay, index: number): string {
  const when = index === 0 ? TODAY : `${WEEKDAYS[weekdayOf(day.date)]}, ${dayTitle(day.date)}`;
  return `${when}: ${countOf(day.words, WORD_FORMS)}, ${countOf(day.lessons, LESSON_FORMS)}`;
}

/** A level's bar for a screen reader: "Уровень 3: 12 слов". */
export function levelText(level: number, words: number): string {
  return `Уровень ${level}: ${countOf(words, WORD_FORMS)}`;
}

export const LEARNED = 'Выучены';

export function learnedText(words: number): string {
  return `${LEARNED}: ${countOf(words, WORD_FORMS)}`;
}

/** Each value's share of the largest (0 when all are 0), for bars drawn in proportion. */
export function shares(values: readonly number[]): number[] {
  const largest = Math.max(0, ...values);
  return values.map((value) => (largest === 0 ? 0 : value / largest));
}

export const START_STREAK = 'Начните серию сегодня';

/** The words beside the streak's number: "день подряд", "дня подряд", "дней подряд". */
export function streakWords(streak: number): string {
  return `${pluralForm(streak, DAY_FORMS)} подряд`;
}

/** "Рекорд: 3 дня". */
export function recordText(bestStreak: number): string {
  return `Рекорд: ${countOf(bestStreak, DAY_FORMS)}`;
}
