/*
 * Builds a list of named routines, each of which drives a page from its first load to one screen
 * or dialog and waits until something recognisable on it has appeared. The routines climb a shared
 * ladder of helpers: log a learner in and reach home, select a tab and wait for its content, then
 * go deeper from there. The quiz and result visits also intercept the session's answer to shorten
 * it, and go on with the same shortened session that the page received. Visits before login skip
 * the ladder and load the start address directly. The caller's learner serves the visits that only
 * look around, while those that start or answer a session create a learner of their own.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { freshLearner, type Learner, startLoggedIn } from './learners.ts';
import type { Session } from './learning_api.ts';
import { answerQuiz } from './quiz.ts';
import { settled } from './settled.ts';

/**
 * Every screen and dialog a learner can reach, each opened from a fresh page: the checks that
 * walk them (accessibility, small phones) share this list.
 */
export interface ScreenVisit {
  name: string;
  /**
   * `context` must be the one `page` belongs to, because logins and API requests go through it
   * before the page loads. A rejected promise means that the screen was not reached.
   */
  open(page: Page, context: BrowserContext): Promise<void>;
}

/**
 * The class ties the match to the page on top of the stack, so a page of the same route lying
 * lower down does not satisfy a wait.
 */
const top = (page: Page, route: string) => page.locator(`.stack-page--top[data-route="${route}"]`);

/**
 * The login goes into the context before the first navigation, so that the page already finds it
 * while loading.
 */
async function home(page: Page, context: BrowserContext, learner: Learner): Promise<void> {
  await startLoggedIn(context, learner);
  await page.goto('/');
  await expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });
}

/** What each tab shows once its code and first data have arrived. */
const TAB_CONTENT: Record<string, (page: Page) => ReturnType<Page['locator']>> = {
  Изучение: (page) => page.getByRole('button', { name: 'Начать' }),
  // `.first()` is needed because Playwright's visibility check fails when a locator matches
  // several elements.
  Грамматика: (page) => page.locator('.lesson-group__header').first(),
  Латвия: (page) => page.getByTestId('topic').first(),
  Слова: (page) => page.getByRole('textbox', { name: 'Поиск слов' }),
  // Without `.first()`, this wait holds only while a single switch is on the page.
  Профиль: (page) => page.getByRole('switch'),
};

/**
 * `label` must be a key of `TAB_CONTENT`: the `!` below hides a missing entry from the type
 * checker, and the call would then throw. Selection is checked before content, so a tap that did
 * not switch tabs fails at the tab itself.
 */
async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  await expect(TAB_CONTENT[label]!(page)).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/** Starts a session cut down to its first two questions, so that its quiz is over quickly. */
async function startShortSession(page: Page): Promise<Session> {
  // The route is set up before the button is pressed, so the request cannot slip past it. It is
  // not removed afterwards: a later start on the same page is cut as well.
  const started = new Promise<Session>((resolve) =>
    page.route('**/api/v1/start-learning', async (route) => {
      const answer = await route.fetch();
      const whole = (await answer.json()) as Session;
      // Only the questions are cut; the session id and the other fields stay as the server gave
      // them. Ten questions become two, and a session with one keeps its one.
      const session = { ...whole, questions: whole.questions.slice(0, 2) };
      // Passing `response` keeps the real status and headers, while `json` replaces the body.
      await route.fulfill({ response: answer, json: session });
      resolve(session);
    }),
  );
  await page.getByRole('button', { name: 'Начать' }).click();
  return started;
}

/** Answers every question of the session's quiz right, each once it is shown, up to the result view. */
async function finishQuiz(page: Page, session: Session): Promise<void> {
  // `session` has to be the shortened one. With the server's whole list, `answerQuiz` would wait
  // for position "3/" in a quiz that ends after two questions.
  await answerQuiz(page, session.questions);
  await expect(page.locator('[data-stage="result"]')).toBeVisible({ timeout: 20_000 });
}

/**
 * `learner` is a function so that the list can be built before the learner exists; it is called
 * when a visit opens, not when the array is made.
 */
