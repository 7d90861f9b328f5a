/*
 * Renders the real navigation stack and message host in a browser and measures where a message
 * lands. The layout comes from the imported stylesheet, so the checks compare element rectangles
 * rather than class names. A message is shown over the home screen first, then another screen is
 * pushed while it is still up.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MessageHost } from '../ui/message_host';
import { showMessage } from '../ui/messages';
import { navigatorKey, RouteStack } from '../ui/navigator';
import type { Route } from '../ui/routes';
import { StackView } from '../ui/stack_view';
import { HomeScreen } from './home_screen';
import './theme/app.css';

setupIonicReact({ mode: 'md' });

/** The home screen, or a plain screen without a tab bar for any other route. */
function view(route: Route) {
  return route.name === 'home' ? <HomeScreen /> : <h1>{route.name}</h1>;
}

async function shownMessage(): Promise<DOMRect> {
  const message = document.querySelector('.message');
  // A rectangle read in mid-animation would give a passing position, so this waits until none
  // runs. A missing element yields undefined, which fails the comparison too.
  await vi.waitFor(() => expect(message?.getAnimations()).toEqual([]));
  return message!.getBoundingClientRect();
}

describe('transient messages', () => {
  let stack: RouteStack;
  beforeEach(async () => {
    stack = new RouteStack({ name: 'home' });
    await render(
      <IonApp className="app-root">
        <StackView stack={stack} render={view} />
        <MessageHost />
      </IonApp>,
    );
  });
  afterEach(() => {
    // The navigator key is module-level and would otherwise carry this stack into later tests.
    navigatorKey.currentState = null;
  });

  it('sit above the tab bar while the home screen shows, at the window bottom over other screens', async () => {
    showMessage('Письмо отправлено');
    await vi.waitFor(() => expect(document.querySelector('.message')).not.toBeNull());
    // The rectangle is a snapshot, so it still serves for comparison after the push.
    const bar = document.querySelector('.tab-bar')!.getBoundingClientRect();
    expect((await shownMessage()).bottom).toBeLessThanOrEqual(bar.top);

    stack.push({ name: 'login' });
    // The move follows the push with a delay, so the measurement is repeated until it holds.
    await vi.waitFor(async () => expect((await shownMessage()).bottom).toBeGreaterThan(bar.top));
    expect((await shownMessage()).bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});
