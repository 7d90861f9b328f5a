import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { A1_ORDER, STUDY_ORDER } from '../tools/course/order.ts';
import { setServerClockOffset } from './clock.ts';
import { expect, test } from './fixtures.ts';
import { freshLearner } from './learners.ts';
import type { Session, WordRow } from './learning_api.ts';

// A learner who studies every day for 45 days, through the server's requests alone: each day brings
// the words due by the review scheme, then, within the day's budget, new words of the current
// lesson: the lessons come in the study order, each once the words of the one before are all
// brought, and the order walks the modules in turn.

const API = '/api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS = 45;
/** Days between reviews by level, the most due words one session asks and its budget (the server's). */
const INTERVAL_DAYS = [1, 2, 3, 7, 14, 30, 90];
const MAX_DUE_WORDS = 40;
const MAX_QUESTIONS = 30;
/** Each lesson's words in the course's order. */
const LESSON_WORDS = new Map<string, number[]>();
for (const word of JSON.parse(
  readFileSync(new URL('../server/content/words.json', import.meta.url), 'utf8'),
) as {
  id: number;
  lesson: string | null;
}[]) {
  if (word.lesson !== null)
    LESSON_WORDS.set(word.lesson, [...(LESSON_WORDS.get(word.lesson) ?? []), word.id]);
}

/** A lesson as this test expects the server to hold it: its level, due day and the order of its report. */
interface LessonState {
  level: number;
  dueDay: number;
  reported: number;
}

function api(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    async get<T>(path: string): Promise<T> {
      const answer = await request.get(`${API}${path}`, { headers });
      expect(answer.status(), path).toBe(200);
      return answer.json();
    },
    async post(path: string, data: object): Promise<void> {
      const answer = await request.post(`${API}${path}`, { headers, data });
      expect(answer.status(), path).toBe(200);
    },
  };
}

test.afterAll(() => setServerClockOffset(0));

