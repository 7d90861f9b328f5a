/** The three Russian forms of a noun after a number: one (1, 21), few (2–4, 22–24), many (0, 5–20, 25). */
export type PluralForms = readonly [one: string, few: string, many: string];

export const DAY_FORMS: PluralForms = ['день', 'дня', 'дней'];
export const ANSWER_FORMS: PluralForms = ['ответ', 'ответа', 'ответов'];
export const SESSION_FORMS: PluralForms = ['занятие', 'занятия', 'занятий'];
export const WORD_FORMS: PluralForms = ['слово', 'слова', 'слов'];
export const LESSON_FORMS: PluralForms = ['урок', 'урока', 'уроков'];

/** The form of the noun that goes with `n` (a whole number, 0 or more). */
export function pluralForm(n: number, forms: PluralForms): string {
  const lastTwo = n % 100;
  const last = n % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return forms[2];
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

/** The number with its noun: "1 день", "22 дня", "111 дней". */
export function countOf(n: number, forms: PluralForms): string {
  return `${n} ${pluralForm(n, forms)}`;
}
