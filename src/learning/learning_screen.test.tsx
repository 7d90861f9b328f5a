/*
 * Renders the learning tab in a browser over a fake server and checks what shows on the page:
 * texts, button names, computed colours, disabled options and the length of the pause between
 * questions. Each test registers the replies it needs, opens the screen, and then clicks through
 * it as a learner would. Stats and word reports have default replies, which a test may replace
 * before opening the screen. Colours are compared as text, so the app's stylesheet has to be
 * loaded along with the component.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { fakePlatform } from '../platform/platform';
import { LearningScreen } from './learning_screen';
import '../app/theme/app.css';
import { unstamped } from './report_fixture';

// Fixes Ionic to its Material Design mode, so that the drawn buttons don't depend on the platform
// the browser reports.
setupIonicReact({ mode: 'md' });

const BASE = 'http://127.0.0.1:9/api/v1';
/**
 * Written in the form `getComputedStyle` returns, since the comparisons are between strings.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';
const PURPLE = 'rgb(94, 53, 177)';
const DARK_PURPLE = 'rgb(69, 39, 160)';
const WHITE = 'rgb(255, 255, 255)';
const DIM_WHITE = 'rgba(255, 255, 255, 0.7)';

type Json = { [key: string]: JsonInput };

/**
 * The three options are the same for every question, so a mark left over from the previous
 * question would show on the next. `right` is an index: 0 makes "дом" the right option.
 */
const question = (id: number, word: string, right: number): Json => ({
  word_id: BigInt(id),
  word,
  options: ['дом', 'река', 'лес'],
  correct_index: BigInt(right),
});

let server: FakeServer;

beforeEach(() => {
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
  server = new FakeServer(BASE).install();
  // The stats hold the total alone, so the other figures on the start view have to come from their
  // defaults.
  server.on('GET', '/stats', { status: 200, json: { words_total: 600n } });
  server.on('POST', '/answer-word', { status: 200, json: { ok: true } });
});

/** The learning tab over a server whose session request gets `reply`, or 200 with `session`. */
async function open(session: Json, reply: FakeReply = { status: 200, json: session }) {
  // Registered before rendering, though the request itself goes out only once a session is started
  // from the screen.
  server.on('GET', '/start-learning', reply);
  return render(
    <IonApp className="app-root">
      <LearningScreen />
    </IonApp>,
  );
}

function option(text: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.learning-option')].find(
    (b) => b.textContent === text,
  );
  // Throwing names the missing option, where a null passed on to `getComputedStyle` would give a
  // less telling error.
  if (!button) throw new Error(`no option ${text}`);
  return button;
}

const look = (text: string) => {
  const style = getComputedStyle(option(text));
  // Background, text colour and the disabled flag are read together, so one comparison covers the
  // whole look of an option.
  return [style.backgroundColor, style.color, option(text).disabled];
};

/** The background an Ionic button is drawn with. */
function buttonBackground(label: string): string {
  // Ionic paints the background on an element inside the shadow root, so the style of the host
  // element would not show it.
  const host = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === label);
  const native = host?.shadowRoot?.querySelector('.button-native');
  if (!native) throw new Error(`no button ${label}`);
  return getComputedStyle(native).backgroundColor;
}

describe('the start view', () => {
  it('makes the progress block one button, named by its figures and where it leads, with a chevron', async () => {
    // Nothing starts a session in this test, so the status 500 has no effect; it just fills the
    // reply that `open` takes.
    const screen = await open({}, { status: 500 });
    const block = screen.getByRole('button', { name: /Открыть статистику$/ });
    await expect.element(block).toHaveAccessibleName(/^Прогресс.*в процессе: 0 \/ 600.*Открыть статистику$/);
    expect(block.element().querySelector('.learning-stats__chevron')).not.toBeNull();
    expect(getComputedStyle(block.element()).backgroundColor).toBe(DARK_PURPLE);
  });

  it('shows stats holding only words_total as zeros over 600, without a next lesson', async () => {
    const screen = await open({}, { status: 500 });
    await expect.element(screen.getByText('Прогресс')).toBeVisible();
    const figures = [...document.querySelectorAll('.learning-row__figures')].map((e) => e.textContent);
    expect(figures).toEqual(['в процессе: 0 / 600  ·  изучено: 0', 'в процессе: 0 / 0  ·  пройдено: 0']);
    expect(document.body.textContent).not.toContain('Следующий урок');
    await expect.element(screen.getByText('5–15 минут в день')).toBeVisible();
  });

  it('shows the next lesson with its module, and the amber note frame', async () => {
    // Replaces the default reply before the screen opens, because the stats are requested as it
    // opens.
    server.on('GET', '/stats', {
      status: 200,
      json: {
        words_in_progress: 12n,
        words_total: 600n,
        words_learned: 45n,
        next_lesson_title: 'Darbības vārdi',
        next_lesson_module: 3n,
      },
    });
    const screen = await open({}, { status: 500 });
    await expect.element(screen.getByText('Модуль 3 · Darbības vārdi')).toBeVisible();
    expect(document.querySelector('.learning-row__figures')?.textContent).toBe(
      'в процессе: 12 / 600  ·  изучено: 45',
    );
    const note = getComputedStyle(screen.getByText(/интервальной схеме/).element());
    expect([note.color, note.backgroundColor, note.borderTopColor]).toEqual([
      'rgb(255, 193, 7)',
      'rgba(255, 193, 7, 0.118)',
      'rgba(255, 193, 7, 0.314)',
    ]);
  });

  it('keeps the spinner when the stats fail, while "Начать" works and shows the failure', async () => {
    server.on('GET', '/stats', 'no-answer');
    const screen = await open({}, { status: 503 });
    await userEvent.click(screen.getByText('Начать'));
    await expect.element(screen.getByText('Ошибка загрузки (503)')).toBeVisible();
    // The failed stats leave the loading block in place, while the session's own failure is told
    // above the button; the two requests don't affect each other.
    expect(document.querySelector('.learning-stats--loading ion-spinner')).not.toBeNull();
    await expect.element(screen.getByText('Начать')).toBeVisible();
  });

  it.each<[string, FakeReply, string]>([
    ['nothing to study', { status: 200, json: { session_id: 's', questions: [] } }, 'Нет слов для изучения'],
    ['no connection', 'no-answer', 'Нет связи с сервером'],
  ])('shows %s above the button', async (_name, reply, text) => {
    const screen = await open({}, reply);
    await userEvent.click(screen.getByText('Начать'));
    await expect.element(screen.getByText(text)).toBeVisible();
  });
});

