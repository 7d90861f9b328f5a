/*
 * Drives the lesson page in a real browser against a fake server and checks what ends up in the
 * DOM: texts, computed colours, sizes, focus and accessible names. Most tests open a lesson
 * through `openLesson`, wait for a text that appears once the reply is rendered, then read the
 * page with helpers that query only the top page of the stack. `LESSON` is the shared fixture, so
 * its order and counts are built into many expectations; tests on broken, long or failing lessons
 * bring their own bodies. Sections are rendered lazily, which is why tests that need all of them
 * scroll first and poll for the count.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { heldReply } from '../account/test_fixture';
import { renderAccountApp } from '../account/view_fixture';
import type { FakeReply } from '../net/http_fake';
import type { JsonInput } from '../net/json';

/**
 * Computed styles come back as `rgb(...)`, so the chip fills are written that way here:
 * `CHOICE_RIGHT` #388E3C is 56, 142, 60, `CHOICE_WRONG` #D32F2F is 211, 47, 47 and
 * `CHOICE_NEUTRAL` #5E35B1 is 94, 53, 177. A change to those constants must be repeated here.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
const PURPLE = 'rgb(94, 53, 177)';
const AMBER = 'rgb(255, 193, 7)';

/**
 * Three long cells with spaces to break at. Side by side on one line they would be too wide, so
 * the table test can tell wrapping from overflowing.
 */
const WIDE_ROW = ['pirmdiena, otrdiena, trešdiena', 'ceturtdiena, piektdiena', 'sestdiena, svētdiena'];

/** One lesson with every kind of block and exercise, a second section, and one that breaks the format. */
const LESSON: JsonInput = {
  id: '12',
  title: 'Дни недели',
  sections: [
    {
      title: 'Названия дней',
      theory: [
        { type: 'text', content: ['Es **eju** uz skolu', 'вторая строка'] },
        { type: 'image', src: 'x.png' },
        { type: 'highlight', content: ['**Запомните:** с маленькой буквы'] },
        { type: 'list', content: ['первый', 'второй **жирный**'] },
        {
          type: 'table',
          caption: 'Дни **недели**',
          headers: ['Будни', 'Ещё будни', 'Выходные'],
          rows: [WIDE_ROW, WIDE_ROW],
        },
        { type: 'table', headers: ['lv', 'ru'], rows: [['diena', 'день']] },
      ],
      exercises: [
        {
          type: 'choice',
          instruction: 'Выберите **род**',
          items: [
            {
              word: 'diena',
              translation: 'день',
              options: ['мужской', 'женский', 'мужской'],
              answer: 'мужской',
            },
            { word: 'nedēļa', translation: 'неделя', options: ['мужской', 'женский'], answer: 'женский' },
            { options: ['a', null] },
            { word: 'x', options: ['b', 'c'], answer: 'нет такого' },
          ],
        },
        {
          type: 'context',
          instruction: 'Вставьте слово',
          items: [
            {
              sentence: 'Es **___** uz skolu',
              translation: 'Я **иду** в школу',
              options: ['Eju', 'eju'],
              answer: 'eju',
              explanation: '1-е лицо ед. числа',
            },
            { sentence: 'Tu ___', options: ['ej', 'iet'], answer: 'ej' },
          ],
        },
        { type: 'match', instruction: 'Соедините пары', items: [{ options: ['z'] }] },
      ],
    },
    { title: 'Только заголовок', theory: [] },
    { theory: 'broken' },
    { title: 'После сломанного', theory: [{ type: 'text', content: ['конец'] }] },
  ],
};

/**
 * Opens a lesson from the home page. The reply is registered before the push, because opening the
 * page is what requests the lesson. The wait ends as soon as the page exists, which is already so
 * while a held reply is pending, so callers must still wait for the content they need.
 */
async function openLesson(reply: FakeReply | (() => Promise<FakeReply>), id = '12') {
  const app = await renderAccountApp({ name: 'home' });
  app.server.on('GET', '/lesson', reply);
  app.stack.push({ name: 'lessonDetail', id });
  await expect.poll(() => document.querySelector('.stack-page--top .lesson-page')).not.toBeNull();
  return app;
}

/**
 * Limited to the top page, so that elements of a page lying under it in the stack are not counted.
 * The result is a snapshot: after a section is built or a retry is made, query again.
 */
