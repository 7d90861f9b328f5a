/*
 * Runs CapacitorUrlOpener against a stubbed launcher and a stubbed window opener, so no app or tab
 * really opens. Tables feed refused and accepted addresses through both the phone and the browser
 * mode, then each mode's own outcomes are checked apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpener } from './url_opener';

/**
 * A boolean `launched` becomes the launcher's `completed` answer, while an Error is thrown
 * instead. A null `tab` plays a browser that blocks the new tab. The defaults succeed in both
 * modes.
 */
function opener(
  native: boolean,
  launched: boolean | Error = true,
  tab: { opener: unknown } | null = { opener: {} },
) {
  const launcher = {
    openUrl: vi.fn(async () => {
      if (launched instanceof Error) throw launched;
      return { completed: launched };
    }),
  };
  const openWindow = vi.fn(() => tab as Window | null);
  return { launcher, openWindow, urlOpener: new CapacitorUrlOpener(native, launcher, openWindow) };
}

describe('CapacitorUrlOpener', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:a@b.lv',
    'data:text/html,<b>x</b>',
    '//example.lv/app.apk',
    'not a url',
    'https://',
    'http://zelmora lv/',
    'market:',
    'market://',
    'itms-apps:',
    '',
    '   ',
  ])('opens nothing for %j and says it could not', async (url) => {
    for (const native of [true, false]) {
      const { launcher, openWindow, urlOpener } = opener(native);
      expect(await urlOpener.open(url)).toBe(false);
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(openWindow).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['market://details?id=lv.zelmora.app', 'market://details?id=lv.zelmora.app'],
    ['MARKET://details?id=lv.zelmora.app', 'market://details?id=lv.zelmora.app'],
    ['itms-apps://apps.apple.com/app/id6400000000', 'itms-apps://apps.apple.com/app/id6400000000'],
    [
      'https://play.google.com/store/apps/details?id=lv.zelmora.app',
      'https://play.google.com/store/apps/details?id=lv.zelmora.app',
    ],
    ['https://zelmora.lv', 'https://zelmora.lv/'],
    ['http://zelmora.lv/download', 'http://zelmora.lv/download'],
  ])('opens %j as %j, on a phone and in a browser', async (url, opened) => {
    for (const native of [true, false]) {
      const { launcher, openWindow, urlOpener } = opener(native);
      expect(await urlOpener.open(url)).toBe(true);
      if (native) expect(launcher.openUrl).toHaveBeenCalledWith({ url: opened });
      else expect(openWindow).toHaveBeenCalledWith(opened);
    }
  });

  it.each([
    { what: 'launched', launched: true, result: true },
    { what: 'not launched', launched: false, result: false },
    { what: 'refused by the system', launched: new Error('no activity'), result: false },
  ])('on a phone hands the address to the launcher: $what', async ({ launched, result }) => {
    // A launcher that throws must come out as false, not as a rejected promise.
    const { launcher, urlOpener } = opener(true, launched);
    expect(await urlOpener.open('https://zelmora.lv/download?v=1.17.0')).toBe(result);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://zelmora.lv/download?v=1.17.0' });
  });

  it('in a browser opens a new tab cut off from the app', async () => {
    const tab = { opener: {} };
    const { openWindow, urlOpener } = opener(false, true, tab);
    expect(await urlOpener.open('http://zelmora.lv/terms')).toBe(true);
    expect(openWindow).toHaveBeenCalledWith('http://zelmora.lv/terms');
    // The opener clears this field on the very object the stub returned, so the change shows here.
    expect(tab.opener).toBeNull();
  });

  it('in a browser that blocks the tab says it could not', async () => {
    expect(await opener(false, true, null).urlOpener.open('https://zelmora.lv/privacy')).toBe(false);
  });
});
