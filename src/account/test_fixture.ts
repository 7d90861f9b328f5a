import { vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import type { FakeReply } from '../net/http_fake';
import { FakeServer } from '../net/http_fake';
import { fakePlatform } from '../platform/platform';
import { messages } from '../ui/messages';
import { navigatorKey, RouteStack } from '../ui/navigator';
import type { Route } from '../ui/routes';

export const BASE = 'https://learn.test/api/v1';

/**
 * A fresh world for an account screen's state: configuration, a client without a token, fake
 * platform, a recorded server, a navigation stack holding `routes`, and the messages shown.
 */
export function accountFixture(routes: readonly [Route, ...Route[]] = [{ name: 'login' }]) {
  vi.restoreAllMocks();
  AppConfig.use(BASE);
  ApiClient.reset();
  const fakes = fakePlatform();
  const server = new FakeServer(BASE).install();
  const [first, ...rest] = routes;
  const stack = new RouteStack(first);
  for (const route of rest) stack.push(route);
  navigatorKey.currentState = stack;
  const show = vi.spyOn(messages, 'show').mockImplementation(() => undefined);
  return {
    fakes,
    server,
    stack,
    /** The transient messages shown so far, oldest first. */
    shown: (): string[] => show.mock.calls.map(([text]) => text),
  };
}

/** A reply that waits until the test releases it, to look at a screen while its request runs. */
export function heldReply(reply: FakeReply): { handler: () => Promise<FakeReply>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: () => gate.then(() => reply), release: () => release() };
}
