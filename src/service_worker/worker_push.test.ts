/*
 * Checks what a push message turns into and which window a tap brings forward. Both functions work
 * on plain values, so simple strings and objects stand in for push events and browser windows.
 */
import { describe, expect, it } from 'vitest';
import { appWindow, REMINDER_TAG, reminderNotification } from './worker_push';

const SCOPE = new URL('https://zelmora.lv/app/');
/**
 * Repeats the fallback texts of the module, which does not export them; a change there must be
 * made here too.
 */
const USUAL = { title: 'Zelmora', body: 'Время заняться латышским — продолжим урок!' };

describe('the notification of a push message', () => {
  it.each<[string, string | null, { title: string; body: string }]>([
    ['the server reminder', JSON.stringify(USUAL), USUAL],
    ['other texts', '{"title":"Z","body":"Пора!"}', { title: 'Z', body: 'Пора!' }],
    ['no body', '{"title":"Z"}', { title: 'Z', body: USUAL.body }],
    ['empty texts', '{"title":" ","body":""}', USUAL],
    ['texts of another type', '{"title":1,"body":[]}', USUAL],
    ['not JSON', 'hello', USUAL],
    ['JSON that is no object', '"hello"', USUAL],
    ['no data', null, USUAL],
  ])('%s', (_case, message, shown) => {
    const notification = reminderNotification(message, SCOPE);
    expect(notification.title).toBe(shown.title);
    expect(notification.options).toMatchObject({
      body: shown.body,
      icon: 'https://zelmora.lv/app/icons/icon-192.png',
      tag: REMINDER_TAG,
    });
  });
});

it('a tap brings forward the first window of the app, never another page of the site', () => {
  const windows = [
    { url: 'https://zelmora.lv/app/terms', id: 1 },
    { url: 'https://zelmora.lv/app/reset-password?token=x', id: 5 },
    { url: 'https://other.lv/app/', id: 2 },
    { url: 'https://zelmora.lv/app/?from=home-screen', id: 3 },
    { url: 'https://zelmora.lv/app/', id: 4 },
  ];
  // Windows 1 and 5 lie below the scope but are other pages, and 2 has another origin. Window 3
  // matches because the query is ignored, and it precedes 4.
  expect(appWindow(windows, SCOPE)?.id).toBe(3);
  expect(appWindow(windows.slice(0, 3), SCOPE)).toBeUndefined();
});
