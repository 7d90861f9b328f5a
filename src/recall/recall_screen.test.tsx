/*
 * Runs the recall screen inside the whole app in a real browser, with a fake server behind it.
 * `openRecall` sets up the replies and opens the page, `answerWith` types and checks one answer,
 * and the tests then read text, computed colours, focus and element boxes. They cover the layout
 * at two window sizes, the letter buttons, the three verdicts through to the summary, and the
 * rounds that cannot start. The last group enters from the words tab and checks that the list
 * survives the trip.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderAccountApp } from '../account/view_fixture';
import { Outbox } from '../learning/outbox';
import { ApiClient } from '../net/api_client';
import type { FakeReply } from '../net/http_fake';
import type { JsonInput } from '../net/json';

/**
 * Written the way getComputedStyle gives colours back, since they are compared as strings.
 */
const GREEN = 'rgb(102, 187, 106)';
const ORANGE = 'rgb(255, 167, 38)';
const RED = 'rgb(255, 138, 128)';

const entry = (id: bigint, word: string, translation: string, part_of_speech = 'noun') =>
  ({ id, word, translation, part_of_speech, level: 1n, next_review: null }) satisfies JsonInput;

/**
 * The tests give these words an exact, an almost right and a wrong answer in turn; the long
 * translation of the third also strains the layout.
 */
const ROUND = {
  words: [
    entry(7n, 'māja', 'дом'),
    entry(9n, 'žurnāls', 'журнал'),
    entry(12n, 'apmeklēt', 'посещать, **навещать** друзей и родственников', 'verb'),
  ],
  started_at: 1_767_000_000_000n,
};

/**
 * Written out here and not taken from LATVIAN_LETTERS, so that a letter dropped from the screen's
 * own list makes the test fail.
 */
const LETTERS = ['ā', 'č', 'ē', 'ģ', 'ī', 'ķ', 'ļ', 'ņ', 'š', 'ū', 'ž'];

/**
 * Looked up afresh at each call, so it follows pushes and pops. The helpers below search only
 * inside it, which keeps elements of the pages underneath out of the results.
 */
const top = () => document.querySelector<HTMLElement>('.stack-page--top')!;
const onTop = <E extends Element = HTMLElement>(selector: string) => [...top().querySelectorAll<E>(selector)];
const field = () => onTop<HTMLInputElement>('.recall__input')[0]!;
const letterButtons = () => onTop<HTMLButtonElement>('.recall__letter');
const colour = (selector: string) => getComputedStyle(onTop(selector)[0]!).color;

/**
 * The replies are registered before the push, because the screen asks for its round as soon as it
 * opens. A test passes its own reply to see a failed or empty load.
 */
async function openRecall(reply: FakeReply = { status: 200, json: ROUND }) {
  const app = await renderAccountApp({ name: 'home' });
  ApiClient.instance._token = 'token-a';
  app.server.on('GET', '/recall', reply);
  app.server.on('POST', '/recall-word', { status: 200, json: { ok: true } });
  app.stack.push({ name: 'recall' });
  // The pushed page appears only after a render. Its animations are waited for as well, since
  // `nothingCut` would otherwise measure boxes that are still moving.
  await expect.poll(() => document.querySelector('.stack-page--top .recall')).not.toBeNull();
  // The page has risen into place.
  await Promise.all(
    top()
      .getAnimations()
      .map((animation) => animation.finished),
  );
  return app;
}

/** Types into the answer field and checks with Enter. */
async function answerWith(text: string): Promise<void> {
  await userEvent.fill(page.getByRole('textbox', { name: 'Слово по-латышски' }), text);
  // The key goes to the focused element, which `fill` has just made the answer field.
  await userEvent.keyboard('{Enter}');
  // This button text appears only once the answer is checked, so callers can read the verdict
  // straight away.
  await expect.element(page.getByRole('button', { name: 'Дальше' })).toBeVisible();
}

/** Every element of the screen lies inside the window, and nothing scrolls sideways. */
function nothingCut(width: number, height: number): void {
  // The question and the summary are never shown together, so the first match is the one on
  // screen.
  const body = onTop('.recall__body, .recall__summary')[0]!;
  expect(body.scrollWidth).toBeLessThanOrEqual(body.clientWidth);
  expect(body.scrollHeight).toBeLessThanOrEqual(body.clientHeight);
  for (const element of onTop('.recall *')) {
    const box = element.getBoundingClientRect();
    // An element without width shows nothing, so where it lies does not matter.
    if (box.width === 0) continue;
    // The class name is the failure message: it tells which element sticks out.
    expect(box.left, element.className).toBeGreaterThanOrEqual(0);
    expect(box.right, element.className).toBeLessThanOrEqual(width);
    expect(box.bottom, element.className).toBeLessThanOrEqual(height);
  }
}

