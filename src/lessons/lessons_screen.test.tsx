/*
 * Exercises the grammar tab in a real browser page, from the tab click through the list request to
 * the rendered groups, rows and lesson page. Each test registers a list reply and opens the tab,
 * then reads the DOM through small helpers that query it again on every call, since rows come and
 * go with their groups. The order of the tests matters: the check of the code fetched ahead relies
 * on no earlier test having loaded the lesson page.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { heldReply } from '../account/test_fixture';
import { renderAccountApp } from '../account/view_fixture';
import type { FakeReply } from '../net/http_fake';
import type { JsonInput } from '../net/json';

/**
 * Browsers report computed colours in this rgb form, so the string must match it exactly, spaces
 * included.
 */
const GREEN = 'rgb(76, 175, 80)';

/**
 * Module 2 stands before module 1 to show that nothing sorts the answer. The levels cover a normal
 * value, a missing one, null, and 9, which is more than the seven dots of a row. The twelve
 * generated modules, numbered 10 to 21, make the list long enough to scroll and bring the number
 * of groups to 15.
 */
const CATALOG: JsonInput = [
  {
    module: 2n,
    items: [
      { id: '3', title: 'Падежи', description: 'D', level: 3n },
      { id: '4', title: 'Без уровня' },
      { id: '5', title: 'Выучен', level: 9n },
    ],
  },
  { module: 1n, items: [{ id: '1', title: 'Род', level: null }] },
  { module: 7n, items: [] },
  ...Array.from({ length: 12 }, (_, i) => ({
    module: BigInt(10 + i),
    items: [{ id: `x${i}`, title: `Урок ${i}` }],
  })),
];

/** The home screen over a server answering the list with `reply`, with the grammar tab selected. */
async function openTab(reply: FakeReply | (() => Promise<FakeReply>)) {
  // The list reply is registered after the app has rendered but before the click, because the
  // request goes out when the tab is shown.
  const app = await renderAccountApp({ name: 'home' });
  app.server.on('GET', '/lesson/list', reply);
  await page.getByRole('tab', { name: 'Грамматика' }).click();
  return app;
}

const groupButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.lesson-group__header')];
/**
 * Matches the whole title, so "Модуль 2" does not find "Модуль 21", and throws on a miss so that a
 * wrong title fails by name.
 */
const group = (title: string) => {
  const found = groupButtons().find((b) => b.textContent === title);
  if (!found) throw new Error(`no group ${title}`);
  return found;
};
/**
 * Closed groups render no rows at all, so this counts only the lessons of open groups, in page
 * order.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.lesson-row')];
/**
 * Gives one boolean per dot, from left to right, judged by the colour really drawn and not by a
 * class name.
 */
const litDots = (row: Element) =>
  [...row.querySelectorAll('.level-dots__dot')].map((d) => getComputedStyle(d).backgroundColor === GREEN);

