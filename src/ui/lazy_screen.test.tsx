/*
 * Renders the boundary in a browser around a child that throws while drawn, then around one whose
 * code fetch rejects. Both tests compare the text on screen with what the fake crash reporting
 * captured.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { fakePlatform } from '../platform/platform';
import { LazyScreenBoundary, lazyScreen, RENDER_FAILED } from './lazy_screen';

setupIonicReact({ mode: 'md' });

/**
 * Read at each draw, so a test can change the outcome between the first draw and the retry.
 */
let broken = true;
function Flaky() {
  if (broken) throw new Error('broken content');
  return <p>Экран на месте</p>;
}

describe('LazyScreenBoundary', () => {
  test('a screen that fails while drawn is reported and offers to be built again', async () => {
    const fakes = fakePlatform();
    broken = true;
    await render(
      <IonApp>
        <LazyScreenBoundary>
          <Flaky />
        </LazyScreenBoundary>
      </IonApp>,
    );
    await expect.element(page.getByText(RENDER_FAILED)).toBeVisible();
    expect(fakes.crashReporting.captured).toEqual([new Error('broken content')]);
    // Cleared before the click, because the retry mounts the child afresh under a new key, and it
    // would throw again if this were still true.
    broken = false;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.element(page.getByText('Экран на месте')).toBeVisible();
  });

  test('code that cannot be fetched says there is no connection, and is not reported', async () => {
    const fakes = fakePlatform();
    // The rejection reaches the boundary wrapped in ScreenLoadError, which selects the connection
    // text and skips the report; the second function never runs.
    const screen = lazyScreen(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => () => null,
    );
    await render(
      <IonApp>
        <LazyScreenBoundary>
          <screen.View />
        </LazyScreenBoundary>
      </IonApp>,
    );
    await expect.element(page.getByText('Нет связи с сервером')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(fakes.crashReporting.captured).toEqual([]);
  });
});
