import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { newestLetter } from '../server/src/outbox.ts';
import { expect } from './fixtures.ts';

/** Where the web build keeps the session token (the secure-storage plugin's localStorage prefix). */
export const TOKEN_ENTRY = 'capacitor-storage_auth_token';

/** The password of every learner made by `freshLearner`. */
export const LEARNER_PASSWORD = 'Secret-2026';

export interface Learner {
  email: string;
  password: string;
  token: string;
}

let serial = 0;

/** A confirmed account of its own, signed up through the API and confirmed through its letter. */
export async function freshLearner(request: APIRequestContext, name = 'learner'): Promise<Learner> {
  serial += 1;
  const email = `${name}-${Date.now()}-${serial}@zelmora.test`;
  const password = LEARNER_PASSWORD;
  const signup = await request.post('/api/v1/signup', {
    data: { email, password, repeat_password: password },
  });
  expect(signup.status()).toBe(201);
  let link: URL | null = null;
  await expect
    .poll(() => {
      const letter = newestLetter(process.env.E2E_DATA_DIR ?? '', email, 'confirm');
      link = letter ? new URL(letter.link) : null;
      return link !== null;
    })
    .toBe(true);
  if (link === null) throw new Error(`no confirmation letter to ${email}`);
  const { pathname, search } = link as URL;
  expect((await request.get(pathname + search)).ok()).toBe(true);
  const login = await request.post('/api/v1/login', { data: { email, password } });
  expect(login.status()).toBe(200);
  return { email, password, token: (await login.json()).token };
}

/** Makes every page of the context start logged in as the learner. */
export async function startLoggedIn(context: BrowserContext, learner: Learner): Promise<void> {
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    TOKEN_ENTRY,
    learner.token,
  ] as const);
}