describe('LessonsScreen', () => {
  // First in the file: no test before it has opened a lesson page, which would fetch the code too.
  test("fetches the lesson page's code as soon as it shows, before any row is tapped", async () => {
    // The browser's resource timing entries show whether the module was requested; they last as
    // long as the page, so an earlier load would still be listed.
    const fetched = () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/lesson_detail_screen.tsx'));
    // Without this check the poll below could pass because of a load that happened before the tab
    // was opened.
    expect(fetched()).toBe(false);
    // The reply is held until the code has been fetched, which proves that the fetch does not wait
    // for the list.
    const held = heldReply({ status: 200, json: CATALOG });
    await openTab(held.handler);
    await expect.poll(fetched).toBe(true);
    held.release();
  });

  test('a spinner while loading; then the heading and the groups in the order of the answer, all closed', async () => {
    const held = heldReply({ status: 200, json: CATALOG });
    await openTab(held.handler);
    await expect.poll(() => document.querySelectorAll('.lessons ion-spinner').length).toBe(1);
    expect(document.querySelector('.lessons__heading')).toBeNull();
    held.release();
    await expect.element(page.getByRole('heading', { name: 'Грамматика' })).toBeVisible();
    expect(
      groupButtons()
        .slice(0, 4)
        .map((b) => b.textContent),
    ).toEqual(['Модуль 2: Глаголы', 'Модуль 1: Существительные и Прилагательные', 'Модуль 7', 'Модуль 10']);
    expect(groupButtons().map((b) => b.getAttribute('aria-expanded'))).toEqual(Array(15).fill('false'));
    expect(rows()).toEqual([]);
  });

  test('several groups open at once, rows "id. title" with their level dots and a chevron; a group closes again', async () => {
    await openTab({ status: 200, json: CATALOG });
    await expect.element(page.getByRole('heading', { name: 'Грамматика' })).toBeVisible();
    group('Модуль 2: Глаголы').click();
    group('Модуль 1: Существительные и Прилагательные').click();
    group('Модуль 7').click();
    // Three rows from module 2 and one from module 1; module 7 is open but empty and adds none.
    await expect.poll(() => rows().length).toBe(4);
    expect(rows().map((r) => r.querySelector('.lesson-row__label')?.textContent)).toEqual([
      '3. Падежи',
      '4. Без уровня',
      '5. Выучен',
      '1. Род',
    ]);
    // Level 3 lights the first three dots, a missing or null level lights none, and level 9 lights
    // all seven without adding more.
    expect(rows().map(litDots)).toEqual([
      [true, true, true, false, false, false, false],
      Array(7).fill(false),
      Array(7).fill(true),
      Array(7).fill(false),
    ]);
    for (const row of rows()) expect(row.querySelector('.lesson-row__chevron')).not.toBeNull();
    expect(group('Модуль 7').getAttribute('aria-expanded')).toBe('true');
    // the label takes the free width: dots and chevron at the right edge of the row
    const row = rows()[0] as HTMLElement;
    const chevron = row.querySelector('.lesson-row__chevron') as Element;
    expect(row.getBoundingClientRect().right - chevron.getBoundingClientRect().right).toBeLessThan(24);

    group('Модуль 2: Глаголы').click();
    await expect.poll(() => rows().length).toBe(1);
    expect(group('Модуль 2: Глаголы').getAttribute('aria-expanded')).toBe('false');
  });

  test('a row opens the lesson page over the whole home screen; back shows the list as it was left', async () => {
    const app = await openTab({ status: 200, json: CATALOG });
    app.server.on('GET', '/lesson', { status: 200, json: { title: 'Падежи', sections: [] } });
    await expect.element(page.getByRole('heading', { name: 'Грамматика' })).toBeVisible();
    group('Модуль 2: Глаголы').click();
    // Module 21 is the last group, so opening it adds a row at the far end of the list: three rows
    // from module 2 and this one make four.
    group('Модуль 21').click();
    const list = document.querySelector('.lessons__list') as HTMLElement;
    await expect.poll(() => rows().length).toBe(4);
    list.scrollTop = list.scrollHeight;
    // The browser limits `scrollTop` to the largest possible offset, so the value is read back
    // here instead of comparing with `scrollHeight` later.
    const scrolled = list.scrollTop;
    expect(scrolled).toBeGreaterThan(100);

    (rows()[0] as HTMLElement).click();
    await expect.element(page.getByRole('heading', { name: 'Падежи', level: 1 })).toBeVisible();
    expect(app.stack.routes).toEqual([{ name: 'home' }, { name: 'lessonDetail', id: '3' }]);
    expect(app.server.requests('GET', '/lesson').map((r) => r.url)).toEqual([
      'http://127.0.0.1:9/api/v1/lesson?id=3',
    ]);
    // the tab bar is covered
    expect(document.querySelector('.stack-page--top .tab-bar')).toBeNull();

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes.length).toBe(1);
    expect(
      groupButtons()
        .filter((b) => b.getAttribute('aria-expanded') === 'true')
        .map((b) => b.textContent),
    ).toEqual(['Модуль 2: Глаголы', 'Модуль 21']);
    // The same element must still be in the document: a list built again would lose its scroll
    // offset and open groups, and would send a second request.
    expect(list.isConnected).toBe(true);
    expect(list.scrollTop).toBe(scrolled);
    expect(app.server.requests('GET', '/lesson/list')).toHaveLength(1);
  });

  // The third case has a numeric description in its only lesson; `readCatalog` rejects the whole
  // answer, and `#load` turns that into the connection text.
  test.each<[string, FakeReply, string]>([
    ['a 500', { status: 500 }, 'Ошибка загрузки'],
    ['no answer', 'no-answer', 'Нет соединения с сервером'],
    [
      'a bad lesson',
      { status: 200, json: [{ module: 1n, items: [{ id: '1', title: 'T', description: 2n }] }] },
      'Нет соединения с сервером',
    ],
  ])('%s: its failure text with "Повторить", which loads again', async (_, reply, error) => {
    const app = await openTab(reply);
    await expect.element(page.getByText(error, { exact: true })).toBeVisible();
    // Holding the second reply keeps the spinner on the page long enough for the poll to see it.
    const held = heldReply({ status: 200, json: [] });
    app.server.on('GET', '/lesson/list', held.handler);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(() => document.querySelectorAll('.lessons ion-spinner').length).toBe(1);
    held.release();
    // an empty catalogue shows the heading alone
    await expect.element(page.getByRole('heading', { name: 'Грамматика' })).toBeVisible();
    expect(groupButtons()).toEqual([]);
  });
});