export function screenVisits(learner: () => Learner): ScreenVisit[] {
  return [
    {
      name: 'splash',
      open: async (page) => {
        await page.goto('/');
        await expect(page.getByText('Изучаем латышский')).toBeVisible();
        await settled(page);
      },
    },
    {
      name: 'update-dialog',
      open: async (page) => {
        // The canned status is in place before navigation, so a request made during loading
        // already gets it. The dialog is expected to follow from the version it names.
        await page.route('**/api/v1/status', (route) =>
          route.fulfill({
            json: { status: 'ok', latest_version: '9.0.0', url: 'https://example.org/app.apk' },
          }),
        );
        await page.goto('/');
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
        await settled(page);
      },
    },
    {
      name: 'login',
      open: async (page) => {
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        // The login form alone is not enough: the visit ends once the connection state has been
        // shown too.
        await expect(page.getByText('Онлайн')).toBeVisible();
      },
    },
    {
      name: 'registration',
      open: async (page) => {
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
        await expect(top(page, 'registration')).toBeVisible();
        await settled(page);
      },
    },
    {
      name: 'verification',
      open: async (page, context) => {
        // The time in the address gives each visit a new account, independent of those left by
        // earlier runs.
        const email = `unconfirmed-${Date.now()}@zelmora.test`;
        // The account is created through the API and its address is never confirmed, which is why
        // the login below is expected to end at the verification page and not at home.
        const answer = await context.request.post('/api/v1/signup', {
          data: { email, password: 'Secret-2026', repeat_password: 'Secret-2026' },
        });
        expect(answer.status()).toBe(201);
        await page.goto('/');
        await expect(top(page, 'login')).toBeVisible({ timeout: 20_000 });
        // The test id sits on a wrapper around the control, and `fill` needs the input inside it.
        await page.getByTestId('login-email').locator('input').fill(email);
        await page.getByTestId('login-password').locator('input').fill('Secret-2026');
        await page.getByTestId('login-submit').click();
        await expect(top(page, 'emailVerification')).toBeVisible({ timeout: 10_000 });
        await settled(page);
      },
    },
    ...['Изучение', 'Грамматика', 'Латвия', 'Слова', 'Профиль'].map((label) => ({
      name: `home-${label}`,
      // The label is both the tab's accessible name and the key into `TAB_CONTENT`, so a label
      // added to this array needs an entry there.
      open: async (page: Page, context: BrowserContext) => {
        await home(page, context, learner());
        await tab(page, label);
      },
    })),
    {
      name: 'lesson',
      open: async (page, context) => {
        await home(page, context, learner());
        await tab(page, 'Грамматика');
        // The group is opened first, since the lesson rows are looked for only after its header is
        // tapped.
        await page.locator('.lesson-group__header').first().click();
        await page.locator('.lesson-row').first().click();
        await expect(top(page, 'lessonDetail').locator('.lesson-highlight').first()).toBeVisible({
          timeout: 10_000,
        });
      },
    },
    {
      name: 'article-token-sheet',
      open: async (page, context) => {
        await home(page, context, learner());
        await tab(page, 'Латвия');
        await page.locator('.latvia-article').first().click();
        // Scoping to the article's text keeps the page's other buttons, such as those in a header,
        // from being tapped in place of a word.
        const text = top(page, 'articleDetail').getByTestId('article-text');
        await text.getByRole('button').first().click();
        await expect(page.getByTestId('token-sheet')).toBeVisible();
        await settled(page);
      },
    },
    {
      name: 'statistics',
      open: async (page, context) => {
        await home(page, context, learner());
        await tab(page, 'Изучение');
        // The pattern is anchored only at its end, so the button's accessible name may begin with
        // other text.
        await page.getByRole('button', { name: /Открыть статистику$/ }).click();
        await expect(top(page, 'statistics').getByTestId('levels')).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      name: 'quiz',
      open: async (page, context) => {
        // Starting a session changes a learner's state, so a new one is used and the shared
        // learner stays as the other visits expect.
        await home(page, context, await freshLearner(context.request, 'quiz'));
        // No tab is selected first: this relies on home opening with the start button already
        // showing.
        await startShortSession(page);
        await expect(page.locator('[data-stage="quiz"]')).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      name: 'result',
      open: async (page, context) => {
        await home(page, context, await freshLearner(context.request, 'result'));
        // The inner call completes first, so the quiz is answered only after the page has been
        // given its two questions.
        await finishQuiz(page, await startShortSession(page));
      },
    },
    {
      name: 'recall',
      open: async (page, context) => {
        const recaller = await freshLearner(context.request, 'recall');
        const headers = { authorization: `Bearer ${recaller.token}` };
        const session = await (await context.request.get('/api/v1/start-learning', { headers })).json();
        // Two words are answered through the API so that the learner has met something for the
        // recall round to ask. This happens before the page loads, and a refused answer fails here
        // instead of later as a missing round.
        for (const q of session.questions.slice(0, 2)) {
          const data = { session_id: session.session_id, word_id: q.word_id, correct: true };
          expect((await context.request.post('/api/v1/answer-word', { headers, data })).ok()).toBe(true);
        }
        await home(page, context, recaller);
        await tab(page, 'Слова');
        await page.getByRole('button', { name: 'Тренировка' }).click();
        // A result shown: the field read-only, the letters disabled, the right word under the verdict.
        await page.getByRole('textbox', { name: 'Слово по-латышски' }).fill('xyz');
        await page.keyboard.press('Enter');
        await expect(top(page, 'recall').getByText('Неверно')).toBeVisible();
      },
    },
  ];
}
