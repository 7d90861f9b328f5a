/*
 * Drives the learning screen in a real browser against a fake server and checks what it draws and
 * reports in the lesson, practice, reading and closing stages. A test hands `openSession` the
 * session's JSON, which the app reads and renders; the test then taps chips and buttons and
 * compares text, computed colours, focus and recorded request bodies. The tests share `server`,
 * which is replaced before each of them, so request counts start afresh. A reply must be
 * registered before the tap that asks for it.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { fakePlatform } from '../platform/platform';
import { MessageHost } from '../ui/message_host';
import { messages } from '../ui/messages';
import { nextModalPresented } from '../ui/overlay_fixture';
import { systemBack } from '../ui/system_back';
import { LearningScreen } from './learning_screen';
import '../app/theme/app.css';
import { unstamped } from './report_fixture';

// Fixes Ionic's Material look before anything renders, so that the styles checked below do not
// depend on the platform Ionic would detect.
setupIonicReact({ mode: 'md' });

/**
 * Given both to the app's configuration and to the fake server, so that the paths registered there
 * match the requests the screen makes.
 */
const BASE = 'http://127.0.0.1:9/api/v1';
/**
 * Colours are compared as strings, so these constants use the `rgb(r, g, b)` form in which
 * `getComputedStyle` returns an opaque colour; a hex value would not match.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
/**
 * A chip that is neither right nor chosen: its colour before the answer, and also afterwards for
 * the options that played no part.
 */
const PURPLE = 'rgb(94, 53, 177)';
const AMBER = 'rgb(255, 193, 7)';
/**
 * `sheetHeight` divides by this, so it must equal the height of the browser's viewport in the test
 * run; with another height the expected fractions would not come out.
 */
const HEIGHT = 915;

/**
 * A JSON object as the fixtures write it; whole numbers in them are bigints, such as `1n`.
 */
type Json = { [key: string]: JsonInput };

let server: FakeServer;

beforeEach(async () => {
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
  server = new FakeServer(BASE).install();
  // Replies that do not vary between tests are set here; `/start-learning` is left to
  // `openSession`, because its body is what a test varies.
  server.on('GET', '/stats', { status: 200, json: { words_total: 600n } });
  server.on('POST', '/submit-learning', { status: 200, json: { ok: true } });
  // The window's message queue outlives every test: start once the last test's messages are gone.
  await expect.poll(() => messages.current, { timeout: 10_000 }).toBeNull();
});

/** The learning tab, started on a session without questions holding `parts`. */
async function openSession(parts: Json) {
  // `parts` is spread last, so it can also override the defaults. With no questions the quiz is
  // skipped, and `parts` has to hold a `lesson`: `readSession` returns null for a session with
  // neither, even if it has a practice or a reading.
  server.on('GET', '/start-learning', { status: 200, json: { session_id: 's-1', questions: [], ...parts } });
  const screen = await render(
    <IonApp className="app-root">
      <LearningScreen />
      <MessageHost />
    </IonApp>,
  );
  await userEvent.click(screen.getByText('Начать'));
  // The tests go on to query the document directly, which does not wait, so the helper first polls
  // until the stage is no longer the start view.
  await expect.poll(() => document.querySelector('.learning')?.getAttribute('data-stage')).not.toBe('start');
  return screen;
}

/**
 * Chips come in the order of the item's `options`, so an index here is an index into that array.
 * Tests pick chips by index because the label's text changes once the item is answered.
 */
const chips = (box: Element) => [...box.querySelectorAll<HTMLButtonElement>('.learning-chip')];
/**
 * Items of the whole page in document order, across sections and exercises: for the `lesson`
 * fixture, 0 and 1 are the "choice" items, 2 the "match" one and 3 the "context" one.
 */
const items = () => [...document.querySelectorAll('.learning-item')];
const colours = (box: Element) => chips(box).map((chip) => getComputedStyle(chip).backgroundColor);

function continueButton(): HTMLElement {
  const button = document.querySelector<HTMLElement>('ion-button.learning-continue');
  if (!button) throw new Error('no continue button');
  return button;
}

/**
 * Ionic paints the button on a native element inside the shadow root, so the host's own computed
 * style would not show these colours. Returns the background first, then the label colour.
 */
const continueLook = () => {
  const native = continueButton().shadowRoot?.querySelector('.button-native');
  if (!native) throw new Error('no native button');
  return [getComputedStyle(native).backgroundColor, getComputedStyle(native).color];
};

