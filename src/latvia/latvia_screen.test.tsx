/*
 * Renders the topic list and the article page in a real browser against a fake server, and checks
 * what the user sees and which routes result. The list tests mount LatviaScreen alone, with a bare
 * route stack behind navigatorKey, so a tap is judged by the route it pushes. The article tests
 * render the account app instead and push the route themselves, so the page really appears and can
 * be popped. In both groups a reply has to be registered before the step that triggers its
 * request.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BASE, renderAccountApp } from '../account/view_fixture';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { type FakeReply, FakeServer } from '../net/http_fake';
import { fakePlatform } from '../platform/platform';
import { navigatorKey, RouteStack } from '../ui/navigator';
import { BROKEN_BLOCK } from './article_content_widget';
import { LatviaScreen } from './latvia_screen';
import '../app/theme/app.css';

setupIonicReact({ mode: 'md' });

/**
 * The eight table topics in the order the locked cards must follow; tests derive their expected
 * lists by filtering this one.
 */
const ALL = ['Vēsture', 'Daba', 'Valsts', 'Kultūra', 'Cilvēki', 'Virtuve', 'Sports', 'Bizness'];

let server: FakeServer;
let stack: RouteStack;

// Config, client, server and stack are set up anew for each test, so no reply, logged request or
// pushed route carries over to the next.
beforeEach(() => {
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
  server = new FakeServer(BASE).install();
  stack = new RouteStack({ name: 'home' });
  navigatorKey.currentState = stack;
});

/**
 * Registers the list reply first, because the screen sends its request as soon as it opens.
 */
async function open(reply: FakeReply) {
  server.on('GET', '/about-latvia/list', reply);
  await render(
    <IonApp className="app-root">
      <LatviaScreen />
    </IonApp>,
  );
}

/**
 * Reads the names in document order, so comparing with ALL checks the order as well as the set.
 */
const lockedNames = () =>
  [...document.querySelectorAll('[data-testid="locked-topic"] .latvia-topic__name')].map(
    (el) => el.textContent,
  );