beforeEach(() => {
  // The outbox is one shared instance; without the reset, reports left by one test could reach the
  // next.
  Outbox.reset();
});

afterEach(async () => {
  // The window size outlasts a test, so the narrow case must not leave it changed for the others.
  await page.viewport(412, 915);
});

describe('the recall screen', () => {
  test.each([
    [412, 915],
    [360, 640],
  ])(
    'at %i×%i: the word, the field, the letters in two rows, every result state uncut',
    async (width, height) => {
      // Set before the screen opens, so the page is laid out at this size from the start.
      await page.viewport(width, height);
      await openRecall();
      await expect.element(page.getByRole('heading', { name: 'Тренировка', level: 1 })).toBeVisible();
      await expect.element(page.getByRole('heading', { name: 'дом', level: 2 })).toBeVisible();
      expect(onTop('.word-entry__chip').map((chip) => chip.textContent)).toEqual(['сущ.']);
      expect(onTop('.recall__position')[0]?.textContent).toBe('1/3');
      const group = page.getByRole('group', { name: 'Латышские буквы' });
      for (const letter of LETTERS) {
        await expect.element(group.getByRole('button', { name: letter, exact: true })).toBeEnabled();
      }
      // Buttons in one row share a top edge, so the number of different tops is the number of
      // rows. Rounding keeps fractions of a pixel from counting as another row.
      const rows = new Set(letterButtons().map((b) => Math.round(b.getBoundingClientRect().top)));
      expect(rows.size).toBe(2);
      expect(letterButtons().every((b) => b.getBoundingClientRect().height >= 44)).toBe(true);
      await expect.element(page.getByRole('button', { name: 'Проверить' })).toBeDisabled();
      nothingCut(width, height);

      // Each verdict is measured in turn: an almost right or wrong answer adds a line with the
      // right word, so it needs more height than an exact one.
      await answerWith('māja');
      nothingCut(width, height);
      await page.getByRole('button', { name: 'Дальше' }).click();
      await answerWith('zurnals');
      nothingCut(width, height);
      await page.getByRole('button', { name: 'Дальше' }).click();
      // The longest translation, two lines of it at 360 px, and the right word under the verdict.
      await answerWith('apmeklet dragus');
      nothingCut(width, height);
      await page.getByRole('button', { name: 'Дальше' }).click();
      await expect.element(page.getByText('Тренировка окончена')).toBeVisible();
      nothingCut(width, height);
    },
  );

  test('the letters go in at the cursor, in place of a selection, and leave the field focused', async () => {
    await openRecall();
    const input = page.getByRole('textbox', { name: 'Слово по-латышски' });
    // The field takes the focus by itself when the question mounts; nothing has been clicked yet.
    await expect.element(input).toHaveFocus();
    await userEvent.type(input, 'mja');
    // Puts the cursor between 'm' and 'ja', so the letter has to land inside the word and not at
    // its end.
    field().setSelectionRange(1, 1);
    await page.getByRole('button', { name: 'ā', exact: true }).click();
    await expect.element(input).toHaveValue('māja');
    expect(document.activeElement).toBe(field());
    // A value set from code would leave the cursor at the end, at 4. The screen puts it back after
    // the inserted letter: 1 + 1 = 2.
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2]);
    // Typing goes on after the letter; a selection is replaced by it.
    await userEvent.keyboard('x');
    await expect.element(input).toHaveValue('māxja');
    // Selects just the 'x', which 'ž' then replaces; the cursor ends up at 3.
    field().setSelectionRange(2, 3);
    await page.getByRole('button', { name: 'ž', exact: true }).click();
    await expect.element(input).toHaveValue('māžja');
    expect([field().selectionStart, document.activeElement === field()]).toEqual([3, true]);
  });

  test('the three results: in green, in orange with the differing letters marked, in red with the right word', async () => {
    const app = await openRecall();
    // A function and not a stored element, because each word mounts a new question with its own
    // result box.
    const status = () => onTop('.recall__result')[0]!;
    await expect.element(page.getByRole('heading', { name: 'дом' })).toBeVisible();
    expect(status().getAttribute('role')).toBe('status');
    await expect.element(page.getByRole('button', { name: 'Проверить' })).toBeDisabled();
    await userEvent.fill(page.getByRole('textbox', { name: 'Слово по-латышски' }), '   ');
    await expect.element(page.getByRole('button', { name: 'Проверить' })).toBeDisabled();

    // Spaces around the word and capitals do not count against an exact answer.
    await answerWith(' MĀJA ');
    expect(status().textContent).toBe('Верно!');
    expect(colour('.recall__verdict')).toBe(GREEN);
    expect(field().readOnly).toBe(true);
    // The buttons are disabled through their fieldset, which `:disabled` sees while a button's own
    // `disabled` property stays false.
    expect(letterButtons().every((b) => b.matches(':disabled'))).toBe(true);
    await page.getByRole('button', { name: 'Дальше' }).click();
    await expect.element(page.getByRole('heading', { name: 'журнал' })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Слово по-латышски' })).toHaveValue('');
    expect(field().readOnly).toBe(false);

    await answerWith('zurnals');
    // textContent joins the verdict and the word below it without a space.
    expect(status().textContent).toBe('Почти верноžurnāls');
    expect(colour('.recall__verdict')).toBe(ORANGE);
    const marked = onTop('.recall__diff');
    expect(marked.map((m) => [m.tagName, m.textContent])).toEqual([
      ['STRONG', 'ž'],
      ['STRONG', 'ā'],
    ]);
    expect(getComputedStyle(marked[0]!).fontWeight).toBe('700');
    expect(getComputedStyle(marked[0]!).textDecorationLine).toBe('underline');
    // The field is read-only but still focused, so a second Enter does the same as "Дальше".
    await userEvent.keyboard('{Enter}');

    await answerWith('apmeklēju');
    expect(status().textContent).toBe('НеверноПравильно: apmeklēt');
    expect(colour('.recall__verdict')).toBe(RED);
    await page.getByRole('button', { name: 'Дальше' }).click();

    await expect.element(page.getByRole('heading', { name: 'Тренировка окончена' })).toBeVisible();
    // Only 'māja' counts; the almost right 'zurnals' is left out.
    await expect.element(page.getByText('Верно: 1 из 3')).toBeVisible();
    // Reports go out in the background, so they are polled for and may arrive after the summary is
    // shown.
    await expect.poll(() => app.server.requests('POST', '/recall-word')).toHaveLength(3);
    await page.getByRole('button', { name: 'Ещё раз' }).click();
    await expect.element(page.getByRole('heading', { name: 'дом' })).toBeVisible();
    expect(app.server.requests('GET', '/recall')).toHaveLength(2);
    await answerWith('māja');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  test.each<[string, FakeReply, string]>([
    ['no connection', 'no-answer', 'Нет связи с сервером'],
    ['no words', { status: 200, json: { words: [], started_at: 1n } }, 'Пока нет слов для тренировки'],
  ])('%s', async (_, reply, text) => {
    const app = await openRecall(reply);
    await expect.element(page.getByText(text)).toBeVisible();
    // Only a failed load offers a retry; the page for an empty round has no such button.
    if (reply !== 'no-answer') return;
    app.server.on('GET', '/recall', { status: 200, json: ROUND });
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.element(page.getByRole('heading', { name: 'дом' })).toBeVisible();
  });
});

describe('the words tab', () => {
  test('offers "Тренировка" while the learner has words; "Готово" comes back to the list as it was', async () => {
    const app = await renderAccountApp({ name: 'home' });
    ApiClient.instance._token = 'token-a';
    // Thirty rows make the list long enough to be scrolled down to 400.
    const words = Array.from({ length: 30 }, (_, i) => entry(BigInt(i), `vārds${i}`, `слово ${i}`));
    app.server.on('GET', '/words', { status: 200, json: { words, total: 30n } });
    // With a single word in the round, one answer leads to the summary.
    app.server.on('GET', '/recall', { status: 200, json: { words: words.slice(0, 1), started_at: 1n } });
    app.server.on('POST', '/recall-word', { status: 200, json: { ok: true } });
    await page.getByRole('tab', { name: 'Слова' }).click();
    const list = () => onTop('.words-list')[0]!;
    await expect.poll(() => onTop('.words-row').length).toBeGreaterThan(0);
    list().scrollTop = 400;
    // The browser sends its own scroll event only at a later frame; this one lets listeners hear
    // of the new position at once.
    list().dispatchEvent(new Event('scroll'));
    await page.getByRole('button', { name: 'Тренировка' }).click();
    await expect.element(page.getByRole('heading', { name: 'слово 0' })).toBeVisible();
    await answerWith('vārds0');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
    // The same offset and the single request below show that the list was kept, not loaded and
    // built again.
    expect(list().scrollTop).toBe(400);
    expect(app.server.requests('GET', '/words')).toHaveLength(1);
  });

  test('has no "Тренировка" without words', async () => {
    const app = await renderAccountApp({ name: 'home' });
    app.server.on('GET', '/words', { status: 200, json: { words: [], total: 0n } });
    await page.getByRole('tab', { name: 'Слова' }).click();
    // Shows that the tab has opened, so the missing button is not just a page that has yet to
    // appear.
    await expect.element(page.getByRole('textbox', { name: 'Поиск слов' })).toBeVisible();
    await expect.poll(() => app.server.requests('GET', '/words')).toHaveLength(1);
    expect(document.querySelector('.words__recall')).toBeNull();
  });
});
