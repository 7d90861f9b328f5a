/*
 * Renders the account app in a real browser page and checks the statistics screen from what is
 * laid out: texts, colours, and positions and sizes in pixels. One set of figures, built below as
 * the fake server's answer to GET "/progress", feeds nearly every test, so the expected strings
 * and proportions all derive from it. A shared opener fixes the time zone, registers the answer
 * and pushes the screen; each test then waits for a chart or text to appear before it measures.
 * The last groups cover failed answers with their retry, and the way into the screen from the
 * start view.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { renderAccountApp } from '../account/view_fixture';
import type { FakeReply, FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { messages } from '../ui/messages';

/**
 * Written the way getComputedStyle serialises colours, because the tests compare them as plain
 * strings.
 */
const GREEN = 'rgb(76, 175, 80)';
const DOT_OFF = 'rgba(255, 255, 255, 0.24)';

/** Consecutive dates from `first`, as "YYYY-MM-DD". */
function dates(first: string, n: number): string[] {
  // Parsing at UTC midnight and formatting with toISOString keeps the whole calculation in UTC, so
  // 24-hour steps never skip or repeat a date, whatever the machine's zone or its clock changes.
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: n }, (_, i) => new Date(start + i * 86_400_000).toISOString().slice(0, 10));
}

/** Thursday 3 December 2026 is today: three study days in a row, one more two weeks ago. */
const ACTIVE: Record<string, [answers: number, sessions: number]> = {
  '2026-11-20': [12, 1],
  '2026-12-01': [30, 2],
  '2026-12-02': [5, 1],
  '2026-12-03': [24, 1],
};
/**
 * The index is the number of days from today, in this list and in the lessons below. The count
 * above a bar is the sum of both: 12 + 1 = 13 today, 3 + 1 = 4 on the fourth day.
 */