describe('LatviaScreen', () => {
  it('fetches the article page’s code ahead, before any article is tapped', async () => {
    const fetched = () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/article_detail_screen.tsx'));
    // Holds only while nothing in this page has loaded the article module yet: a static import of
    // it here, or an earlier test that renders the tab, would already have left a resource entry.
    expect(fetched()).toBe(false);
    await open({ status: 200, json: [] });
    await expect.poll(fetched).toBe(true);
  });

  it('an empty list: the title, then all eight topics locked, in table order, not tappable', async () => {
    await open({ status: 200, json: [] });
    await expect.element(page.getByRole('heading', { name: 'Латвия', level: 1 })).toBeVisible();
    await expect.poll(lockedNames).toEqual(ALL);
    const cards = [...document.querySelectorAll('[data-testid="locked-topic"]')];
    expect(cards.map((card) => card.querySelector('.latvia-topic__emblem')?.textContent)).toEqual([
      '📜',
      '🌳',
      '\u{1F3DB}\u{FE0F}',
      '🎨',
      '⭐',
      '🍲',
      '🏃',
      '👔',
    ]);
    await expect.element(page.getByRole('img', { name: 'Тема пока закрыта' }).first()).toBeVisible();
    expect(page.getByRole('img', { name: 'Тема пока закрыта' }).all()).toHaveLength(8);
    // Locked topics are plain blocks without a button, so an empty list leaves nothing to press on
    // the screen.
    expect(document.querySelectorAll('[data-testid="latvia-screen"] button')).toHaveLength(0);
  });

  // Names are matched exactly: 'Vesture' gets the fallback emblem and an empty subtitle, and does
  // not unlock 'Vēsture'. Only 'Daba' leaves the locked list, so seven of the eight names remain.
  it('a topic written without its long mark is not the table’s: "📖", no subtitle, and "Vēsture" stays locked', async () => {
    await open({
      status: 200,
      json: [
        { topic: 'Vesture', items: [] },
        { topic: 'Daba', items: [] },
      ],
    });
    const header = page.getByTestId('topic').first();
    await expect.element(header).toHaveTextContent('📖Vesture');
    expect(header.element().querySelector('.latvia-topic__subtitle')?.textContent).toBe('');
    await expect
      .element(page.getByTestId('topic').nth(1))
      .toHaveTextContent('🌳DabaРегионы, парки, животные');
    await expect.poll(lockedNames).toEqual(ALL.filter((name) => name !== 'Daba'));
  });

  // The topic's name alone decides its header and takes it off the locked list; unreadable items
  // cost it only the rows.
  it('a table topic whose articles are no list keeps its header, with the notice in place of its rows', async () => {
    await open({ status: 200, json: [{ topic: 'Daba', items: 'soon' }] });
    const section = page.getByRole('region', { name: 'Daba' });
    await expect.element(section.getByTestId('topic')).toHaveTextContent('🌳DabaРегионы, парки, животные');
    await expect.element(section.getByText(BROKEN_BLOCK)).toBeVisible();
    await expect.poll(lockedNames).toEqual(ALL.filter((name) => name !== 'Daba'));
  });

  it('a topic’s articles are rows under its header; a tap opens the article’s page', async () => {
    await open({
      status: 200,
      json: [
        {
          topic: 'Kultūra',
          items: [
            { id: '12', title: 'Праздник песни', description: 'Как поёт **вся** страна.' },
            { id: 'jani', title: 'Лиго', description: '' },
          ],
        },
      ],
    });
    const row = page.getByRole('button', { name: /Праздник песни/ });
    await expect.element(row).toBeVisible();
    expect(row.element().querySelector('strong')?.textContent).toBe('вся');
    // Topic headers and locked cards are not buttons, so the count of two is exactly the two
    // article rows.
    expect(page.getByRole('button').all()).toHaveLength(2);
    await row.click();
    // The id and title travel in the route, which lets the article page show its title before it
    // has loaded anything.
    expect(stack.routes).toEqual([
      { name: 'home' },
      { name: 'articleDetail', id: '12', title: 'Праздник песни' },
    ]);
  });

  it('503: the error with "Повторить"; then the list replaces it', async () => {
    await open({ status: 503, text: '' });
    await expect.element(page.getByText('Ошибка загрузки (503)')).toBeVisible();
    // The new reply must be in place before the tap, or the retry would meet the 503 again.
    server.on('GET', '/about-latvia/list', { status: 200, json: [{ topic: 'Sports', items: [] }] });
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.element(page.getByTestId('topic')).toHaveTextContent('Sports');
    expect(page.getByText('Ошибка загрузки (503)').query()).toBeNull();
    // One request from opening and one from the retry; the log keeps counting across both
    // registered replies.
    expect(server.requests('GET', '/about-latvia/list')).toHaveLength(2);
  });
});

describe('ArticleDetailScreen', () => {
  // The reply below carries no title, so the heading the test finds can only come from this route.
  const route = { name: 'articleDetail', id: 'riga', title: 'Рига — столица' } as const;

  it('shows the title in its bar and the article; the back arrow pops it', async () => {
    // From here on the app's own server and stack are used, not the ones prepared in beforeEach.
    const app = await renderAccountApp({ name: 'home' });
    app.server.on('GET', '/about-latvia', {
      status: 200,
      json: { content: [{ tokens: [{ w: 'Rīga', l: 'Rīga', t: 'Рига' }] }], full_translation: 'Рига' },
    });
    app.stack.push(route);
    const screen = page.getByTestId('article-screen');
    await expect.element(screen.getByRole('heading', { name: 'Рига — столица' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Rīga' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Показать перевод' })).toBeVisible();
    expect(app.server.requests('GET', '/about-latvia').map((r) => r.url)).toEqual([
      `${BASE}/about-latvia?id=riga`,
    ]);
    // The arrow pops whatever stack navigatorKey holds, so this also shows that the page and the
    // app share one stack.
    await screen.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'home' }]);
  });

  it('no connection: the error with "Повторить", which asks again', async () => {
    const app = await renderAccountApp({ name: 'home' });
    app.server.on('GET', '/about-latvia', 'no-answer');
    app.stack.push(route);
    const screen = page.getByTestId('article-screen');
    await expect.element(screen.getByText('Нет связи с сервером')).toBeVisible();
    // The first request got no answer at all, so this text can appear only if the retry sent a
    // second one.
    app.server.on('GET', '/about-latvia', { status: 200, json: { content: [{ text_lv: 'Sveiki!' }] } });
    await screen.getByRole('button', { name: 'Повторить' }).click();
    await expect.element(screen.getByText('Sveiki!')).toBeVisible();
  });
});