/**
 * Besides ordinary content it holds the edge cases: a block of an unlisted type, a numeric cell
 * and a numeric option, options that differ by case alone, a missing translation, a missing
 * answer, a section without a title, an exercise of an unlisted type, and a table of six columns
 * that is too wide for the screen.
 */
const lesson: Json = {
  id: 'L1',
  title: 'Род существительных',
  sections: [
    {
      title: 'Два рода',
      theory: [
        { type: 'text', content: ['Es **eju**', 'uz skolu'] },
        { type: 'highlight', content: ['Правило'] },
        { type: 'image', content: ['nothing'] },
        { type: 'list', content: ['galds', 'māja'] },
        {
          type: 'table',
          caption: 'Окончания',
          headers: ['Склонение', 'Род', 'Окончание', 'Примеры', 'Ещё примеры', 'И ещё'],
          rows: [
            [1n, 'мужской', '-s, -š', 'galds, **krēsls**, ceļš', 'zirgs, suns, vīrs', 'kalns, mežs, lauks'],
          ],
        },
      ],
      exercises: [
        {
          type: 'choice',
          instruction: 'Определите **род**',
          items: [
            { word: 'iet', options: ['mājā', 'Mājā', 'māja'], answer: 'mājā' },
            { word: 'skola', translation: 'школа', options: ['мужской', 'женский'], answer: 'женский' },
          ],
        },
      ],
    },
    {
      exercises: [
        {
          type: 'match',
          items: [{ sentence: 'Tā ir **liela** upe.', translation: 'Это большая река.', options: ['a', 3n] }],
        },
        {
          type: 'context',
          items: [
            {
              sentence: 'Tas ir ___ galds.',
              options: ['mazs', 'maza'],
              answer: 'mazs',
              explanation: 'Мужской **род**',
            },
          ],
        },
      ],
    },
  ],
};

