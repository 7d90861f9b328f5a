/*
 * Exercises the profile tab as a learner would, through roles, visible text, clicks and keys in a
 * browser page, with a fake server and fake device services behind it. Each test but the one with
 * the failed address starts from openProfile, which seeds the storage, opens the tab and waits for
 * the email. A test then acts on the screen, waits for the visible outcome, and after that looks
 * behind it at the stored texts, the scheduled notification, the requests sent or the route stack.
 * That order matters, because a check that something did not happen proves little until the action
 * has run its course.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderAccountApp } from '../account/view_fixture';
import { ApiClient } from '../net/api_client';
import { systemBack } from '../ui/system_back';
import { NOTIFICATIONS_REFUSED } from './profile_screen_state';
import { REMINDER_ENABLED_KEY, REMINDER_TIME_KEY } from './reminder_settings';

/** The app on the home screen with the profile tab open, as the learner reaches it. */
async function openProfile(settings: Record<string, string> = {}) {
  const app = await renderAccountApp({ name: 'home' });
  await ApiClient.instance.persistToken('tok');
  // The settings go straight into the storage map before the tab is tapped, so the screen finds
  // them when it opens. They are stored as text, for example 'true' or '21:05'.
  for (const [key, value] of Object.entries(settings)) app.fakes.secureStorage.values.set(key, value);
  app.fakes.timeZones.load();
  app.server.on('GET', '/me', { status: 200, json: { email: 'learner@example.lv' } });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  // Seeing the email means the answer to /me has arrived and been drawn, so a test does not start
  // acting on a half-loaded screen.
  await expect.element(page.getByTestId('profile-email')).toHaveTextContent('learner@example.lv');
  return app;
}

/**
 * A locator searches the page when it is used, not when it is made, so the switch and the row need
 * not exist yet.
 */
const reminderSwitch = () => page.getByRole('switch', { name: 'Напоминать об уроке' });
const timeRow = () => page.getByTestId('reminder-time');
/** A tap near the window's top left corner, far from any dialog. */
const tapOutside = () => page.elementLocator(document.body).click({ position: { x: 8, y: 8 } });