const onPage = (selector: string) => [
  ...document.querySelectorAll<HTMLElement>(`.stack-page--top ${selector}`),
];
/**
 * The first match in document order. Throwing names the selector that failed, instead of letting
 * an undefined element surface in a later assertion.
 */
const one = (selector: string) => {
  const found = onPage(selector)[0];
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};

/** The option chips of an item, by the item's prompt text. */
function chips(prompt: string): HTMLButtonElement[] {
  // The whole prompt must match as rendered. A choice prompt is always word, " — ", translation,
  // so an item with neither is found by " — " and one with only the word x by "x — ". A context
  // prompt is matched without its bold markers.
  const item = onPage('.lesson-item').find(
    (i) => i.querySelector('.lesson-item__prompt')?.textContent === prompt,
  );
  if (!item) throw new Error(`no item ${prompt}`);
  return [...item.querySelectorAll<HTMLButtonElement>('.lesson-chip')];
}
const fills = (prompt: string) => chips(prompt).map((c) => getComputedStyle(c).backgroundColor);

/**
 * The alpha of a computed colour. Four parts mean the last one is the alpha: "rgba(255, 193, 7,
 * 0.3)" gives 0.3. "rgb(56, 142, 60)" has three parts and counts as opaque, 1, and so does a text
 * that does not match at all.
 */
function alpha(color: string): number {
  const match = /rgba?\(([^)]+)\)/.exec(color);
  const parts = match?.[1]?.split(/[,\s/]+/).filter(Boolean) ?? [];
  return parts.length === 4 ? Number(parts[3]) : 1;
}

