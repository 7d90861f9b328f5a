/*
 * Renders `ArticleContentWidget` in a real browser with the app's stylesheet loaded, and checks
 * the article's blocks, word sheet, translation toggle and quiz through roles, text and computed
 * styles. Most cases send the shared `RIGA` article, or a small one of their own, through `show`,
 * which waits until the content is visible. After that, plain `expect` reads the page at once,
 * while `expect.element` and `expect.poll` retry until a render, focus move or animation has
 * caught up. Cases that open the word sheet close it again and wait until the dialog has left the
 * document.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { encodeJson, type JsonInput, parseJsonObject } from '../net/json';
import { systemBack } from '../ui/system_back';
import { ArticleContentWidget, BROKEN_BLOCK } from './article_content_widget';
import '../app/theme/app.css';

// Runs when the module loads, before the first render, since nothing here goes through
// `loadToolkit`. The mode is the one `setUpToolkit` uses.
setupIonicReact({ mode: 'md' });

/**
 * The four colours are written the way `getComputedStyle` reports an opaque colour, because they
 * are compared as strings; a hex value would never match.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
const PURPLE = 'rgb(94, 53, 177)';
const AMBER = 'rgb(255, 193, 7)';

/**
 * Goes through JSON text and back, so the widget gets a `JsonObject` from the real parser instead
 * of a plain object. Each call gives a new object, even for equal input.
 */
const article = (value: { [key: string]: JsonInput }) => parseJsonObject(encodeJson(value));

/**
 * Each token stands for one case of the word sheet: a lemma equal to the word, a lemma that
 * differs with an empty explanation, a form of "нет" with no part of speech, and a full stop with
 * "-" as its form. The second sentence has only `text_lv`, so it gives no tappable words. The quiz
 * lists 1201 twice, at positions 0 and 2, so that two options are right at once. Changing a value
 * here shifts the expected texts in many cases below.
 */
const RIGA = {
  description: 'Коротко о **столице**.',
  content: [
    {
      sentence_id: 1n,
      tokens: [
        { w: 'Rīga', l: 'Rīga', t: 'Рига', pos: 'сущ.', gr: 'им. п., ед. ч.', exp: 'Название **столицы**.' },
        { w: 'ir', l: 'būt', t: '**является**', pos: 'глаг.', gr: 'наст. вр., 3 л.', exp: '' },
        { w: 'liela', l: 'liels', t: 'большая', gr: 'нет' },
        { w: '.', l: '', t: '', pos: 'пунктуация', gr: '-', exp: '' },
      ],
    },
    { sentence_id: 3n, text_lv: 'Tā ir skaista.' },
  ],
  full_translation: 'Рига **большая**. Она красивая.',
  key_fact: 'Рига основана в **1201** году.',
  vocabulary_list: [
    { w: 'pilsēta', t: 'город' },
    { w: 'upe', t: '**река**' },
  ],
  quiz: { question: 'Когда основана Рига?', options: ['1201', '1918', '1201'], answer: '1201' },
};

/**
 * The wait at the end matters: callers go on to `element()` and `querySelector`, which look at the
 * page once and do not retry.
 */
async function show(value: { [key: string]: JsonInput }, footer?: ReactNode) {
  const screen = await render(
    <IonApp className="app-root">
      <ArticleContentWidget article={article(value)} footer={footer} />
    </IonApp>,
  );
  await expect.element(page.getByTestId('article-content')).toBeVisible();
  return screen;
}

const style = (el: Element) => getComputedStyle(el);
/**
 * Searches only inside the article text, so quiz options and the toggle cannot match. `exact`
 * keeps a short word such as "ir" from also matching a longer name that contains it.
 */
const word = (w: string) => page.getByTestId('article-text').getByRole('button', { name: w, exact: true });
/**
 * A locator looks the dialog up afresh at each use, so the same helper serves for an open sheet
 * and for one that has gone.
 */
const sheet = () => page.getByRole('dialog');