describe('the quiz', () => {
  it('colours a wrong and then the right option, grows the position and moves on after 1 second', async () => {
    const screen = await open({
      session_id: 's-1',
      questions: [question(1, 'māja', 0), question(2, 'upe', 1)],
    });
    await userEvent.click(screen.getByText('Начать'));
    await expect.element(screen.getByText('māja')).toBeVisible();
    expect(document.querySelector('.learning-quiz__position')?.textContent).toBe('1/2');
    expect(look('дом')).toEqual([PURPLE, WHITE, false]);

    await userEvent.click(screen.getByText('река'));
    await expect.poll(() => look('река')).toEqual([RED, DIM_WHITE, true]);
    expect(look('дом')).toEqual([PURPLE, WHITE, false]);
    // The wrong tap has put the word at the end of the queue once more, so the total goes from 2
    // to 3 while the position stays at 1.
    expect(document.querySelector('.learning-quiz__position')?.textContent).toBe('1/3');

    // Taken before the tap: the click resolves some time after the tap has started the pause.
    const tapped = performance.now();
    await userEvent.click(screen.getByText('дом'));
    await expect.poll(() => look('дом')).toEqual([GREEN, DIM_WHITE, true]);
    expect(look('река')).toEqual([RED, DIM_WHITE, true]);
    // An option that was not tapped keeps its purple background, but the answered question dims
    // its text and disables it.
    expect(look('лес')).toEqual([PURPLE, DIM_WHITE, true]);
    await expect.element(screen.getByText('upe')).toBeVisible();
    // A lower bound alone, since rendering and polling add time of their own. Starting the
    // measurement before the tap can only lengthen it.
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(1000);
    expect(document.querySelector('.learning-quiz__position')?.textContent).toBe('2/3');
    // The second question has the same option texts, so this proves that the green, the red and
    // the lock were cleared.
    expect(look('дом')).toEqual([PURPLE, WHITE, false]);
    // Two taps on the first question give one report, and it carries the result of the first tap.
    expect(server.requests('POST', '/answer-word').map((r) => unstamped(r.body))).toEqual([
      '{"session_id":"s-1","word_id":1,"correct":false}',
    ]);
  });

  it.each<[string, Json, string[], string]>([
    ['without lesson, practice or reading', {}, ['Ещё раз'], PURPLE],
    ['with a reading', { reading: { id: 'r1' } }, ['Продолжить', 'Ещё раз'], DARK_PURPLE],
  ])('ends on the result view %s', async (_name, parts, buttons, againColour) => {
    // One question is enough for 0 of 2: the wrong tap on "лес" appends the word, and its second
    // showing still counts as false although "дом" is tapped at once.
    const screen = await open({ session_id: 's-1', questions: [question(1, 'māja', 0)], ...parts });
    await userEvent.click(screen.getByText('Начать'));
    await userEvent.click(screen.getByText('лес'));
    await userEvent.click(screen.getByText('дом'));
    await expect.element(screen.getByText('māja')).toBeVisible();
    await userEvent.click(screen.getByText('дом'));
    await expect.element(screen.getByText('0 из 2 правильно')).toBeVisible();
    expect([...document.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(buttons);
    // "Ещё раз" has the main purple when it stands alone and the darker one when "Продолжить" is
    // beside it.
    expect(buttonBackground('Ещё раз')).toBe(againColour);
  });
});