const WORDS = [12, 6, 0, 3, 0, 0, 0, 9, 0, 0, 0, 0, 0, 1];
const LESSONS = [1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * Whole numbers are bigints here, as the fake server's JSON takes them. The 84 days from 11
 * September end on 3 December, the date the forecast starts with, so both charts agree on today.
 * `levels` needs exactly seven counts, or readStatistics throws.
 */
const FIGURES = {
  streak: 3n,
  best_streak: 5n,
  days: dates('2026-09-11', 84).map((date) => ({
    date,
    answers: BigInt(ACTIVE[date]?.[0] ?? 0),
    sessions: BigInt(ACTIVE[date]?.[1] ?? 0),
  })),
  forecast: dates('2026-12-03', 14).map((date, i) => ({
    date,
    words: BigInt(WORDS[i]!),
    lessons: BigInt(LESSONS[i]!),
  })),
  levels: [10n, 5n, 0n, 2n, 1n, 0n, 0n],
  learned: 4n,
} satisfies JsonInput;

const OK: FakeReply = { status: 200, json: FIGURES };

/**
 * The order matters: the zone database is loaded before an offset is looked up in it, and the
 * reply is registered before the push, since the opened screen requests its figures. It returns
 * once the page is on top, which may be before the figures arrive, so callers wait for the element
 * they need. A function as `reply` can choose its answer at request time.
 */
async function openStatistics(reply: Parameters<FakeServer['on']>[2] = OK) {
  const app = await renderAccountApp({ name: 'home' });
  await app.fakes.timeZones.load();
  app.fakes.clock.zoneName = 'Europe/Riga';
  app.fakes.clock.offsetMinutes = app.fakes.timeZones.offsetMinutesAt('Europe/Riga', Date.now());
  app.server.on('GET', '/progress', reply);
  app.stack.push({ name: 'statistics' });
  await expect.poll(() => document.querySelector('.stack-page--top .statistics')).not.toBeNull();
  return app;
}

/**
 * Limited to the top page, so that elements of pages lower in the stack, such as home, are not
 * counted.
 */
const onPage = <E extends Element = HTMLElement>(selector: string) => [
  ...document.querySelectorAll<E>(`.stack-page--top ${selector}`),
];
const texts = (selector: string) => onPage(selector).map((e) => e.textContent);
const rect = (e: Element) => e.getBoundingClientRect();
/**
 * Throws with the date, which makes a missing cell easier to trace than a later failure on
 * undefined.
 */
const day = (date: string) => {
  const found = onPage(`.statistics-day[data-date="${date}"]`)[0];
  if (!found) throw new Error(`no day ${date}`);
  return found;
};

// Runs after failed tests too, so the small viewport of the 360×640 test cannot leak into the
// measurements of the others.
afterEach(async () => {
  await page.viewport(412, 915);
});

describe('the statistics screen', () => {
  test('asks for the figures in the device’s zone, under the title with the back arrow', async () => {
    const app = await openStatistics();
    await expect.element(page.getByRole('heading', { name: 'Статистика', level: 1 })).toBeVisible();
    await expect.element(page.getByTestId('streak')).toBeVisible();
    const [request] = app.server.requests('GET', '/progress');
    expect(new URL(request!.url).searchParams.get('tz')).toBe('Europe/Riga');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  // The numbers pick different Russian plural forms: 1 and 21 take "день", 3 takes "дня", 5 takes
  // "дней". A streak of 0 has its own line instead of a number with words.
  test.each([
    [3n, 5n, '3 дня подряд', 'Рекорд: 5 дней'],
    [1n, 21n, '1 день подряд', 'Рекорд: 21 день'],
    [0n, 3n, 'Начните серию сегодня', 'Рекорд: 3 дня'],
  ])('the streak of %i with a record of %i', async (streak, best, line, record) => {
    await openStatistics({ status: 200, json: { ...FIGURES, streak, best_streak: best } });
    await expect.element(page.getByTestId('streak')).toBeVisible();
    expect(texts('.statistics-streak__line')).toEqual([line]);
    expect(texts('.statistics-streak__record')).toEqual([record]);
  });

  test('the calendar: 12 week columns to today’s week, Monday on top, shaded by answers, today outlined', async () => {
    await openStatistics();
    await expect.element(page.getByTestId('calendar')).toBeVisible();
    // Thursday is today: eleven whole weeks and Monday to Thursday of this one.
    const cells = onPage('.statistics-day[data-date]');
    // Thursday is weekday 3, so today's cell is 11 * 7 + 3 = 80 and cells 0 to 80 hold days: 81 of
    // the 84. The three oldest, 11 to 13 September, fall before the first column's Monday.
    expect(cells).toHaveLength(11 * 7 + 4);
    const first = cells[0]!;
    expect(new Date(`${first.dataset.date}T00:00:00Z`).getUTCDay()).toBe(1);
    expect(cells.at(-1)?.dataset.date).toBe('2026-12-03');
    // Cells of one week share a left edge; rounding to whole pixels keeps fractional layout
    // differences from counting as extra columns.
    const columns = new Set(cells.map((c) => Math.round(rect(c).left)));
    expect(columns.size).toBe(12);
    // Monday 30 November is on top of its column, Thursday 3 December four rows down.
    expect(rect(day('2026-11-30')).left).toBe(rect(day('2026-12-03')).left);
    expect(rect(day('2026-11-30')).top).toBeLessThan(rect(day('2026-12-03')).top);
    expect(rect(day('2026-12-03')).left).toBeGreaterThan(rect(day('2026-11-23')).left);

    const fill = (date: string) => getComputedStyle(day(date)).backgroundColor;
    // Four days, one for each shade: 30 answers give the full green, 24 the middle one, 5 the
    // lightest, and 30 November with none the neutral grey.
    expect(fill('2026-12-01')).toBe(GREEN);
    expect(fill('2026-12-03')).toBe('rgba(76, 175, 80, 0.7)');
    expect(fill('2026-12-02')).toBe('rgba(76, 175, 80, 0.45)');
    expect(fill('2026-11-30')).toBe('rgba(255, 255, 255, 0.08)');
    expect(getComputedStyle(day('2026-12-03')).outlineStyle).toBe('solid');
    expect(getComputedStyle(day('2026-12-02')).outlineStyle).toBe('none');

    // The text list names just the four days with activity, oldest first, not all 84.
    expect(texts('[data-testid="calendar-text"] li')).toEqual([
      '20 ноября: 12 ответов, 1 занятие',
      '1 декабря: 30 ответов, 2 занятия',
      '2 декабря: 5 ответов, 1 занятие',
      '3 декабря: 24 ответа, 1 занятие',
    ]);
  });

  test('a tap on a day tells its date and figures', async () => {
    await openStatistics();
    await expect.element(page.getByTestId('calendar')).toBeVisible();
    // Clicked through the DOM element, since the cells sit under aria-hidden and a locator by role
    // would not find them.
    day('2026-12-03').click();
    await expect.poll(() => messages.current?.text).toBe('3 декабря: 24 ответа, 1 занятие');
    await expect
      .poll(() => document.querySelector('.message')?.textContent)
      .toBe('3 декабря: 24 ответа, 1 занятие');
  });

  test('the forecast: stacked bars in proportion, the count above each one not 0, weekdays under them', async () => {
    await openStatistics();
    await expect.element(page.getByTestId('forecast')).toBeVisible();
    expect(texts('.statistics-forecast__label')).toEqual([
      'Сегодня',
      ...['Пт', 'Сб', 'Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс', 'Пн', 'Вт', 'Ср'],
    ]);
    const columns = onPage('.statistics-forecast__day');
    // A day without a count element gives null, which tells "no count drawn" apart from a drawn
    // "0".
    const counts = columns.map((c) => c.querySelector('.statistics-forecast__count')?.textContent ?? null);
    expect(counts).toEqual(['13', '6', null, '4', null, null, null, '9', null, null, null, null, null, '1']);
    const height = (i: number, part?: string) =>
      rect(columns[i]!.querySelector(part ? `[data-part="${part}"]` : '.statistics-forecast__bar')!).height;
    expect(height(0)).toBeGreaterThan(60);
    // One digit of precision accepts a difference below 0.05, enough for pixel rounding around
    // 6/13 ≈ 0.46 and 9/13 ≈ 0.69.
    expect(height(1) / height(0)).toBeCloseTo(6 / 13, 1);
    expect(height(7) / height(0)).toBeCloseTo(9 / 13, 1);
    expect(height(2)).toBe(0);
    // Today: 12 words under 1 lesson.
    expect(height(0, 'words') / height(0, 'lessons')).toBeCloseTo(12, 0);
    // Page coordinates grow downwards, so the lessons' bottom edge at or above the words' top edge
    // means lessons are stacked on top. Half a pixel is left for rounding.
    expect(rect(columns[0]!.querySelector('[data-part="lessons"]')!).bottom).toBeLessThanOrEqual(
      rect(columns[0]!.querySelector('[data-part="words"]')!).top + 0.5,
    );
    const alternative = texts('[data-testid="forecast-text"] li');
    expect(alternative).toHaveLength(14);
    expect(alternative.slice(0, 4)).toEqual([
      'Сегодня: 12 слов, 1 урок',
      'пятница, 4 декабря: 6 слов, 0 уроков',
      'суббота, 5 декабря: 0 слов, 0 уроков',
      'воскресенье, 6 декабря: 3 слова, 1 урок',
    ]);
  });

  test('the words by level: bars in proportion in the level dots’ colours, with their counts', async () => {
    await openStatistics();
    await expect.element(page.getByTestId('levels')).toBeVisible();
    const rows = onPage('.statistics-levels__row');
    // Seven levels, 0 to 6, and the learned words as the eighth row, which therefore has index 7
    // below.
    expect(rows).toHaveLength(8);
    expect(rows.map((r) => r.querySelector('.statistics-levels__count')?.textContent)).toEqual([
      '10',
      '5',
      '0',
      '2',
      '1',
      '0',
      '0',
      '4',
    ]);
    expect(rows.map((r) => r.querySelectorAll('.level-dots__dot--lit').length)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
    const bar = (level: number) => rows[level]!.querySelector('.statistics-levels__bar')!;
    // All eight bars share one scale whose largest value is the 10 words of level 0: 5 / 10 = 0.5
    // for level 1 and 4 / 10 = 0.4 for the learned.
    expect(rect(bar(1)).width / rect(bar(0)).width).toBeCloseTo(0.5, 2);
    expect(rect(bar(7)).width / rect(bar(0)).width).toBeCloseTo(0.4, 2);
    expect(rect(bar(2)).width).toBe(0);
    expect(getComputedStyle(bar(0)).backgroundColor).toBe(DOT_OFF);
    expect(getComputedStyle(bar(3)).backgroundColor).toBe(GREEN);
    expect(texts('[data-testid="levels-text"] li')).toEqual([
      'Уровень 0: 10 слов',
      'Уровень 1: 5 слов',
      'Уровень 2: 0 слов',
      'Уровень 3: 2 слова',
      'Уровень 4: 1 слово',
      'Уровень 5: 0 слов',
      'Уровень 6: 0 слов',
      'Выучены: 4 слова',
    ]);
  });

  test('hides the drawings from screen readers and gives each chart its list under its heading', async () => {
    await openStatistics();
    await expect.element(page.getByTestId('levels')).toBeVisible();
    for (const name of ['Календарь', 'Прогноз повторений', 'Слова по уровням']) {
      const region = page.getByRole('region', { name });
      await expect.element(region).toBeInTheDocument();
      expect(
        region.element().querySelector('[aria-hidden="true"] .statistics-forecast__label, ul li'),
      ).not.toBeNull();
    }
    expect(onPage('.statistics-day').every((d) => d.closest('[aria-hidden="true"]') !== null)).toBe(true);
  });

  test('fits 360×640: no text cut, nothing wider than the screen', async () => {
    await page.viewport(360, 640);
    // With 88 words every day, all fourteen columns carry a two-digit count, the tightest case for
    // neighbours on a narrow screen.
    await openStatistics({
      status: 200,
      json: { ...FIGURES, forecast: FIGURES.forecast.map((f) => ({ ...f, words: 88n })) },
    });
    await expect.element(page.getByTestId('levels')).toBeVisible();
    const body = onPage('.statistics__body')[0]!;
    expect(body.scrollWidth).toBeLessThanOrEqual(body.clientWidth);
    for (const card of onPage('.statistics-card')) {
      const box = rect(card);
      for (const text of card.querySelectorAll(
        '.statistics-forecast__label, .statistics-forecast__count, .statistics-levels__count, .statistics-card__title, .statistics-calendar__weekday, .statistics-legend__item',
      )) {
        const r = rect(text);
        expect(r.left).toBeGreaterThanOrEqual(box.left);
        expect(r.right).toBeLessThanOrEqual(box.right);
      }
    }
    // Labels and counts of neighbouring days do not run into each other.
    for (const selector of ['.statistics-forecast__label', '.statistics-forecast__count']) {
      const boxes = onPage(selector).map(rect);
      // Relies on document order being left to right: each box must start where the previous one
      // ends, or later.
      for (let i = 1; i < boxes.length; i++)
        expect(boxes[i]!.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right);
    }
  });
});

describe('a failed answer', () => {
  // Two counts instead of seven and the date "3.12" both make readStatistics throw, and the screen
  // shows the same text as for no connection. Only the HTTP status gets a text with its number.
  test.each([
    ['no answer', 'no-answer' as const, 'Нет связи с сервером'],
    ['an unreadable answer', { status: 200, json: { ...FIGURES, levels: [1n, 2n] } }, 'Нет связи с сервером'],
    [
      'a day that is no date',
      { status: 200, json: { ...FIGURES, days: [{ date: '3.12', answers: 1n, sessions: 0n }] } },
      'Нет связи с сервером',
    ],
    ['status 500', { status: 500 }, 'Ошибка загрузки (500)'],
  ])('%s shows its text with "Повторить", which loads again', async (_, reply, text) => {
    // The handler reads this flag at each request, so clearing it before the tap turns the next
    // answer into a good one.
    let failing = true;
    const app = await openStatistics(() => (failing ? reply : OK));
    await expect.element(page.getByText(text)).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.element(page.getByTestId('streak')).toBeVisible();
    // Exactly two: the failed load and the one from the button, so nothing was retried unasked.
    expect(app.server.requests('GET', '/progress')).toHaveLength(2);
  });
});

describe('the start view’s progress block', () => {
  test('is a button with a chevron that opens the statistics', async () => {
    const app = await renderAccountApp({ name: 'home' });
    app.server.on('GET', '/stats', { status: 200, json: { words_total: 600n } });
    app.server.on('GET', '/progress', OK);
    // Anchored at the end only, so the button's accessible name may start with other text.
    const block = page.getByRole('button', { name: /Открыть статистику$/ });
    await expect.element(block).toBeVisible();
    expect(block.element().querySelector('.learning-stats__chevron')).not.toBeNull();
    await block.click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }, { name: 'statistics' }]);
    await expect.element(page.getByTestId('streak')).toBeVisible();
  });
});
