/*
 * Renders the whole words screen in a real browser against a fake server and checks what the
 * learner sees together with the requests that were sent. Each test starts from a fresh server and
 * client, registers its reply for `/words`, then mounts the screen, which asks for its first page
 * by itself. Replies may be functions of the request or held promises, which lets a test page
 * through a long list or decide the order in which answers arrive. The sheet tests build on the
 * same opening step and then tap the single row.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import type { HttpRequest } from '../net/http';
import { type FakeReply, FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { fakePlatform } from '../platform/platform';
import { nextModalPresented } from '../ui/overlay_fixture';
import { systemBack } from '../ui/system_back';
import { WordsScreen } from './words_screen';
import '../app/theme/app.css';

// Fixes one look for the Ionic components whatever browser runs the tests; it has to come before
// the first render, as the colours and sizes below are compared exactly.
setupIonicReact({ mode: 'md' });

const BASE = 'http://127.0.0.1:9/api/v1';
const HOUR = 60 * 60 * 1000;

/**
 * Integers are written as bigints such as `3n`, because the entry reader refuses a `level` that
 * does not arrive as an integer.
 */
type Json = { [key: string]: JsonInput };

/**
 * Replaced before each test; the helpers read it when called, so they see the current test's
 * requests.
 */
let server: FakeServer;

/**
 * Levels run through 0 to 7 and start over: `vārds50` gets 50 % 8 = 2. The stars in the
 * translation let a test check that bold text is drawn as such.
 */
const numbered = (from: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({
    word: `vārds${from + i}`,
    translation: `слово **${from + i}**`,
    part_of_speech: 'noun',
    level: BigInt((from + i) % 8),
  }));

/** Answers each page of a list of `total` words from its offset. */
function pages(total: number): (request: HttpRequest) => FakeReply {
  return (request) => {
    const offset = Number(new URL(request.url).searchParams.get('offset'));
    // A page holds at most 50 words. With a total of 120, offsets 0, 50 and 100 give 50, 50 and 20
    // words; an offset past the end gives an empty page instead of a negative count.
    return {
      status: 200,
      json: { words: numbered(offset, Math.max(0, Math.min(50, total - offset))), total: BigInt(total) },
    };
  };
}

/**
 * Null when the request carries no `search` parameter, which is how the tests tell the whole list
 * from a search.
 */
const search = (r: HttpRequest) => new URL(r.url).searchParams.get('search');
const wordRequests = () => server.requests('GET', '/words');
/**
 * Counts mounted rows, not loaded words: the list builds only those near the viewport.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.words-row__button')];
const list = () => document.querySelector<HTMLElement>('.words-list')!;
const footerSpinner = () => document.querySelector('.words-list__footer ion-spinner');
/**
 * The `!` only satisfies the type checker; the result is null while the field is not on the page,
 * and the clearing test relies on that.
 */
const input = () => document.querySelector<HTMLInputElement>('.words__search input')!;

/** Types `text` after what the search field holds, one input event per key, all within one task. */
function typeQuickly(text: string): void {
  const field = input();
  // React remembers the last value set through the element's own `value` property and ignores an
  // input event that brings no change. The prototype's setter goes past that memory, so each key
  // counts as a change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (const key of text) {
    setValue.call(field, field.value + key);
    // The event must bubble, since React listens at the root and not on the field itself.
    field.dispatchEvent(new InputEvent('input', { bubbles: true, data: key }));
  }
}

beforeEach(() => {
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
  // A new server has no recorded requests, so the request counts in the tests start at zero.
  server = new FakeServer(BASE).install();
});

async function open(reply: FakeReply | ((request: HttpRequest) => FakeReply | Promise<FakeReply>)) {
  // The reply is registered before rendering because mounting already sends the first request.
  server.on('GET', '/words', reply);
  const screen = await render(
    <IonApp className="app-root">
      <WordsScreen />
    </IonApp>,
  );
  return screen;
}

