import { describe, expect, it } from 'vitest';
import type { CalendarDay } from './statistics_figures';
import { calendarWeeks, dayMessage, shadeOf } from './statistics_format';

/** 84 days ending on `today`. */
function daysTo(today: string): CalendarDay[] {
  const end = Date.parse(`${today}T00:00:00Z`);
  return Array.from({ length: 84 }, (_, i) => ({
    date: new Date(end - (83 - i) * 86_400_000).toISOString().slice(0, 10),
    answers: 0,
    sessions: 0,
  }));
}

describe('the calendar’s weeks', () => {
  it.each([
    // today, the first Monday shown, cells filled in the last column
    ['2026-12-06', '2026-09-14', 7], // a Sunday: twelve whole weeks, all 84 days
    ['2026-12-07', '2026-09-21', 1], // a Monday: this week's first day alone in the last column
    ['2026-12-03', '2026-09-14', 4], // a Thursday
  ])('today %s: twelve columns from Monday %s, %i days in the last', (today, firstMonday, last) => {
    const weeks = calendarWeeks(daysTo(today), 12);
    expect(weeks).toHaveLength(12);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]![0]?.date).toBe(firstMonday);
    expect(weeks[11]!.filter((cell) => cell !== null)).toHaveLength(last);
    expect(
      weeks
        .flat()
        .filter((cell) => cell !== null)
        .at(-1)?.date,
    ).toBe(today);
  });
});

describe('a calendar day', () => {
  it.each([
    [0, 0],
    [1, 1],
    [9, 1],
    [10, 2],
    [29, 2],
    [30, 3],
    [400, 3],
  ])('%i answers: shade %i', (answers, shade) => {
    expect(shadeOf(answers)).toBe(shade);
  });

  it.each([
    ['2026-12-03', 24, 1, '3 декабря: 24 ответа, 1 занятие'],
    ['2027-01-01', 1, 0, '1 января: 1 ответ, 0 занятий'],
    ['2026-05-21', 11, 2, '21 мая: 11 ответов, 2 занятия'],
  ])('%s tells "%s"', (date, answers, sessions, text) => {
    expect(dayMessage({ date, answers: answers as number, sessions: sessions as number })).toBe(text);
  });
});