describe('ArticleContentWidget', () => {
  it('shows the blocks in order, the footer after the quiz, then the bottom space', async () => {
    await show(RIGA, <button type="button">Продолжить</button>);
    const root = page.getByTestId('article-content').element();
    // Only the first class of each child is kept, so further classes on a block do not affect the
    // order check.
    const classes = [...root.children].map((el) => el.className.split(' ')[0]);
    // The first six follow the order in which `articleBlocks` lists its blocks; the footer and the
    // end space come after them.
    expect(classes.slice(0, 8)).toEqual([
      'article-content__description',
      'article-text',
      'article-content__translation-block',
      'article-content__key-fact',
      'article-content__vocabulary',
      'quiz-card',
      'article-content__footer',
      'article-content__end',
    ]);
    const description = root.querySelector('.article-content__description')!;
    expect(style(description).fontStyle).toBe('italic');
    expect(description.querySelector('strong')?.textContent).toBe('столице');
    // Words are joined by a space, but the full stop follows "liela" directly, and a blank line
    // parts the two sentences.
    expect(root.querySelector('.article-text')?.textContent).toBe('Rīga ir liela.\n\nTā ir skaista.');
    const fact = root.querySelector('.article-content__key-fact')!;
    expect(fact.textContent).toBe('💡 Рига основана в 1201 году.');
    expect(style(fact).color).toBe(AMBER);
    expect(style(fact).backgroundColor).toBe('rgba(255, 193, 7, 0.118)');
    expect(style(fact).borderTopColor).toBe('rgba(255, 193, 7, 0.314)');
    await expect.element(page.getByRole('heading', { name: 'Словарь' })).toBeVisible();
    const rows = [...root.querySelectorAll('.article-content__word')].map((li) => li.textContent);
    // The second translation is stored as `**река**`; its asterisks must not reach the page.
    expect(rows).toEqual(['pilsēta — город', 'upe — река']);
  });

  it('underlines only the tokens, dotted; plain sentences and separators are no buttons', async () => {
    await show(RIGA);
    const text = page.getByTestId('article-text').element();
    const tokens = [...text.querySelectorAll('[role="button"]')];
    // The full stop is a token like the others, so it is a button too. "Tā ir skaista." is missing
    // because it comes from `text_lv`, not from tokens.
    expect(tokens.map((el) => el.textContent)).toEqual(['Rīga', 'ir', 'liela', '.']);
    for (const token of tokens) {
      expect(token.getAttribute('tabindex')).toBe('0');
      expect(style(token).textDecorationLine).toBe('underline');
      expect(style(token).textDecorationStyle).toBe('dotted');
    }
    for (const span of text.querySelectorAll('span:not([role])')) {
      expect(style(span).textDecorationLine).toBe('none');
    }
  });

  it('a token with an empty text keeps its place, but is neither focusable nor named', async () => {
    await show({ content: [{ tokens: [{ w: 'Labdien' }, { w: '' }, { w: 'draugs' }] }] });
    const text = page.getByTestId('article-text').element();
    // Two spaces: the empty token adds no text of its own, but the separators on both sides of it
    // stay.
    expect(text.textContent).toBe('Labdien  draugs');
    const tokens = [...text.querySelectorAll('.article-text__token')];
    expect(tokens.map((el) => [el.getAttribute('role'), el.getAttribute('tabindex')])).toEqual([
      ['button', '0'],
      [null, null],
      ['button', '0'],
    ]);
    expect(tokens[1]?.getAttribute('aria-hidden')).toBe('true');
    expect(page.getByTestId('article-text').getByRole('button').all()).toHaveLength(2);
  });

  it('wraps as one flow: at every width no closing mark starts a line away from its word', async () => {
    const words =
      'Rīga , ir ( liela ) pilsēta ; tā ir skaista ! Vai zini ? Jā : « Daugava » ir upe " tur " .';
    // Splitting at spaces makes every punctuation mark a token of its own, so the line breaks
    // between a word and its mark are really put to the test.
    const sentence = { tokens: words.split(' ').map((w) => ({ w })) };
    const screen = await show({ content: [sentence, sentence, sentence, sentence] });
    const tokens = [...screen.container.querySelectorAll<HTMLElement>('.article-text__token')];
    // An inline token broken over two lines has one rectangle for each line, so its first and last
    // line can differ. Rounding the top hides differences of a fraction of a pixel.
    const lineOf = (el: HTMLElement, which: 'first' | 'last') => {
      const rects = [...el.getClientRects()];
      return Math.round((which === 'first' ? rects[0] : rects.at(-1))!.top);
    };
    const text = page.getByTestId('article-text').element() as HTMLElement;
    const misplaced: string[] = [];
    let lines = 0;
    // Tries 71 widths, from 200 to 410 pixels, since a bad break may show only at the few widths
    // where a line ends just before a mark.
    for (let width = 200; width <= 412; width += 3) {
      text.style.width = `${width}px`;
      lines = Math.max(lines, new Set(tokens.map((el) => lineOf(el, 'first'))).size);
      // A mark is compared with the last line of the token before it, because that token may
      // itself be wrapped. The straight quote is held to this in both roles: the one before "tur"
      // must also stay on the line of "upe". Opening "(" and "«" are not in the pattern and may
      // start a line.
      tokens.forEach((el, i) => {
        if (
          i > 0 &&
          /^[,.!?:;)»"]/.test(el.textContent ?? '') &&
          lineOf(el, 'first') !== lineOf(tokens[i - 1]!, 'last')
        )
          misplaced.push(`${width}px: ${tokens[i - 1]!.textContent} ${el.textContent}`);
      });
    }
    // Guards the next check: had the text never wrapped, the list of misplaced marks would be
    // empty without proving anything.
    expect(lines).toBeGreaterThan(10);
    expect(misplaced).toEqual([]);
  });

  it('a tapped word opens its details in a dialog that takes the focus and gives it back', async () => {
    await show(RIGA);
    await word('ir').click();
    await expect.element(sheet()).toBeVisible();
    await expect.element(sheet()).toHaveAccessibleName('ir');
    const body = page.getByTestId('token-sheet');
    await expect.element(body.getByText('→ būt')).toBeVisible();
    expect(style(body.getByText('→ būt').element()).color).toBe(AMBER);
    expect(body.element().querySelector('.token-sheet__translation strong')?.textContent).toBe('является');
    await expect.element(body.getByText('глаг.')).toBeVisible();
    await expect.element(body.getByText('Форма: наст. вр., 3 л.')).toBeVisible();
    // The explanation of "ir" is an empty string, which must leave out the element altogether.
    expect(body.element().querySelector('.token-sheet__explanation')).toBeNull();
    expect(sheet().element().getAttribute('aria-modal')).toBe('true');
    await expect.poll(() => document.activeElement).toBe(sheet().element());

    // a tap outside closes it, and the word has the focus again
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect.element(sheet()).not.toBeInTheDocument();
    await expect.poll(() => document.activeElement?.textContent).toBe('ir');
  });

  // The third column is the text of each child of the sheet, in order: word with lemma,
  // translation, part of speech, form, explanation. The full stop gives three entries: its empty
  // translation still takes a place as "", while the form "-" and the empty explanation add none.
  it.each([
    [
      'a lemma equal to the word: no arrow; an explanation in italic',
      'Rīga',
      ['Rīga', 'Рига', 'сущ.', 'Форма: им. п., ед. ч.', 'Название столицы.'],
    ],
    [
      '"нет" as the form and no part of speech: no form row, an empty chip',
      'liela',
      ['liela→ liels', 'большая', ''],
    ],
    ['"-" as the form of a full stop', '.', ['.', '', 'пунктуация']],
  ])('%s', async (_name, w, lines) => {
    await show(RIGA);
    await word(w).click();
    const body = page.getByTestId('token-sheet');
    await expect.element(body).toBeVisible();
    expect([...body.element().children].map((el) => el.textContent)).toEqual(lines);
    // Checked in every case because "liela" has no part of speech, yet its chip must still be
    // there, empty.
    expect(body.element().querySelector('.token-sheet__pos')).not.toBeNull();
    systemBack();
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  // The share is the part of the sheet's height that the pointer travels: on a sheet 300 pixels
  // high, 0.5 is a drag of 150 and 0.1 one of 30.
  it.each([
    ['a drag down by half its height closes it', 0.5, false],
    ['a short drag springs back', 0.1, true],
  ])('%s', async (_name, share, stays) => {
    await show(RIGA);
    await word('Rīga').click();
    await expect.element(sheet()).toBeVisible();
    const el = sheet().element() as HTMLElement;
    const { top, left } = el.getBoundingClientRect();
    // All events of a drag carry the same pointer id, so they count as one finger. They must
    // bubble to reach a listener placed above the grip.
    const move = (type: string, y: number) =>
      page
        .getByTestId('sheet-grip')
        .element()
        .dispatchEvent(
          new PointerEvent(type, { bubbles: true, pointerId: 7, button: 0, clientX: left + 40, clientY: y }),
        );
    move('pointerdown', top + 10);
    move('pointermove', top + 10 + el.offsetHeight * share);
    // Waits until the move has shifted the sheet, so that the release ends a drag that is really
    // under way.
    await expect.poll(() => el.style.transform).not.toBe('');
    // measures: a drag slower than the sheet's fling speed, so that only the distance decides
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Released at the height of the last move, so the release adds no distance.
    move('pointerup', top + 10 + el.offsetHeight * share);
    // An empty transform means that the sheet is back in its place. It is still open then and has
    // to be closed here, whereas the long drag must close it unaided.
    if (stays) {
      await expect.poll(() => el.style.transform).toBe('');
      await expect.element(sheet()).toBeVisible();
      systemBack();
    }
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('a long form wraps under itself, beside its label', async () => {
    const gr = 'вин. п., мн. ч., жен. р., определённая форма, сравнительная степень, возвратный глагол';
    await show({ content: [{ tokens: [{ w: 'lielākās', gr }] }] });
    await word('lielākās').click();
    const row = page.getByTestId('token-sheet').element().querySelector('.token-sheet__form')!;
    expect(row.textContent).toBe(`Форма: ${gr}`);
    const label = row.querySelector('strong')!;
    // every line of the value starts where the label ends
    const range = document.createRange();
    // A range over the text gives a rectangle for each line, where the element itself might give
    // one box for the whole block.
    range.selectNodeContents(row.lastElementChild!);
    const lefts = new Set([...range.getClientRects()].map((rect) => Math.round(rect.left)));
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    // Without a second line, the check of the left edges would hold for text that never wrapped.
    expect(lines.size).toBeGreaterThan(1);
    expect([...lefts]).toEqual([Math.round(label.getBoundingClientRect().right)]);
    expect(style(label).fontWeight).toBe('700');
    systemBack();
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('a tall sheet scrolls by touch under its top strip, which alone drags it', async () => {
    // Sixty lines make the sheet's content much taller than its visible part.
    const exp = Array.from({ length: 60 }, (_, i) => `Пояснение, строка ${i + 1}.`).join('\n');
    await show({ content: [{ tokens: [{ w: 'Rīga', t: 'Рига', exp }] }] });
    await word('Rīga').click();
    await expect.element(sheet()).toBeVisible();
    const el = sheet().element() as HTMLElement;
    const grip = page.getByTestId('sheet-grip').element() as HTMLElement;
    // The margin of 200 pixels is what lets `scrollTop` pass 200 further down.
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight + 200);
    // With `auto` the browser may scroll the content by touch; with `none` on the strip it leaves
    // the gesture to the drag code.
    expect(style(el).touchAction).toBe('auto');
    expect(style(grip).touchAction).toBe('none');
    // a press and move on the content leaves the sheet in place
    const body = page.getByTestId('token-sheet').element();
    const { left, top } = body.getBoundingClientRect();
    for (const [type, y] of [
      ['pointerdown', top + 20],
      ['pointermove', top + 400],
      ['pointerup', top + 400],
    ] as const) {
      body.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 8, button: 0, clientX: left + 40, clientY: y }),
      );
    }
    expect(el.style.transform).toBe('');
    el.scrollTo({ top: el.scrollHeight });
    await expect.poll(() => el.scrollTop).toBeGreaterThan(200);
    // the strip stays on top of the scrolled content
    expect(Math.round(grip.getBoundingClientRect().top)).toBe(Math.round(el.getBoundingClientRect().top));
    systemBack();
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('Enter and Space open a word’s sheet; Escape closes it and the word has the focus again; Tab keeps the focus on the sheet', async () => {
    await show(RIGA);
    // Focused directly, without a click, which would open the sheet before Enter is pressed.
    (word('liela').element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.activeElement).toBe(sheet().element());
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
    // Read once, without polling: the focus must be back on the word by the time the dialog is
    // gone. The Space key pressed next relies on it.
    expect(document.activeElement?.textContent).toBe('liela');
    await userEvent.keyboard(' ');
    await expect.poll(() => document.activeElement).toBe(sheet().element());
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(sheet().element());
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(document.activeElement?.textContent).toBe('liela');
  });

  it('the explanation is dimmed italic with line height 1.4', async () => {
    await show(RIGA);
    await word('Rīga').click();
    const explanation = page.getByTestId('token-sheet').element().querySelector('.token-sheet__explanation')!;
    expect(style(explanation).fontStyle).toBe('italic');
    // The computed line height is in pixels, so it is divided by the font size: 22.4 over 16 gives
    // 1.4.
    expect(
      Number.parseFloat(style(explanation).lineHeight) / Number.parseFloat(style(explanation).fontSize),
    ).toBeCloseTo(1.4);
    systemBack();
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('the translation toggle: shown, then hidden again, with the label and the expanded state', async () => {
    await show(RIGA);
    const toggle = page.getByRole('button', { name: 'Показать перевод' });
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    // While hidden, the translation is absent from the document, not just invisible.
    expect(document.querySelector('.article-content__translation')).toBeNull();
    await toggle.click();
    // The label changes with the state, so the first locator no longer finds the button and a
    // second one is needed.
    const hide = page.getByRole('button', { name: 'Скрыть перевод' });
    await expect.element(hide).toHaveAttribute('aria-expanded', 'true');
    const translation = document.querySelector('.article-content__translation')!;
    expect(translation.textContent).toBe('Рига большая. Она красивая.');
    expect(translation.querySelector('strong')?.textContent).toBe('большая');
    expect(
      Number.parseFloat(style(translation).lineHeight) / Number.parseFloat(style(translation).fontSize),
    ).toBeCloseTo(1.6);
    await hide.click();
    await expect.element(page.getByRole('button', { name: 'Показать перевод' })).toBeVisible();
    expect(document.querySelector('.article-content__translation')).toBeNull();
  });

  it('another article starts with its translation hidden and its quiz unanswered', async () => {
    const screen = await show(RIGA);
    await page.getByRole('button', { name: 'Показать перевод' }).click();
    await page.getByRole('button', { name: '1918' }).click();
    // The content is the same, but `article` builds a new object, so the reset has to come from
    // the object's identity and not from a change in its data.
    await screen.rerender(
      <IonApp className="app-root">
        <ArticleContentWidget article={article(RIGA)} />
      </IonApp>,
    );
    await expect.element(page.getByRole('button', { name: 'Показать перевод' })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: '1918' }))
      .toHaveAttribute('aria-disabled', 'false');
    expect(page.getByTestId('quiz-outcome').element().textContent).toBe('');
  });

  it('the quiz: a wrong tap marks it red and every right option green; then nothing changes', async () => {
    await show(RIGA);
    const card = page.getByTestId('quiz-card');
    await expect.element(card.getByText('Проверь себя')).toBeVisible();
    expect(style(card.getByText('Проверь себя').element()).color).toBe(AMBER);
    const options = () => [...card.element().querySelectorAll('button')];
    expect(options().map((b) => style(b).backgroundColor)).toEqual([PURPLE, PURPLE, PURPLE]);
    const outcome = card.getByRole('status');
    await expect.element(outcome).toHaveAttribute('aria-live', 'polite');
    expect(outcome.element().textContent).toBe('');
    await card.getByRole('button', { name: '1918' }).click();
    // Both 1201 options turn green, since each equals the answer. Polling allows for a colour that
    // changes gradually.
    await expect.poll(() => options().map((b) => style(b).backgroundColor)).toEqual([GREEN, RED, GREEN]);
    // answered: the options say so without colour, and the tapped one keeps the focus
    expect(options().map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true']);
    // The buttons are marked with `aria-disabled` only: a button that is really disabled cannot
    // hold the focus, which the next check expects on the tapped one.
    expect(options().map((b) => b.disabled)).toEqual([false, false, false]);
    expect(document.activeElement).toBe(options()[1]);
    expect(options().map((b) => b.textContent)).toEqual([
      '1201, правильный ответ',
      '1918, выбрано, неверно',
      '1201, правильный ответ',
    ]);
    await expect.element(outcome).toHaveTextContent('1918, выбрано, неверно. 1201, правильный ответ');
    // `force` sends the click without waiting for the button to count as enabled, so it reaches an
    // option that is already locked.
    await userEvent.click(options()[0]!, { force: true });
    expect(options().map((b) => style(b).backgroundColor)).toEqual([GREEN, RED, GREEN]);
    expect(outcome.element().textContent).toBe('1918, выбрано, неверно. 1201, правильный ответ');
  });

  it('the quiz answered right: the tapped option says so, and so does the announcement', async () => {
    await show(RIGA);
    const card = page.getByTestId('quiz-card');
    // Two options have this name, so one must be picked.
    await card.getByRole('button', { name: '1201' }).first().click();
    await expect.element(card.getByRole('status')).toHaveTextContent('1201, выбрано, верно');
    const options = [...card.element().querySelectorAll('button')];
    // Only the first option was tapped, but both that read 1201 say so: the choice is matched by
    // its text, not by its position. The other option gets no remark.
    expect(options.map((b) => b.textContent)).toEqual([
      '1201, выбрано, верно',
      '1918',
      '1201, выбрано, верно',
    ]);
  });

  it('the answer survives the translation block opening above the card', async () => {
    await show(RIGA);
    await page.getByRole('button', { name: '1201' }).first().click();
    await page.getByRole('button', { name: 'Показать перевод' }).click();
    await expect.element(page.getByRole('button', { name: 'Скрыть перевод' })).toBeVisible();
    const options = [...page.getByTestId('quiz-card').element().querySelectorAll('button')];
    // After a right answer 1918 stays purple; red is for a wrong option that was tapped.
    await expect.poll(() => options.map((b) => style(b).backgroundColor)).toEqual([GREEN, PURPLE, GREEN]);
  });

  it('an article with only content: the text and the bottom space, no toggle for an empty translation', async () => {
    await show({ content: [{ text_lv: 'Sveiki.' }], full_translation: '', vocabulary_list: [] });
    const root = page.getByTestId('article-content').element();
    // `articleBlocks` drops the empty translation and the empty vocabulary list, and there is no
    // quiz, so two children are left.
    expect([...root.children].map((el) => el.className)).toEqual(['article-text', 'article-content__end']);
    expect(page.getByText('Словарь').query()).toBeNull();
  });

  it('content of another shape: a notice in its place, the rest shown', async () => {
    // `content` is a string where a list is expected, so its block becomes `broken`. Each block is
    // read on its own, which is why the description and the key fact still appear.
    await show({ description: 'О городе', content: 'Sveiki.', key_fact: 'fact' });
    await expect.element(page.getByRole('note')).toHaveTextContent(BROKEN_BLOCK);
    await expect.element(page.getByText('О городе')).toBeVisible();
    await expect.element(page.getByText('💡 fact')).toBeVisible();
  });
});