describe('the list', () => {
  it('loads 120 words in three pages while scrolling, building only the rows in view', async () => {
    const screen = await open(pages(120));
    await expect.element(screen.getByRole('button', { name: 'vārds0', exact: true })).toBeVisible();
    expect(rows().length).toBeLessThan(30);
    expect(footerSpinner()).not.toBeNull();
    let mostMounted = 0;
    // Each pass jumps to the bottom and waits for the effect; the footer spinner stands for "more
    // to load" and ends the loop once the 120 words are in.
    while (footerSpinner() !== null) {
      const before = wordRequests().length;
      list().scrollTop = list().scrollHeight;
      // Either outcome ends the wait, because the list may finish loading without sending another
      // request.
      await expect.poll(() => wordRequests().length > before || footerSpinner() === null).toBe(true);
      await expect.poll(() => document.querySelector('.words-list__extent')?.clientHeight).toBeGreaterThan(0);
      mostMounted = Math.max(mostMounted, rows().length);
      // The third page is the last, 50 + 50 + 20 = 120, so the loop waits for the spinner to go
      // before its condition is read again.
      if (wordRequests().length >= 3) await expect.poll(() => footerSpinner()).toBeNull();
    }
    expect(wordRequests().map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0', '50', '100']);
    // The last page made the list taller, so the earlier bottom position is no longer the end.
    list().scrollTop = list().scrollHeight;
    await expect.element(screen.getByRole('button', { name: 'vārds119', exact: true })).toBeVisible();
    expect(mostMounted).toBeLessThanOrEqual(30);
    // the last row ends the list: nothing below it
    const last = screen.getByRole('button', { name: 'vārds119', exact: true }).element().closest('li')!;
    // With zero digits the two edges must agree within half a pixel; space left over for the 64 px
    // footer would show here.
    expect(last.getBoundingClientRect().bottom).toBeCloseTo(list().getBoundingClientRect().bottom, 0);
  });

  it('draws a row as the word over its translation, with its part of speech and level at the right', async () => {
    const screen = await open(pages(3));
    const row = screen.getByRole('button', { name: 'vārds2', exact: true });
    await expect.element(row).toBeVisible();
    const button = row.element();
    expect(button.querySelector('.words-row__translation')?.textContent).toBe('слово 2');
    // The stars around the number are gone from the text and its digits sit in a `strong` element.
    expect(button.querySelector('.words-row__translation strong')?.textContent).toBe('2');
    expect(getComputedStyle(button.querySelector('.words-row__translation')!).color).toBe(
      'rgba(255, 255, 255, 0.7)',
    );
    expect(button.querySelector('.words-row__pos')?.textContent).toBe('сущ.');
    // `vārds2` has level 2 % 8 = 2, hence two lit dots.
    expect(button.querySelectorAll('.level-dots__dot--lit')).toHaveLength(2);
    // The row's name is the word alone; the translation is reached through the id in
    // `aria-describedby`, which must point to an element that exists.
    expect(document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'слово 2',
    );
    expect(footerSpinner()).toBeNull();
  });

  it('shows a failed first page with its text and repeats it with the flat "Повторить"', async () => {
    const screen = await open({ status: 503 });
    await expect.element(screen.getByText('Ошибка загрузки (503)')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
    // a text button: no filled background and no shadow, unlike the raised one of the other screens
    const native = document
      .querySelector('ion-button.load-view__retry')
      ?.shadowRoot?.querySelector('.button-native');
    if (!native) throw new Error('no retry button');
    expect([getComputedStyle(native).backgroundColor, getComputedStyle(native).boxShadow]).toEqual([
      'rgba(0, 0, 0, 0)',
      'none',
    ]);
    // Swapped before the tap, so the repeated request is the first to meet the working reply.
    server.on('GET', '/words', pages(2));
    await userEvent.click(screen.getByText('Повторить'));
    await expect.element(screen.getByRole('button', { name: 'vārds1', exact: true })).toBeVisible();
    // A failed page does not move the offset: the repeat asks from 0 again.
    expect(wordRequests().map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0', '0']);
  });

  it('shows an empty area under the search field when there are no words', async () => {
    await open({ status: 200, json: { words: [], total: 0n } });
    // The field is missing while the first load spins, so its presence shows that loading is over
    // and the checks for absent elements below mean something.
    await expect.poll(() => input()).not.toBeNull();
    await expect.poll(() => wordRequests().length).toBe(1);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.words ion-spinner')).toBeNull();
    expect(document.querySelector('.load-view')).toBeNull();
  });
});

describe('the search', () => {
  it('sends one request for fast typing, 300 ms after the last key', async () => {
    const screen = await open(pages(120));
    await expect.element(screen.getByRole('button', { name: 'vārds0', exact: true })).toBeVisible();
    // The four keys within one task: however busy the machine, no pause between them reaches the delay.
    typeQuickly('māja');
    const typed = performance.now();
    await expect.poll(() => wordRequests().length).toBe(2);
    // The clock is read after the last key, so the measured span can come out a little shorter
    // than the 300 ms delay; 250 leaves room for that.
    expect(performance.now() - typed).toBeGreaterThanOrEqual(250);
    // The null is the first load; no request for "m", "mā" or "māj" may stand between the two.
    expect(wordRequests().map(search)).toEqual([null, 'māja']);
    // "ā" is sent as its two UTF-8 bytes, C4 81, percent-encoded.
    expect(wordRequests()[1]?.url).toContain('&search=m%C4%81ja');
    // measures: the 300 ms search delay has passed again, and no further request followed
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(wordRequests()).toHaveLength(2);
  });

  it('never lets a slow answer to an earlier search replace the later one', async () => {
    let releaseSlow = () => {};
    const screen = await open((request) => {
      const text = search(request);
      if (text === null) return pages(120)(request);
      const reply: FakeReply = {
        status: 200,
        json: { words: [{ word: `${text}-hit`, translation: 'т' }], total: 1n },
      };
      if (text !== 'mā') return reply;
      // Holds the answer to "mā" open; the promise body runs at once, so `releaseSlow` is set as
      // soon as the request is being answered.
      return new Promise<FakeReply>((resolve) => {
        releaseSlow = () => resolve(reply);
      });
    });
    await expect.element(screen.getByRole('button', { name: 'vārds0', exact: true })).toBeVisible();
    typeQuickly('mā');
    // The second request must have left before more is typed, otherwise the delay would merge both
    // parts into one search and there would be no slow answer to outrun.
    await expect.poll(() => wordRequests().length).toBe(2);
    // Added to the "mā" already in the field, which makes the search "māja".
    typeQuickly('ja');
    await expect.element(screen.getByRole('button', { name: 'māja-hit' })).toBeVisible();
    releaseSlow();
    // Checking the rows before the late answer has arrived would prove nothing.
    await expect.poll(() => server.allAnswered()).toBe(true);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['māja-hit']);
  });

  it('returns to the whole list at once when cleared, through the first-load spinner', async () => {
    let releaseFull = () => {};
    const screen = await open((request) => {
      if (search(request) !== null) return { status: 200, json: { words: numbered(7, 1), total: 1n } };
      // The count includes the request being answered, so 1 means the first load. The whole list
      // asked for again after clearing falls through to the held reply.
      if (wordRequests().length === 1) return pages(120)(request);
      return new Promise<FakeReply>((resolve) => {
        releaseFull = () => resolve(pages(120)(request));
      });
    });
    await expect.element(screen.getByRole('button', { name: 'vārds0', exact: true })).toBeVisible();
    typeQuickly('vārds7');
    await expect.poll(() => rows().length).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    // The whole list, the search, and the whole list again.
    await expect.poll(() => wordRequests().length).toBe(3);
    // The load view takes the place of the search field too, which comes back empty once the list
    // is there.
    expect(input()).toBeNull();
    expect(document.querySelector('.load-view ion-spinner')).not.toBeNull();
    releaseFull();
    await expect.element(screen.getByRole('button', { name: 'vārds0', exact: true })).toBeVisible();
    expect(input().value).toBe('');
  });
});

/**
 * Its forms take three routes to text: a translated value word, an integer, and a nested object
 * that fills several lines.
 */
const noun: Json = {
  word: 'māja',
  translation: '**дом**',
  part_of_speech: 'noun',
  transcription: 'ˈmaːja',
  level: 3n,
  next_review: '',
  forms: { gender: 'feminine', declension: 4n, singular: { nominative: 'māja', genitive: 'mājas' } },
  examples: [
    { lv: 'Mana māja ir liela.', ru: 'Мой дом большой.' },
    { lv: 'Es eju mājās.', ru: 'Я иду домой.' },
  ],
};

/**
 * The optional parts are absent in different ways: no `transcription` key, a null `next_review`,
 * and empty `forms` and `examples`.
 */
const verb: Json = {
  word: 'iet',
  translation: 'идти',
  part_of_speech: 'verb',
  level: 0n,
  next_review: null,
  forms: {},
  examples: [],
};

async function openSheet(word: Json) {
  const screen = await open({ status: 200, json: { words: [word], total: 1n } });
  const row = screen.getByRole('button', { name: String(word.word), exact: true });
  // Starts listening before the tap, so the presentation can't happen unnoticed between the two
  // steps.
  const presented = nextModalPresented();
  await userEvent.click(row);
  await presented;
  await expect.element(screen.getByRole('dialog', { name: String(word.word) })).toBeVisible();
  const modal = document.querySelector('ion-modal.word-sheet')!;
  return { screen, row, modal };
}

/** How much of the window's height the sheet covers. */
function sheetShare(modal: Element): number {
  const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
  // The sheet's top edge at 320 in a window 800 high gives (800 - 320) / 800 = 0.6. Without a
  // wrapper the top counts as the window's bottom, and the share is 0.
  return (
    (window.innerHeight - (wrapper?.getBoundingClientRect().top ?? window.innerHeight)) / window.innerHeight
  );
}

describe('the word sheet', () => {
  it('shows a noun whole: transcription, chip and dots, the next review, forms and examples', async () => {
    // The extra minute keeps the remaining time above two full hours while the sheet opens;
    // without it the text could already show one hour.
    const inTwoHours = new Date(Date.now() + 2 * HOUR + 60_000).toISOString();
    const { screen } = await openSheet({ ...noun, next_review: inTwoHours });
    const body = document.querySelector('.word-sheet__body')!;
    expect(body.querySelector('.word-entry__word')?.textContent).toBe('māja');
    expect(body.querySelector('.word-entry__transcription')?.textContent).toBe('[ˈmaːja]');
    expect(body.querySelector('.word-entry__translation strong')?.textContent).toBe('дом');
    expect(body.querySelector('.word-sheet__meta .word-entry__chip')?.textContent).toBe('сущ.');
    expect(body.querySelectorAll('.word-sheet__meta .level-dots__dot--lit')).toHaveLength(3);
    await expect.element(screen.getByText('Повторение через 2 ч.')).toBeVisible();
    const review = body.querySelector('.word-sheet__review')!;
    expect(getComputedStyle(review).color).toBe('rgba(255, 255, 255, 0.7)');
    const forms = [...body.querySelectorAll('.word-entry__form')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    // Keys and values use separate tables, so "feminine" as a value reads "женский". "nominative"
    // and "genitive" have no label and stand as they are.
    expect(forms).toEqual([
      ['род', 'женский'],
      ['склонение', '4'],
      ['ед. число', 'nominative: māja\ngenitive: mājas'],
    ]);
    // a value of several lines stays right of its label, both starting on the same line
    const [label, value] = [...body.querySelectorAll('.word-entry__form')][2]!.children;
    expect(value!.getBoundingClientRect().left).toBeGreaterThan(label!.getBoundingClientRect().right);
    expect(value!.getBoundingClientRect().top).toBe(label!.getBoundingClientRect().top);
    expect(value!.getBoundingClientRect().height).toBeGreaterThan(label!.getBoundingClientRect().height);
    // The sentence and its translation are separate blocks, so their texts meet here without a
    // space.
    expect([...body.querySelectorAll('.word-entry__example')].map((e) => e.textContent)).toEqual([
      'Mana māja ir liela.Мой дом большой.',
      'Es eju mājās.Я иду домой.',
    ]);
    expect([...body.querySelectorAll('.word-entry__heading')].map((h) => h.textContent)).toEqual([
      'Формы',
      'Примеры',
    ]);
  });

  // The second column is milliseconds from now, with a margin where the text counts down: 10 min
  // 30 s still reads as 10 minutes and 3 days 1 min as 3 days after the sheet has opened.
  it.each<[string, number, string, string]>([
    ['due', -1000, 'Готово к повторению', 'rgb(76, 175, 80)'],
    ['due within the hour', 10 * 60_000 + 30_000, 'Повторение через 10 мин.', 'rgb(255, 193, 7)'],
    ['due in days', 3 * 24 * HOUR + 60_000, 'Повторение через 3 дн.', 'rgba(255, 255, 255, 0.7)'],
  ])('colours a next review %s', async (_name, ahead, text, colour) => {
    // The time is worked out inside the test, not in the table, so earlier tests don't use up the
    // margin.
    const { screen } = await openSheet({ ...noun, next_review: new Date(Date.now() + ahead).toISOString() });
    await expect.element(screen.getByText(text)).toBeVisible();
    const review = document.querySelector('.word-sheet__review')!;
    expect([
      getComputedStyle(review).color,
      getComputedStyle(review.querySelector('ion-icon')!).color,
    ]).toEqual([colour, colour]);
  });

  it('shows a verb without transcription, next review, forms or examples', async () => {
    await openSheet(verb);
    const body = document.querySelector('.word-sheet__body')!;
    expect(body.querySelector('.word-entry__transcription')).toBeNull();
    expect(body.querySelector('.word-entry__chip')?.textContent).toBe('глаг.');
    // A null review leaves out the gap as well as the line, unlike the unreadable one in the next
    // test.
    expect(body.querySelector('.word-sheet__review-gap')).toBeNull();
    expect(body.querySelector('.word-entry__heading')).toBeNull();
  });

  it('keeps the gap of an unreadable next review, without a line', async () => {
    // Any string passes the entry reader, so a text that is no date gets as far as the sheet,
    // which then has a review but no time to show.
    await openSheet({ ...noun, next_review: 'tomorrow' });
    expect(document.querySelector('.word-sheet__review-gap')).not.toBeNull();
    expect(document.querySelector('.word-sheet__review')).toBeNull();
  });

  it('opens at 60 % of the height and moves between 30 % and 90 %', async () => {
    const { modal } = await openSheet(noun);
    const sheet = modal as HTMLIonModalElement;
    // The 0 lets the sheet be dragged shut; the other three are its resting heights.
    expect(sheet.breakpoints).toEqual([0, 0.3, 0.6, 0.9]);
    // The sheet slides into place, so its height is polled; two digits allow a difference of half
    // a percent of the window.
    await expect.poll(() => sheetShare(modal), { timeout: 3000 }).toBeCloseTo(0.6, 2);
    for (const share of [0.9, 0.3]) {
      await sheet.setCurrentBreakpoint(share);
      await expect.poll(() => sheetShare(modal), { timeout: 3000 }).toBeCloseTo(share, 2);
    }
  });

  // Each way of closing is a function, run only once the sheet is open. `void` drops the result of
  // `systemBack`, which this step does not check.
  it.each<[string, () => Promise<void>]>([
    ['the back action', async () => void systemBack()],
    [
      'a tap on the dimmed area',
      async () => {
        // The position counts from the modal's top left corner, and the modal fills the window. At
        // 60 % height the sheet begins 40 % down, so a point 100 px from the top is on the dimmed
        // area in a window taller than 250 px.
        await userEvent.click(document.querySelector('ion-modal.word-sheet')!, {
          position: { x: 200, y: 100 },
        });
      },
    ],
  ])('takes the focus, and closes by %s, giving the focus back to the row', async (_name, close) => {
    const { row, modal } = await openSheet(noun);
    // Focus must have moved into the sheet first, otherwise finding it on the row afterwards would
    // not show that it was given back.
    await expect.poll(() => modal.contains(document.activeElement)).toBe(true);
    await close();
    await expect.poll(() => document.querySelector('ion-modal.word-sheet.show-modal')).toBeNull();
    await expect.poll(() => document.activeElement).toBe(row.element());
    // False means that nothing took the back action: the closed sheet no longer answers to it.
    expect(systemBack()).toBe(false);
  });
});