describe('LessonDetailScreen', () => {
  test('"Урок 12" while the lesson loads, then its title; a back control in every state', async () => {
    // The reply is held back until `release()`, so the loading state can be checked without racing
    // the server.
    const held = heldReply({ status: 200, json: LESSON });
    const app = await openLesson(held.handler);
    await expect.element(page.getByRole('heading', { name: 'Урок 12' })).toBeVisible();
    expect(onPage('.load-view ion-spinner')).toHaveLength(1);
    held.release();
    await expect.element(page.getByRole('heading', { name: 'Дни недели', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  test('shows every kind of theory block as it should look', async () => {
    await openLesson({ status: 200, json: LESSON });
    await expect.element(page.getByText('Названия дней')).toBeVisible();

    const [text, highlight, list, table, bareTable] = onPage('.lesson-section:first-child .lesson-block');
    // The fixture's first section has six theory entries, but the image is read as null and
    // renders nothing, leaving five. The destructuring above relies on this count: an extra or
    // missing block would shift the names onto the wrong elements.
    expect(onPage('.lesson-section:first-child .lesson-block')).toHaveLength(5);
    // a paragraph of two lines, the marked word bold between two plain runs
    expect(text?.textContent).toBe('Es eju uz skolu\nвторая строка');
    // Checking child nodes rather than only the text proves that the bold run covers just the
    // marked word, and that the line break stays inside the last plain run.
    expect([...(text?.childNodes ?? [])].map((n) => n.textContent)).toEqual([
      'Es ',
      'eju',
      ' uz skolu\nвторая строка',
    ]);
    expect(getComputedStyle(text?.querySelector('b') as Element).fontWeight).toBe('700');
    expect(getComputedStyle(text as Element).color).toBe('rgb(255, 255, 255)');
    // The two content strings are joined by a newline in one block. If the styles collapsed that
    // newline into a space, the texts would share a line and the block would be too low.
    expect(text?.getBoundingClientRect().height).toBeGreaterThan(40);

    // the amber frame: amber text, fill 30/255 and border 80/255 of amber
    const look = getComputedStyle(highlight as Element);
    expect(look.color).toBe(AMBER);
    // Only the colour channels are compared as text. The browser may round the alpha when it
    // serialises it, so the alpha is compared as a number: 30/255 is about 0.118 and has to match
    // within 0.005.
    expect(look.backgroundColor.startsWith('rgba(255, 193, 7,')).toBe(true);
    expect(alpha(look.backgroundColor)).toBeCloseTo(30 / 255, 2);
    expect(look.borderTopColor.startsWith('rgba(255, 193, 7,')).toBe(true);
    expect(alpha(look.borderTopColor)).toBeCloseTo(80 / 255, 2);
    expect(Number.parseFloat(look.borderTopLeftRadius)).toBeGreaterThan(0);
    expect(highlight?.textContent).toBe('Запомните: с маленькой буквы');

    // list: two lines, no bullets, a gap between them
    const lines = [...(list?.querySelectorAll<HTMLElement>('.lesson-list__line') ?? [])];
    expect(lines.map((l) => l.textContent)).toEqual(['первый', 'второй жирный']);
    const [first, second] = lines.map((l) => l.getBoundingClientRect());
    // The zero fallbacks cannot hide a missing line: with no lines the difference is 0, and with
    // only the first it is negative, so the check fails in both cases.
    expect((second?.top ?? 0) - (first?.bottom ?? 0)).toBeGreaterThan(0);

    // the table: caption dimmed and bold, heading row shaded
    const caption = table?.querySelector<HTMLElement>('.table-frame__caption');
    expect(caption?.textContent).toBe('Дни недели');
    expect(getComputedStyle(caption as Element).color).toBe('rgba(255, 255, 255, 0.7)');
    expect(getComputedStyle(caption as Element).fontWeight).toBe('700');
    expect([...(table?.querySelectorAll('th') ?? [])].map((th) => th.textContent)).toEqual([
      'Будни',
      'Ещё будни',
      'Выходные',
    ]);
    expect(table?.querySelectorAll('tbody tr')).toHaveLength(2);
    expect(getComputedStyle(table?.querySelector('thead tr th') as Element).backgroundColor).toBe(
      'rgb(81, 45, 168)',
    );
    expect(getComputedStyle(table?.querySelector('td') as Element).color).toBe('rgba(255, 255, 255, 0.7)');
    // without a caption the frame starts with its heading row
    expect(bareTable?.querySelector('.table-frame')?.firstElementChild?.className).toBe(
      'table-frame__scroll',
    );

    // the image block left no trace: the highlight follows the text directly
    expect(text?.nextElementSibling).toBe(highlight);
  });

  test('a table wraps its cells between words to keep every column on the screen; the page does not scroll sideways', async () => {
    await openLesson({ status: 200, json: LESSON });
    await expect.element(page.getByText('Будни', { exact: true })).toBeVisible();
    const scroller = one('.table-frame__scroll');
    // Equal widths mean that nothing overflows inside the scroller, so it has nothing to scroll
    // sideways.
    expect(scroller.scrollWidth).toBe(scroller.clientWidth);
    expect(scroller.classList.contains('table-frame__scroll--wide')).toBe(false);
    const right = scroller.getBoundingClientRect().right;
    expect(right).toBeLessThanOrEqual(412);
    for (const cell of scroller.querySelectorAll('th, td')) {
      expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(right);
    }
    // the long cells took more than one line
    expect(scroller.querySelector('td')!.getBoundingClientRect().height).toBeGreaterThan(40);
    const body = one('.lesson-page__body');
    // The page body is checked as well as the document, because a body that scrolls or clips its
    // own overflow would not widen the document.
    expect(body.scrollWidth).toBe(body.clientWidth);
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(412);
    // a narrow table still fills its frame
    const narrow = onPage('.table-frame')[1] as HTMLElement;
    expect(narrow.querySelector('table')?.getBoundingClientRect().width).toBe(
      narrow.getBoundingClientRect().width,
    );
  });

  test('sections: a gap above all but the first, "Упражнения" in bold amber, a notice for a broken one', async () => {
    await openLesson({ status: 200, json: LESSON });
    await expect.element(page.getByText('Названия дней')).toBeVisible();
    for (const slot of onPage('.lesson-section-slot')) slot.scrollIntoView();
    // Counts built sections only: a slot has the class `lesson-section-slot`, which the selector
    // `.lesson-section` does not match. The poll gives the slots time to be replaced.
    await expect.poll(() => onPage('.lesson-section').length).toBe(4);
    const sections = onPage('.lesson-section');
    expect(sections.map((s) => getComputedStyle(s).marginTop)).toEqual(['0px', '24px', '24px', '24px']);
    // Empty theory and absent exercises leave the section header as the only child, with no
    // exercises heading over nothing.
    expect(sections[1]?.children).toHaveLength(1);
    expect(sections[2]?.textContent).toBe('Этот раздел урока не удалось показать');
    expect(sections[3]?.textContent).toContain('конец');
    const heading = one('.lesson-exercises__heading');
    expect(heading.textContent).toBe('Упражнения');
    expect(getComputedStyle(heading).color).toBe(AMBER);
    expect(getComputedStyle(heading).fontWeight).toBe('700');
    expect(onPage('.lesson-exercises__heading')).toHaveLength(1);
    const header = one('.lesson-section__header');
    expect(getComputedStyle(header).fontWeight).toBe('700');
    expect(header.getBoundingClientRect().width).toBe(sections[0]?.getBoundingClientRect().width);
  });

  test('a section that breaks the format anywhere shows the notice in its place, its neighbours in full', async () => {
    // Each label is also the section's title, so a title that slipped through beside the notice
    // would show up in the text. In the first case row 1 has one cell under two headers, which
    // makes `readTable` throw. Integers are written as bigints such as `1n`.
    const broken: [string, JsonInput][] = [
      ['a row short of a cell', { type: 'table', headers: ['a', 'b'], rows: [['1', '2'], ['один']] }],
      ['a numeric cell', { type: 'table', headers: ['a'], rows: [[1n]] }],
      ['a block without type', { content: ['x'] }],
      ['content that is not a list', { type: 'text', content: 'x' }],
      ['headers that are not a list', { type: 'table', headers: 'a', rows: [] }],
      ['a numeric caption', { type: 'table', caption: 1n, headers: [], rows: [] }],
    ];
    // `options` is what breaks the second case: a missing `word`, `translation` or `answer` is
    // read as an empty text, but a missing `options` array throws.
    const brokenExercises: [string, JsonInput][] = [
      ['an exercise without instruction', { type: 'choice', items: [] }],
      ['an item without options', { type: 'choice', instruction: 'I', items: [{ word: 'w' }] }],
      ['an item that is not an object', { type: 'context', instruction: 'I', items: ['x'] }],
    ];
    // Each broken block follows a valid one reading "ok". As `readSection` reads a section whole,
    // that valid block must vanish too. The intact section at the end shows that the failures stay
    // in their own sections.
    const sections = [
      ...broken.map(([title, block]) => ({ title, theory: [{ type: 'text', content: ['ok'] }, block] })),
      ...brokenExercises.map(([title, exercise]) => ({ title, exercises: [exercise] })),
      { title: 'Целый', theory: [{ type: 'text', content: ['конец'] }] },
    ];
    await openLesson({ status: 200, json: { title: 'T', sections } });
    await expect.element(page.getByText('Этот раздел урока не удалось показать').first()).toBeVisible();
    for (const slot of onPage('.lesson-section-slot')) slot.scrollIntoView();
    await expect.poll(() => onPage('.lesson-section').length).toBe(sections.length);
    // The full texts are compared, so neither a title nor an "ok" can remain beside a notice. With
    // 6 broken blocks and 3 broken exercises, 9 notices are expected, then the intact section's
    // title and text run together.
    expect(onPage('.lesson-section').map((s) => s.textContent)).toEqual([
      ...Array.from(
        { length: broken.length + brokenExercises.length },
        () => 'Этот раздел урока не удалось показать',
      ),
      'Целыйконец',
    ]);
    // no heading over exercises that could not be shown
    expect(onPage('.lesson-exercises__heading')).toHaveLength(0);
  });

  test('a right choice: green, the others purple; a wrong one: red and the answer green; taps after that change nothing', async () => {
    await openLesson({ status: 200, json: LESSON });
    await expect.element(page.getByText('diena — день')).toBeVisible();
    expect(fills('diena — день')).toEqual([PURPLE, PURPLE, PURPLE]);

    // A click through `userEvent` acts like a user's and moves the focus to the chip, which the
    // focus check below needs. The later `element.click()` calls only fire the event.
    await userEvent.click(chips('diena — день')[0] as HTMLButtonElement);
    // both chips equal to the answer turn green
    await expect.poll(() => fills('diena — день')).toEqual([GREEN, PURPLE, GREEN]);
    // The attribute is present in both states, so the texts "true" and "false" are compared. The
    // chips use `aria-disabled` because a button with the native `disabled` attribute could not
    // keep its place as the focused control.
    const locked = (prompt: string) => chips(prompt).map((c) => c.getAttribute('aria-disabled'));
    expect(locked('diena — день')).toEqual(['true', 'true', 'true']);
    // Answers are stored by item position, so answering item 0 leaves item 1 open.
    expect(locked('nedēļa — неделя')).toEqual(['false', 'false']);
    // the tapped chip keeps the focus and now tells its result
    expect(document.activeElement).toBe(chips('diena — день')[0]);
    expect(chips('diena — день')[0]?.textContent).toBe('мужской, выбрано, верно');
    // and the item announces it politely, whether or not the change of the chip's name is read
    const announcement = (prompt: string) =>
      chips(prompt)[0]?.closest('.lesson-item')?.querySelector('[aria-live="polite"]')?.textContent;
    // The second item's live region already exists, but is empty, before its answer. Screen
    // readers report changes inside a live region more reliably than a region inserted together
    // with its text.
    expect([announcement('diena — день'), announcement('nedēļa — неделя')]).toEqual([
      'мужской, выбрано, верно',
      '',
    ]);

    chips('nedēļa — неделя')[0]?.click();
    await expect.poll(() => fills('nedēļa — неделя')).toEqual([RED, GREEN]);
    expect(announcement('nedēļa — неделя')).toBe('мужской, выбрано, неверно');
    // `aria-disabled` does not stop clicks, so this one still reaches `_select`, which returns
    // early because position 1 already has an entry.
    chips('nedēļa — неделя')[1]?.click();
    expect(fills('nedēļa — неделя')).toEqual([RED, GREEN]);
    expect(chips('nedēļa — неделя').map((c) => c.textContent)).toEqual([
      'мужской, выбрано, неверно',
      'женский, правильный ответ',
    ]);

    // a null option is an empty chip, and the right one when the answer is missing too
    // (named for a screen reader, though it shows no text)
    expect(chips(' — ').map((c) => c.textContent)).toEqual(['a', 'пустой вариант']);
    await expect
      .element(page.getByRole('button', { name: 'пустой вариант', exact: true }))
      .toBeInTheDocument();
    expect(chips(' — ')[1]?.getBoundingClientRect().width).toBeGreaterThan(40);
    chips(' — ')[1]?.click();
    // An empty option is a real answer: `chosen` tells unanswered from answered by null, not by
    // emptiness. The chosen text equals the answer, so its chip turns green, while "a" matches
    // neither and stays neutral.
    await expect.poll(() => fills(' — ')).toEqual([PURPLE, GREEN]);
    // The pattern allows an optional space before the comma, since the accessible name is joined
    // from separate pieces of the chip.
    await expect
      .element(page.getByRole('button', { name: /^пустой вариант\s?, выбрано, верно$/ }))
      .toBeInTheDocument();

    // an answer that is not among the options: red, and no chip green
    chips('x — ')[0]?.click();
    // "b" is chosen and differs from the answer, so it is red; "c" is neither the answer nor the
    // choice, so it stays neutral.
    await expect.poll(() => fills('x — ')).toEqual([RED, PURPLE]);

    // what answered chips tell a screen reader stays inside them: the page never grows past the window
    const top = document.querySelector('.stack-page--top') as HTMLElement;
    expect(top.scrollHeight).toBe(top.clientHeight);
  });

  test('a context item: texts exactly compared, its explanation only after the answer; an unknown type shows only its instruction', async () => {
    await openLesson({ status: 200, json: LESSON });
    await expect.element(page.getByText('Я иду в школу')).toBeVisible();
    const prompt = 'Es ___ uz skolu';
    expect(onPage('.lesson-item__explanation')).toHaveLength(0);
    chips(prompt)[0]?.click();
    // "Eju" and "eju" differ only in case. A comparison that ignored case would turn both chips
    // green.
    await expect.poll(() => fills(prompt)).toEqual([RED, GREEN]);
    const explanation = one('.lesson-item__explanation');
    // its hyphen before a letter never ends a line
    expect(explanation.textContent).toBe('1\u2011е лицо ед. числа');
    const look = getComputedStyle(explanation);
    expect([look.color, look.fontStyle]).toEqual([AMBER, 'italic']);

    chips('Tu ___')[0]?.click();
    await expect.poll(() => fills('Tu ___')).toEqual([GREEN, PURPLE]);
    // Both context items are now answered, but the second has no explanation, so the count stays
    // at one.
    expect(onPage('.lesson-item__explanation')).toHaveLength(1);

    // The exercise of unknown type is the last one in the whole lesson, as no later section has
    // exercises, so the last match is the right one however many sections are built. Its `items`
    // are in the data but are never read.
    const other = onPage('.lesson-exercise').at(-1);
    expect(other?.textContent).toBe('Соедините пары');
    expect(other?.querySelectorAll('.lesson-item')).toHaveLength(0);
  });

  test('sections are built as they come into view, and keep their answers', async () => {
    // Thirty sections of twelve lines each are far taller than the window, so most start out of
    // view. The index in each title and word lets a test address one section; without a
    // translation, the first prompt is "w0 — ".
    const many = Array.from({ length: 30 }, (_, i) => ({
      title: `Раздел ${i}`,
      theory: [{ type: 'text', content: Array.from({ length: 12 }, () => 'строка') }],
      exercises: [
        { type: 'choice', instruction: 'I', items: [{ word: `w${i}`, options: ['a', 'b'], answer: 'a' }] },
      ],
    }));
    await openLesson({ status: 200, json: { title: 'Длинный', sections: many } });
    await expect.element(page.getByText('Раздел 0')).toBeVisible();
    const built = () => onPage('.lesson-section').length;
    expect(built()).toBeGreaterThan(0);
    // The bounds are loose on purpose of the layout: how many sections are built at first depends
    // on the window and section heights.
    expect(built()).toBeLessThan(10);
    chips('w0 — ')[0]?.click();
    const body = one('.lesson-page__body');
    // a jump to the end builds the sections there, not those passed over
    body.scrollTop = body.scrollHeight;
    await expect.element(page.getByText('Раздел 29')).toBeInTheDocument();
    // Fewer than 20 of the 30 shows that the sections jumped over are still slots.
    expect(built()).toBeLessThan(20);
    body.scrollTop = 0;
    // scrolled down slot by slot, each slot waited for until its section is built in its place
    for (let slot = onPage('.lesson-section-slot')[0]; slot; slot = onPage('.lesson-section-slot')[0]) {
      slot.scrollIntoView();
      // A slot leaves the document when its section takes its place. Waiting for that lets the
      // loop's next query return the following slot, and the loop ends when none is left.
      await expect.poll(() => slot?.isConnected).toBe(false);
    }
    // All 30 at once: a section stays built after it scrolls out of view. The chosen options live
    // in each exercise's own state, so removing a section would lose its answers.
    expect(built()).toBe(30);
    body.scrollTop = 0;
    expect(fills('w0 — ')).toEqual([GREEN, PURPLE]);
  });

  test.each<[string, FakeReply, string]>([
    ['404', { status: 404, json: { error: 'Урок не найден' } }, 'Ошибка загрузки (404)'],
    ['an array for a body', { status: 200, text: '[]' }, 'Нет связи с сервером'],
  ])('%s: its failure text with "Повторить", and back still works', async (_, reply, error) => {
    const app = await openLesson(reply);
    await expect.element(page.getByText(error)).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Урок 12' })).toBeVisible();
    // The new handler replaces the failing one for the same route, so the retry succeeds, and
    // holding it back makes the spinner observable.
    const held = heldReply({ status: 200, json: LESSON });
    app.server.on('GET', '/lesson', held.handler);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(() => onPage('.load-view ion-spinner').length).toBe(1);
    held.release();
    await expect.element(page.getByRole('heading', { name: 'Дни недели', level: 1 })).toBeVisible();
    app.server.on('GET', '/lesson', reply);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  test('a lesson whose sections are not a list shows a notice under the title bar', async () => {
    // `sections` is an object here, so `readSections` throws, yet the lesson's own title is still
    // shown.
    await openLesson({ status: 200, json: { title: 'T', sections: { title: 'x' } } });
    await expect.element(page.getByText('Содержание урока не удалось показать')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'T' })).toBeVisible();
  });

  test('an empty lesson shows an empty page under the title bar', async () => {
    await openLesson({ status: 200, json: { sections: [] } });
    // The body is waited for first, because `one` throws at once when nothing matches. An empty
    // array is a valid lesson and gives no notice, and without a `title` the heading keeps the
    // number from the route.
    await expect.poll(() => onPage('.lesson-page__body').length).toBe(1);
    expect(one('.lesson-page__body').childElementCount).toBe(0);
    await expect.element(page.getByRole('heading', { name: 'Урок 12' })).toBeVisible();
  });
});
