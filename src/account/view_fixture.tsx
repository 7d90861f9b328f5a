import { IonApp, setupIonicReact } from '@ionic/react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { renderRoute } from '../app/routes';
import { AppConfig } from '../config/app_config';
import { startServerStatusCheck } from '../config/server_status';
import { ApiClient } from '../net/api_client';
import { FakeServer } from '../net/http_fake';
import { fakePlatform } from '../platform/platform';
import { MessageHost } from '../ui/message_host';
import { messages } from '../ui/messages';
import { RouteStack } from '../ui/navigator';
import type { Route } from '../ui/routes';
import { StackView } from '../ui/stack_view';
import '../app/theme/app.css';

export const BASE = 'http://127.0.0.1:9/api/v1';

setupIonicReact({ mode: 'md' });

/**
 * The app's root (the navigation stack and the window's messages) opened on `initial`, over a
 * recorded server whose status check finds the server up, down, or held until `releaseStatus`.
 */
export async function renderAccountApp(initial: Route, options: { status?: 'ok' | 'down' | 'held' } = {}) {
  AppConfig.use(BASE);
  ApiClient.reset();
  const fakes = fakePlatform();
  const server = new FakeServer(BASE).install();
  let releaseStatus = () => {};
  const status = options.status ?? 'ok';
  if (status === 'ok') server.on('GET', '/status', { status: 200, json: { status: 'ok' } });
  if (status === 'down') server.on('GET', '/status', 'no-answer');
  if (status === 'held') {
    const gate = new Promise<void>((resolve) => {
      releaseStatus = resolve;
    });
    server.on('GET', '/status', () => gate.then(() => ({ status: 200, json: { status: 'ok' } })));
  }
  startServerStatusCheck();
  // The window's message queue outlives every test: start once the last test's messages are gone.
  await expect.poll(() => messages.current, { timeout: 20_000 }).toBeNull();
  const stack = new RouteStack(initial);
  const screen = await render(
    <IonApp className="app-root">
      <StackView stack={stack} render={renderRoute} />
      <MessageHost />
    </IonApp>,
  );
  // Screens after the splash are loaded on demand: wait until the first one shows.
  await expect
    .poll(() => document.querySelector('.stack-page--top')?.childElementCount ?? 0)
    .toBeGreaterThan(0);
  return {
    screen,
    server,
    fakes,
    releaseStatus,
    stack,
  };
}

/** The colour of a field's outline; null when it has none. */
export function outlineColor(testId: string): string | null {
  const wrapper = page.getByTestId(testId).element().querySelector('.account-field__box');
  if (!wrapper) throw new Error(`the field ${testId} has no wrapper`);
  const style = getComputedStyle(wrapper);
  return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? null : style.outlineColor;
}

/** The native input inside a field, for typing into it. */
export function inputOf(testId: string): HTMLInputElement {
  const input = page.getByTestId(testId).element().querySelector('input');
  if (!input) throw new Error(`the field ${testId} has no input`);
  return input;
}