describe('ProfileScreen', () => {
  it('on a first visit shows the avatar circle, the address, the switch off and no time row', async () => {
    await openProfile();
    await expect.element(reminderSwitch()).toHaveAttribute('aria-checked', 'false');
    // query() looks once and does not wait, so the awaited check of the switch comes first;
    // otherwise null could just mean that the screen is not drawn yet.
    expect(timeRow().query()).toBeNull();
    const avatar = document.querySelector<HTMLElement>('.profile__avatar');
    expect(avatar?.getBoundingClientRect()).toMatchObject({ width: 120, height: 120 });
    // The computed radius stays a percentage. On the 120 by 120 box, 50% is a radius of 60 on both
    // axes, which makes a circle; unequal sides would give an ellipse.
    expect(getComputedStyle(avatar!).borderRadius).toBe('50%');
    expect(avatar?.querySelector('img')?.getAttribute('src')).toBe('assets/user.png');
    const remove = page.getByTestId('profile-delete');
    // A custom property is returned as the text written in the stylesheet, possibly with a leading
    // space, hence the trim and the hex form here.
    expect(getComputedStyle(remove.element()).getPropertyValue('--color').trim()).toBe('#ff8a80');
  });

  it('shows "—" when the address cannot be had', async () => {
    // openProfile would wait for an email that does not come in this case, so the test renders the
    // app itself and makes /me answer 500.
    const app = await renderAccountApp({ name: 'home' });
    app.server.on('GET', '/me', { status: 500, json: {} });
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await expect.element(page.getByTestId('profile-email')).toHaveTextContent('—');
  });

  it('switching on shows the time row, announced with its value', async () => {
    const app = await openProfile();
    await reminderSwitch().click();
    await expect.element(reminderSwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('button', { name: 'Время напоминания: 12:00' })).toBeVisible();
    await expect.poll(() => app.fakes.secureStorage.values.get(REMINDER_ENABLED_KEY)).toBe('true');
    // 1001 is the id NotificationService schedules under. Until the queued request has run, the
    // lookup gives undefined and the poll tries again. With no stored time, the reminder is set
    // for 12:00.
    await expect
      .poll(() => app.fakes.notifications.scheduled.get(1001)?.timeOfDay)
      .toEqual({
        hour: 12,
        minute: 0,
      });
  });

  it('tells the learner when the device refuses notifications, and the switch stays on', async () => {
    const app = await openProfile();
    // The refusal has to be in place before the tap, since switching on is what starts the
    // scheduling.
    app.fakes.notifications.permitted = false;
    await reminderSwitch().click();
    await expect.element(page.getByRole('status')).toHaveTextContent(NOTIFICATIONS_REFUSED);
    await expect.element(reminderSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('picks a time on 24-hour wheels and gives the focus back to the time row', async () => {
    // 21:05 tests both halves of the format: an hour past 12 would read 09 on a 12-hour wheel, and
    // a minute below ten needs its leading zero.
    const app = await openProfile({ [REMINDER_ENABLED_KEY]: 'true', [REMINDER_TIME_KEY]: '21:05' });
    await timeRow().click();
    const picker = page.getByRole('dialog', { name: 'Время напоминания' });
    await expect.element(picker).toBeVisible();
    const hours = picker.getByRole('spinbutton', { name: 'Часы' });
    const minutes = picker.getByRole('spinbutton', { name: 'Минуты' });
    // 24-hour form: the hours run 00 to 23, and nothing says AM or PM
    await expect.element(hours).toHaveAttribute('aria-valuemax', '23');
    const hourTexts = [...hours.element().children].map((option) => option.textContent);
    expect(hourTexts).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    expect(picker.element().textContent).not.toMatch(/AM|PM/);
    await expect.element(hours).toHaveAttribute('aria-valuetext', '21');
    await expect.element(minutes).toHaveAttribute('aria-valuetext', '05');
    await expect.element(hours).toHaveFocus();

    await hours.getByText('08', { exact: true }).click();
    await minutes.getByText('30', { exact: true }).click();
    await expect.element(picker.getByText('08:30')).toBeVisible();
    // The key goes to whatever has the focus, so this also shows that clicking a minute focused
    // its wheel. Up moves 30 to 31, and Down below brings back the 30 that is confirmed.
    await userEvent.keyboard('{ArrowUp}');
    await expect.element(minutes).toHaveAttribute('aria-valuetext', '31');
    await userEvent.keyboard('{ArrowDown}');
    await picker.getByRole('button', { name: 'ОК' }).click();

    // The row's accessible name contains the time, so finding it by 08:30 checks the new value and
    // the returned focus together.
    await expect.element(page.getByRole('button', { name: 'Время напоминания: 08:30' })).toHaveFocus();
    expect(page.getByRole('dialog').query()).toBeNull();
    await expect.poll(() => app.fakes.secureStorage.values.get(REMINDER_TIME_KEY)).toBe('08:30');
    await expect
      .poll(() => app.fakes.notifications.scheduled.get(1001)?.timeOfDay)
      .toEqual({
        hour: 8,
        minute: 30,
      });
  });

  it.each([
    { view: 'a web view with the scroll end event', blockEnd: false },
    { view: 'a web view without it', blockEnd: true },
  ])(
    'a wheel scrolled by the learner picks the number it comes to rest on, in $view',
    async ({ blockEnd }) => {
      // the end event never reaches the wheel when it is stopped on its way down
      const stop = (event: Event) => event.stopPropagation();
      // In the capture phase the window comes before the wheel, so stopping the event here keeps
      // it from the wheel's own listeners, and the wheel has to notice the rest by other means.
      if (blockEnd) window.addEventListener('scrollend', stop, { capture: true });
      try {
        await openProfile({ [REMINDER_ENABLED_KEY]: 'true' });
        await timeRow().click();
        const hours = page.getByRole('spinbutton', { name: 'Часы' });
        // Waiting for 12 lets the wheel take its starting position, so the later 07 must come from
        // the scroll.
        await expect.element(hours).toHaveAttribute('aria-valuetext', '12');
        const wheel = hours.element();
        const step = wheel.firstElementChild!.getBoundingClientRect().height;
        // Rows are equally high and 00 rests at offset 0, so hour n rests at n steps: with rows of
        // 40 pixels, 07 would be at 280.
        wheel.scrollTo({ top: 7 * step });
        await expect.element(hours).toHaveAttribute('aria-valuetext', '07');
      } finally {
        // Runs even when an expectation fails, because the listener sits on the shared window and
        // would block the event in later tests. Removal needs the same function and capture flag;
        // if nothing was added, it does nothing.
        window.removeEventListener('scrollend', stop, { capture: true });
      }
    },
  );

  it.each([
    { press: 'on the backdrop', inside: false, closes: true },
    { press: 'inside the picker', inside: true, closes: false },
  ])(
    'a click on the backdrop after a press $press closes the picker: $closes',
    async ({ inside, closes }) => {
      await openProfile({ [REMINDER_ENABLED_KEY]: 'true' });
      await timeRow().click();
      const picker = page.getByRole('dialog', { name: 'Время напоминания' });
      await expect.element(picker).toBeVisible();
      const dialog = picker.element();
      const pressed = inside ? picker.getByText('Время напоминания').element() : dialog;
      // the mouse goes down there, and comes up over the backdrop, which clicks the dialog itself
      pressed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
      dialog.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
      // Scripted pointer events do not produce a click, so it is sent by hand. It hits the dialog
      // itself in both cases, which leaves the place of the press as the one difference the picker
      // can go by.
      dialog.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
      if (closes) await expect.poll(() => page.getByRole('dialog').query()).toBeNull();
      else {
        // measures: a dismissal would have begun at the click; the picker is still there after it
        await new Promise((resolve) => setTimeout(resolve, 100));
        await expect.element(picker).toBeVisible();
      }
    },
  );

  it.each([
    { how: 'a tap outside', close: tapOutside },
    { how: 'Escape', close: () => userEvent.keyboard('{Escape}') },
    { how: '"Отмена"', close: () => page.getByRole('button', { name: 'Отмена' }).click() },
  ])('the time picker closed by $how changes nothing', async ({ close }) => {
    const app = await openProfile({ [REMINDER_ENABLED_KEY]: 'true' });
    await timeRow().click();
    // Moves the wheel off 12 first, so that closing has a choice to discard.
    await page.getByRole('spinbutton', { name: 'Часы' }).getByText('08', { exact: true }).click();
    await close();
    await expect.poll(() => page.getByRole('dialog').query()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Время напоминания: 12:00' })).toHaveFocus();
    expect(app.fakes.secureStorage.values.get(REMINDER_TIME_KEY)).toBeUndefined();
    // The reminder was already on in storage, so an empty schedule also shows that opening the
    // profile does not schedule anything by itself.
    expect(app.fakes.notifications.scheduled.size).toBe(0);
  });

  it('the deletion dialog dismissed by a tap outside sends nothing and gives the focus back', async () => {
    const app = await openProfile();
    await page.getByTestId('profile-delete').click();
    const dialog = page.getByRole('alertdialog', { name: 'Удалить профиль?' });
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog.getByText('Все ваши данные и прогресс будут безвозвратно удалены.', { exact: false }))
      .toBeVisible();
    const remove = dialog.getByRole('button', { name: 'Удалить' });
    // Unlike a custom property, a real colour property is computed to rgb form: #d32f2f becomes
    // 211, 47, 47.
    expect(getComputedStyle(remove.element()).backgroundColor).toBe('rgb(211, 47, 47)');
    // the backdrop takes taps once the dialog has finished coming in
    const backdrop = document.querySelector('ion-alert ion-backdrop')!;
    await expect.poll(() => getComputedStyle(backdrop).pointerEvents).toBe('auto');
    await tapOutside();
    await expect.poll(() => page.getByRole('alertdialog').query()).toBeNull();
    // Checked after the dialog has gone, when a deletion started by closing it would have had its
    // chance to be sent.
    expect(app.server.requests('DELETE', '/me')).toEqual([]);
    // contains() is also true for the element itself, so the focus may be on the button or on
    // something within it.
    expect(page.getByTestId('profile-delete').element().contains(document.activeElement)).toBe(true);
  });

  it.each([
    { dialog: 'the time picker', open: () => timeRow().click(), role: 'dialog' as const },
    {
      dialog: 'the deletion dialog',
      open: () => page.getByTestId('profile-delete').click(),
      role: 'alertdialog' as const,
    },
  ])('the back action closes $dialog as a no and stays on the profile', async ({ open, role }) => {
    const app = await openProfile({ [REMINDER_ENABLED_KEY]: 'true' });
    await open();
    await expect.element(page.getByRole(role)).toBeVisible();
    // True means the back action was used up by the open dialog, so the route stack below must
    // still hold just home.
    expect(systemBack()).toBe(true);
    await expect.poll(() => page.getByRole(role).query()).toBeNull();
    expect(app.stack.routes).toEqual([{ name: 'home' }]);
    expect(app.server.requests('DELETE', '/me')).toEqual([]);
    expect(app.fakes.secureStorage.values.get(REMINDER_TIME_KEY)).toBeUndefined();
    await expect.element(page.getByTestId('profile-screen')).toBeVisible();
  });

  it('"Удалить" sends the deletion and leaves one login screen', async () => {
    const app = await openProfile();
    app.server.on('DELETE', '/me', { status: 204 });
    await page.getByTestId('profile-delete').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Удалить' }).click();
    // Compares the whole stack: home must be gone as well, so that going back from login cannot
    // return to the deleted profile.
    await expect.poll(() => app.stack.routes).toEqual([{ name: 'login' }]);
    expect(app.server.requests('DELETE', '/me')).toHaveLength(1);
  });
});