test('a learner who studies 45 days in a row gets the reviews due by the scheme, then new words lesson by lesson within the budget', async ({
  request,
}) => {
  test.setTimeout(280_000);
  const { token } = await freshLearner(request, 'days');
  const server = api(request, token);

  const modules = await server.get<{ module: number; items: { id: string }[] }[]>('/lesson/list');
  const moduleOf = new Map(modules.flatMap((m) => m.items.map((l) => [l.id, m.module] as const)));
  const order = STUDY_ORDER.filter((id) => moduleOf.has(id));
  expect(order, 'every served lesson has its place in the study order').toHaveLength(moduleOf.size);

  /** All the learner's words with their level and next review, by id. */
  const myWords = async (): Promise<Map<number, WordRow>> => {
    const rows = new Map<number, WordRow>();
    for (let offset = 0; ; offset += 200) {
      const page = await server.get<{ words: WordRow[]; total: number }>(`/words?limit=200&offset=${offset}`);
      for (const row of page.words) rows.set(row.id, row);
      if (offset + 200 >= page.total) return rows;
    }
  };

  const lessons = new Map<string, LessonState>();
  let reports = 0;
  const taken: string[] = [];
  const seenWords = new Set<number>();
  let before = new Map<number, WordRow>();

  for (let day = 0; day < DAYS; day++) {
    const offset = day * DAY_MS;
    setServerClockOffset(offset);
    const now = Date.now() + offset;

    // The due words, most overdue first, as many as one session repeats.
    const due = [...before.values()]
      .filter((w) => w.next_review !== null && Date.parse(w.next_review) <= now)
      .sort((a, b) => Date.parse(a.next_review!) - Date.parse(b.next_review!) || a.id - b.id)
      .slice(0, MAX_DUE_WORDS)
      .map((w) => w.id);
    const session = await server.get<Session>('/start-learning');
    const asked = session.questions.map((q) => q.word_id);
    expect(asked.slice(0, due.length), `day ${day + 1}: the words due`).toEqual(due);
    expect(asked.length, `day ${day + 1}: within the budget`).toBeLessThanOrEqual(MAX_QUESTIONS);

    // The new words: the next ones of the current lesson (the first not taken, or with words not
    // yet brought), shown with that lesson.
    const current = order.find(
      (id) => !taken.includes(id) || LESSON_WORDS.get(id)!.some((w) => !seenWords.has(w)),
    );
    const fresh = asked.slice(due.length);
    const unseen = current === undefined ? [] : LESSON_WORDS.get(current)!.filter((w) => !seenWords.has(w));
    expect(fresh, `day ${day + 1}: new words of lesson ${current} in its order`).toEqual(
      unseen.slice(0, fresh.length),
    );
    if (fresh.length > 0) {
      expect(session.lesson?.id, `day ${day + 1}: the lesson of the new words`).toBe(current);
      expect(
        session.lesson!.words_data.map((w) => w.id),
        `day ${day + 1}: their cards`,
      ).toEqual(fresh);
      if (!taken.includes(current!)) taken.push(current!);
    }
    for (const id of fresh) seenWords.add(id);

    // The practice is the earliest due lesson but the one shown; a session without a lesson of its
    // own repeats the second due one as its lesson, or, with nothing else to study, the first.
    const shown = fresh.length > 0 ? current : undefined;
    const [first, second] = [...lessons.entries()]
      .filter(([id, state]) => state.dueDay <= day && id !== shown)
      .sort((a, b) => a[1].dueDay - b[1].dueDay || a[1].reported - b[1].reported)
      .map(([id]) => id);
    const repeated = shown ? undefined : (second ?? (asked.length === 0 ? first : undefined));
    expect(session.lesson?.id ?? null, `day ${day + 1}: the lesson`).toBe(shown ?? repeated ?? null);
    if (repeated) expect(session.lesson!.words_data, `day ${day + 1}: a lesson repeated`).toEqual([]);
    const practised = repeated === first ? undefined : first;
    expect(session.practice?.lesson_id ?? null, `day ${day + 1}: the practice`).toBe(practised ?? null);
    const next = session.lesson?.id;

    // Every 5th day one due word is forgotten; every other answer is right.
    const forgotten = day % 5 === 4 ? due[0] : undefined;
    for (const id of asked) {
      await server.post('/answer-word', {
        session_id: session.session_id,
        word_id: id,
        correct: id !== forgotten,
      });
    }
    const lessonResult = next;
    const practiceResult = session.practice?.lesson_id;
    if (lessonResult !== undefined || practiceResult !== undefined) {
      await server.post('/submit-learning', {
        session_id: session.session_id,
        results: [],
        ...(lessonResult ? { lesson_result: { lesson_id: lessonResult, passed: true } } : {}),
        ...(practiceResult ? { practice_result: { lesson_id: practiceResult, passed: true } } : {}),
        ...(session.reading ? { reading_id: session.reading.id } : {}),
      });
      reports += 1;
      for (const id of new Set([lessonResult, practiceResult])) {
        if (id === undefined) continue;
        const state = lessons.get(id);
        const level = state === undefined ? 0 : state.dueDay <= day ? state.level + 1 : state.level;
        const dueDay =
          state !== undefined && state.dueDay > day ? state.dueDay : day + (INTERVAL_DAYS[level] ?? 1e6);
        lessons.set(id, { level, dueDay, reported: reports });
      }
    }

    // Each answered word moves on by the scheme: a new or forgotten word to level 0 (due tomorrow),
    // a due word answered right one level up, due after that level's interval, or learned at the end.
    const after = await myWords();
    const faults: string[] = [];
    for (const id of asked) {
      const was = before.get(id);
      const level = was === undefined || id === forgotten ? 0 : was.level + 1;
      const row = after.get(id);
      const days = INTERVAL_DAYS[level];
      const wait = row?.next_review ? Date.parse(row.next_review) - now : null;
      const onTime =
        days === undefined
          ? wait === null
          : wait !== null && wait >= days * DAY_MS && wait < days * DAY_MS + 120_000;
      if (row?.level !== level || !onTime)
        faults.push(`word ${id}: level ${row?.level}, due ${row?.next_review}`);
    }
    for (const [id, row] of after) {
      const was = before.get(id);
      if (!asked.includes(id) && (row.level !== was?.level || row.next_review !== was?.next_review)) {
        faults.push(`word ${id} changed without being asked`);
      }
    }
    expect(faults, `day ${day + 1}: each answered word moved on by the scheme, the others stayed`).toEqual(
      [],
    );
    before = after;
  }

  // The lessons taken are the study order's first ones, each once.
  expect(taken, 'lessons in the study order').toEqual(order.slice(0, taken.length));
  expect(taken.length).toBeGreaterThanOrEqual(4);

  // The A1 part walks the modules in turn: no two A1 lessons in a row come from one module.
  const a1 = taken.filter((id) => (A1_ORDER as readonly string[]).includes(id)).map((id) => moduleOf.get(id));
  for (let i = 1; i < a1.length; i++) {
    expect(a1[i], `A1 lessons ${i} and ${i + 1}`).not.toBe(a1[i - 1]);
  }
  expect(new Set(a1)).toEqual(new Set([1, 2, 3].slice(0, Math.min(3, a1.length))));
});