describe('the lesson stage', () => {
  it('shows the theory with its bold spans, the items with their headers, and colours answered chips', async () => {
    const screen = await openSession({ lesson });
    await expect.element(screen.getByText('Род существительных')).toBeVisible();
    const text = document.querySelector('.learning-theory__text');
    // The bold markup is drawn, as on the grammar tab: the asterisks are never shown.
    expect(text?.textContent).toBe('Es eju\nuz skolu');
    // The first `b` is taken from the text block itself, so bold text elsewhere on the page cannot
    // satisfy this check.
    expect(text?.querySelector('b')?.textContent).toBe('eju');
    expect(getComputedStyle(text!.querySelector('b')!).fontWeight).toBe('700');
    // `textContent` holds the line break even where the browser collapses it to a space, so the
    // height is what proves that the style really breaks the line.
    expect(text?.getBoundingClientRect().height).toBeGreaterThan(30); // two lines
    const highlight = getComputedStyle(screen.getByText('Правило').element());
    // The background and the border are the text's amber at two opacities.
    expect([highlight.color, highlight.backgroundColor, highlight.borderTopColor]).toEqual([
      AMBER,
      'rgba(255, 193, 7, 0.118)',
      'rgba(255, 193, 7, 0.314)',
    ]);
    // The "image" block reads as null and draws nothing, so its content word must not turn up
    // anywhere on the page.
    expect(document.body.textContent).not.toContain('nothing');
    expect([...document.querySelectorAll('.learning-theory__list li')].map((li) => li.textContent)).toEqual([
      'galds',
      'māja',
    ]);
    // A table wider than the screen scrolls inside its frame; the page does not widen.
    const scroller = document.querySelector<HTMLElement>('.table-frame__scroll');
    expect(scroller?.scrollWidth).toBeGreaterThan(scroller?.clientWidth ?? 0);
    // It cannot fit even wrapped: its cells keep their lines whole rather than squeeze a column.
    expect(scroller?.classList.contains('table-frame__scroll--wide')).toBe(true);
    expect(getComputedStyle(document.querySelector('.table-frame td')!).whiteSpace).toBe('pre');
    // This local `page` hides the imported one for the rest of the test, so locators here have to
    // go through `screen`.
    const page = document.querySelector<HTMLElement>('.learning-page');
    expect(page?.scrollWidth).toBe(page?.clientWidth);
    // The cell is `1n` in the fixture; `cellText` turns it into its text form.
    expect(document.querySelector('.table-frame td')?.textContent).toBe('1');
    // Its texts carry their bold spans too, and an ending's hyphen stays with it.
    const cells = [...document.querySelectorAll('.table-frame td')].map((td) => td.textContent);
    expect(cells[3]).toBe('galds, krēsls, ceļš');
    expect(document.querySelector('.table-frame b')?.textContent).toBe('krēsls');
    // The fixture has plain hyphens; the drawn text has U+2011, the non-breaking hyphen, so a
    // comparison with the source text would fail.
    expect(cells[2]).toBe('\u2011s, \u2011š');
    expect(document.querySelector('.table-frame__caption')?.textContent).toBe('Окончания');
    // The heading is drawn for a section that has exercises, and both sections of the fixture do.
    expect([...document.querySelectorAll('.learning-section__exercises')]).toHaveLength(2);

    // Instructions are plain; item headers carry the bold markup.
    expect(screen.getByText('Определите **род**').element()).toBeTruthy();
    // The lesson asks `choiceHeader` for the dash even without a translation, hence "iet — " with
    // nothing after it. The last two are not "choice" items and show their sentence instead.
    const prompts = [...document.querySelectorAll('.learning-item__prompt')];
    expect(prompts.map((p) => p.textContent)).toEqual([
      'iet — ',
      'skola — школа',
      'Tā ir liela upe.',
      'Tas ir ___ galds.',
    ]);
    // Item texts are drawn by another component than the theory, and its bold element is `strong`
    // where the theory's is `b`; the selectors differ for that reason.
    expect(prompts[2]?.querySelector('strong')?.textContent).toBe('liela');
    expect(chips(items()[2]!).map((chip) => chip.textContent)).toEqual(['a', '3']);

    expect(continueButton().getAttribute('disabled')).not.toBeNull();
    // Taken while the button is still disabled, to be compared with its look after the last
    // answer.
    const [disabledBackground, disabledLabel] = continueLook();

    // «Mājā» is not «mājā»: the chosen chip red, the right one green, the item locked.
    const [first, second, match, context] = items();
    // These elements are held across the answers below; the boxes have stable keys, so React
    // updates them in place and the references stay valid.
    expect(colours(first!)).toEqual([PURPLE, PURPLE, PURPLE]);
    await userEvent.click(chips(first!)[1]!);
    await expect.poll(() => colours(first!)).toEqual([GREEN, RED, PURPLE]);
    // Locked, yet the tapped chip keeps the focus and tells its result; the item announces it too.
    expect(chips(first!).map((chip) => chip.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true']);
    // The chips are locked with `aria-disabled`; a native `disabled` button could not hold the
    // focus.
    expect(document.activeElement).toBe(chips(first!)[1]);
    // `OptionLabel` adds the result to the text of the right chip and of the chosen one, while an
    // option that is neither keeps its bare text.
    expect(chips(first!).map((chip) => chip.textContent)).toEqual([
      'mājā, правильный ответ',
      'Mājā, выбрано, неверно',
      'māja',
    ]);
    expect(first?.querySelector('[aria-live="polite"]')?.textContent).toBe('Mājā, выбрано, неверно');
    const lockedLook = getComputedStyle(chips(first!)[1]!);
    expect([lockedLook.color, lockedLook.cursor]).toEqual(['rgba(255, 255, 255, 0.7)', 'default']);
    // A second tap on a locked item changes nothing.
    await userEvent.click(chips(first!)[0]!, { force: true });
    // `ExerciseItemBox` passes a tap on even when the item is answered, so it is the state's
    // `_onExerciseAnswer` that has to ignore it and keep the first choice.
    expect(colours(first!)).toEqual([GREEN, RED, PURPLE]);
    // Before the answer the attribute is absent; afterwards it is true for the option whose text
    // equals the chosen one.
    expect(chips(first!).map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Answers are kept per item, here under "0-0-0" and "0-0-1", so answering the first leaves its
    // neighbour open.
    expect(colours(second!)).toEqual([PURPLE, PURPLE]);
    // The live region is already in the page while it is empty, because screen readers announce a
    // change inside an existing region more reliably than a region that has just appeared.
    expect(second?.querySelector('[aria-live="polite"]')?.textContent).toBe('');

    await userEvent.click(chips(second!)[1]!);
    await expect.poll(() => colours(second!)).toEqual([PURPLE, GREEN]);
    // An item of an unlisted type must be answered too; without an answer key no chip is right.
    await userEvent.click(chips(match!)[0]!);
    await expect.poll(() => colours(match!)).toEqual([RED, PURPLE]);
    expect(context?.querySelector('.learning-item__explanation')).toBeNull();
    // Three of the four items are answered, which is not yet enough to continue.
    expect(continueButton().getAttribute('disabled')).not.toBeNull();
    await userEvent.click(chips(context!)[0]!);
    await expect.element(screen.getByText('Мужской род')).toBeVisible();
    // `readExercise` keeps an explanation for "context" items alone, so the first match in the
    // document is this item's.
    const explanation = getComputedStyle(document.querySelector('.learning-item__explanation')!);
    expect([explanation.color, explanation.fontStyle]).toEqual([AMBER, 'italic']);

    // The fourth answer enables the button; its look is polled, since it need not change at the
    // moment of the tap.
    await expect.poll(continueLook).toEqual(['rgb(126, 87, 194)', 'rgb(255, 255, 255)']);
    const [, label] = continueLook();
    expect(disabledBackground).toBe('rgb(69, 39, 160)');
    expect(disabledLabel).not.toBe(label);

    await userEvent.click(screen.getByText('Продолжить'));
    await expect.element(screen.getByText('Есть ошибки, повторим завтра')).toBeVisible();
    expect(getComputedStyle(document.querySelector('.learning-done__icon')!).color).toBe(AMBER);
    // Bodies are compared as text, so the order of the keys counts too. `results` is empty because
    // the session had no questions, and wrong answers in the lesson make `passed` false.
    expect(server.requests('POST', '/submit-learning').map((r) => unstamped(r.body))).toEqual([
      '{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"L1","passed":false},"reading_id":""}',
    ]);
  });

  // With no items there is nothing to wait for and nothing to get wrong, so the button works at
  // once and the lesson counts as passed.
  it('a lesson without exercises continues at once and closes as passed; "Ещё раз" starts again', async () => {
    const screen = await openSession({ lesson: { id: 'L2', sections: [{ title: 'A' }] } });
    await expect.element(screen.getByText('A')).toBeVisible();
    await userEvent.click(screen.getByText('Продолжить'));
    await expect.element(screen.getByText('Урок пройден!')).toBeVisible();
    expect(getComputedStyle(document.querySelector('.learning-done__icon')!).color).toBe('rgb(76, 175, 80)');
    await userEvent.click(screen.getByText('Ещё раз'));
    // One request came from `openSession`, the second from this tap.
    await expect.poll(() => server.requests('GET', '/start-learning').length).toBe(2);
  });

  // An empty `sections` still makes a lesson object, so the session is accepted and opens on the
  // lesson stage; `showableLesson` then returns null for it.
  it('a lesson without sections shows its load-error view, whose "Повторить" asks for a new session', async () => {
    const screen = await openSession({ lesson: { id: 'L3', sections: [] } });
    await expect.element(screen.getByText('Ошибка при загрузке урока')).toBeVisible();
    await userEvent.click(screen.getByText('Повторить'));
    await expect.poll(() => server.requests('GET', '/start-learning').length).toBe(2);
  });
});

describe('the practice stage', () => {
  // The first item's translation is empty, to show that a practice header leaves the dash out.
  const practice: Json = {
    lesson_id: 'L0',
    exercise: {
      type: 'choice',
      instruction: 'Выберите',
      items: [
        { word: 'iet', translation: '', options: ['a', 'b'], answer: 'a' },
        { word: 'nākt', translation: 'приходить', options: ['a', 'b'], answer: 'b' },
      ],
    },
  };
  // The reply of `/lesson`. It has `exercises` so that a test can show them missing from the
  // sheet; `theorySections` does not read that key, so their shape does not matter here.
  const theory: Json = {
    title: 'Род существительных',
    sections: [
      {
        title: 'Два рода',
        theory: [{ type: 'text', content: ['Теория **раз**'] }],
        exercises: lesson.sections,
      },
      { title: 'Второй', theory: [{ type: 'list', content: ['строка'] }] },
    ],
  };

  /** The practice, reached over a lesson with nothing to answer. */
  async function openPractice() {
    // The practice follows the lesson in the order of stages, and a lesson without exercises lets
    // a single tap reach it.
    const screen = await openSession({ lesson: { id: 'L1', sections: [{ title: 'A' }] }, practice });
    await userEvent.click(screen.getByText('Продолжить'));
    await expect.element(screen.getByText('Повторение', { exact: true })).toBeVisible();
    return screen;
  }

  const theoryButton = () => document.querySelector<HTMLElement>('ion-button.learning-practice__theory')!;
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.learning-sheet');
  /** How much of the screen the sheet covers, as a fraction. */
  const sheetHeight = () => {
    // The sheet is anchored to the bottom of the screen, so its top edge tells how much shows: a
    // top at 137.25 of 915 gives (915 − 137.25) / 915 = 0.85. Two decimals absorb subpixel
    // differences; without a sheet the result is 0.
    const wrapper = sheet()?.shadowRoot?.querySelector('.modal-wrapper');
    return wrapper ? Math.round(((HEIGHT - wrapper.getBoundingClientRect().top) / HEIGHT) * 100) / 100 : 0;
  };

  it('shows the orange bar and the headers, fails the theory while the server is down, then opens it', async () => {
    // Holds the reply back so that the loading state can be observed; it does nothing until the
    // request has arrived and put its `resolve` here.
    let release: (reply: FakeReply) => void = () => {};
    server.on('GET', '/lesson', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const screen = await openPractice();
    expect(getComputedStyle(document.querySelector('.learning-practice__bar')!).backgroundColor).toBe(
      'rgb(239, 108, 0)',
    );
    expect([...document.querySelectorAll('.learning-item__prompt')].map((p) => p.textContent)).toEqual([
      'iet',
      'nākt — приходить',
    ]);
    expect(theoryButton().getAttribute('title')).toBe('Теория урока');

    await userEvent.click(screen.getByRole('button', { name: 'Теория урока' }));
    // Seen before the reply is released, since the spinner is gone again once the request has
    // ended.
    await expect.poll(() => theoryButton().querySelector('ion-spinner')).not.toBeNull();
    expect(theoryButton().getAttribute('disabled')).not.toBeNull();
    release('no-answer');
    await expect.element(screen.getByText('Не удалось загрузить теорию')).toBeVisible();
    expect(theoryButton().querySelector('ion-spinner')).toBeNull();
    // Written as "not true" because the sheet may be absent, which gives undefined, as well as
    // present without the class.
    expect(sheet()?.classList.contains('show-modal')).not.toBe(true);

    // Takes the place of the held reply for the same route, so the second tap gets the theory.
    server.on('GET', '/lesson', { status: 200, json: theory });
    await userEvent.click(screen.getByRole('button', { name: 'Теория урока' }));
    const dialog = page.getByRole('dialog', { name: 'Род существительных' });
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText('Теория раз')).toBeVisible();
    expect(page.getByText('Второй').element()).toBeTruthy();
    // Looked for inside the modal, because the practice's own chips are still on the page behind
    // it.
    expect(document.querySelector('ion-modal .learning-chip')).toBeNull(); // no exercises
    await expect.poll(sheetHeight).toBe(0.85);
    // The focus has to move into the sheet, so that keyboard and screen reader users land in what
    // has just opened.
    await expect.poll(() => sheet()?.contains(document.activeElement)).toBe(true);
  });

  it('drags between half and 95 % of the screen, keeps the answers and gives the focus back', async () => {
    // This lesson has no title of its own, so the sheet is named by the general word instead.
    server.on('GET', '/lesson', { status: 200, json: { sections: [{ title: 'A' }] } });
    const screen = await openPractice();
    // A wrong answer given before the sheet opens; it is looked at again after the sheet has
    // closed.
    await userEvent.click(chips(items()[0]!)[1]!);
    // Asked for before the tap, so that the sheet's opening cannot be missed.
    const presented = nextModalPresented();
    await userEvent.click(screen.getByRole('button', { name: 'Теория урока' }));
    await presented;
    await expect.element(page.getByRole('dialog', { name: 'Теория' })).toBeVisible();
    await expect.poll(sheetHeight).toBe(0.85);
    await expect.poll(() => sheet()?.contains(document.activeElement)).toBe(true);
    // It settles at half the screen at the lowest and at 95 % at the highest (the drag itself is
    // driven with a real pointer in the end-to-end test).
    expect(sheet()?.breakpoints).toEqual([0.5, 0.85, 0.95]);
    await sheet()?.setCurrentBreakpoint(0.5);
    await expect.poll(sheetHeight).toBe(0.5);
    await sheet()?.setCurrentBreakpoint(0.95);
    await expect.poll(sheetHeight).toBe(0.95);

    // The system's back closes the sheet and leaves the practice stage in place beneath it.
    systemBack();
    await expect.poll(() => document.querySelector('ion-modal.learning-sheet.show-modal')).toBeNull();
    // The button that takes the focus lies in a shadow root, and `document.activeElement` then
    // reports the host, so the host itself has to be accepted.
    await expect
      .poll(
        () => theoryButton().contains(document.activeElement) || document.activeElement === theoryButton(),
      )
      .toBe(true);
    // The right answer is "a" and the tapped one was "b": the choice outlived the sheet.
    expect(colours(items()[0]!)).toEqual([GREEN, RED]);

    // Shown again without a new request; a tap outside closes it once it has finished coming in.
    const presentedAgain = nextModalPresented();
    await userEvent.click(screen.getByRole('button', { name: 'Теория урока' }));
    await presentedAgain;
    // The sheet opens at its initial height again, not at the 95 % it was left at.
    await expect.poll(sheetHeight).toBe(0.85);
    // At 85 % the sheet's top edge is about 137 px down, so a tap at y = 40 falls above it, on the
    // backdrop.
    await userEvent.click(document.body, { position: { x: 200, y: 40 } } as never);
    await expect.poll(() => document.querySelector('ion-modal.learning-sheet.show-modal')).toBeNull();
    // Opened twice, fetched once.
    expect(server.requests('GET', '/lesson')).toHaveLength(1);
  });
});

describe('the reading stage', () => {
  // Has no title, so that one case can add it and the other can show the fallback heading.
  const reading: Json = {
    id: 'mana-diena',
    description: 'Анна рассказывает о своём дне.',
    content: [
      {
        sentence_id: 1n,
        text_lv: 'Mani sauc Anna.',
        tokens: [
          { w: 'Mani', l: 'es', t: 'меня', pos: 'мест.', gr: 'вин. п.', exp: '' },
          { w: 'sauc', l: 'saukt', t: 'зовут', pos: 'глаг.', gr: 'наст. вр.', exp: '' },
          { w: 'Anna', l: 'Anna', t: 'Анна', pos: 'сущ.', gr: 'им. п.', exp: '' },
          { w: '.', l: '', t: '', pos: 'пунктуация', gr: '-', exp: '' },
        ],
      },
    ],
    quiz: { question: 'Как зовут девушку?', options: ['Anna', 'Līga'], answer: 'Anna' },
  };

  it.each<[string, Json, string]>([
    ['its title', { ...reading, title: 'Mana diena' }, 'Mana diena'],
    ['"Чтение" without a title', reading, 'Чтение'],
  ])(
    'is headed by %s, with "Продолжить" after the quiz card, leading to the closing view',
    async (_name, parts, title) => {
      const screen = await openSession({ lesson: { id: 'L1', sections: [{ title: 'A' }] }, reading: parts });
      await userEvent.click(screen.getByText('Продолжить'));
      await expect.element(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The report is already sent when the reading opens, with the lesson's result and the
      // reading's id; it does not wait for the closing view.
      expect(server.requests('POST', '/submit-learning').map((r) => unstamped(r.body))).toEqual([
        '{"session_id":"s-1","results":[],"lesson_result":{"lesson_id":"L1","passed":true},"reading_id":"mana-diena"}',
      ]);
      const quiz = document.querySelector('[data-testid="quiz-card"]')!;
      const button = document.querySelector('.article-content__footer ion-button')!;
      expect(button.textContent).toBe('Продолжить');
      // The footer follows the quiz card in the scrolling text, below it on the page.
      expect(quiz.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(button.getBoundingClientRect().top).toBeGreaterThanOrEqual(quiz.getBoundingClientRect().bottom);
      expect(document.querySelector('.article-content')?.contains(button)).toBe(true);
      // The title stays put while the text scrolls.
      expect(
        document
          .querySelector('.article-content')
          ?.contains(screen.getByRole('heading', { name: title, exact: true }).element()),
      ).toBe(false);

      // Answering the quiz reports nothing.
      await userEvent.click(document.querySelector('.quiz-card__option')!);
      await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
      await expect.element(screen.getByText('Урок пройден!')).toBeVisible();
      // Still the one report from the end of the lesson: neither the quiz answer nor the closing
      // view has sent another.
      expect(server.requests('POST', '/submit-learning')).toHaveLength(1);
    },
  );
});
