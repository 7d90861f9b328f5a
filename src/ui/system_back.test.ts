/*
 * Drives the back action and its two wirings, the hardware button and the browser history, against
 * a real RouteStack and a fake window. Each test starts from a stack holding only the home screen;
 * the same stack goes into navigatorKey, because systemBack finds it there and takes no argument.
 * Registered handlers and listeners live at module level in system_back and outlast a test, so
 * openDialog and the connecting tests put their removals into cleanups, which run after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, RouteStack } from './navigator';
import type { RouteName } from './routes';
import {
  type BrowserWindow,
  connectBrowserBack,
  connectHardwareBack,
  onSystemBack,
  systemBack,
} from './system_back';

let stack: RouteStack;
const cleanups: (() => void)[] = [];

beforeEach(() => {
  stack = new RouteStack({ name: 'home' });
  navigatorKey.currentState = stack;
});

afterEach(() => {
  // splice(0) hands over the removals and empties the list in one step, so none runs again after a
  // later test. Removing a dialog that has already closed does nothing, as its entry is no longer
  // found.
  for (const cleanup of cleanups.splice(0)) cleanup();
  navigatorKey.currentState = null;
});

function shown(): RouteName[] {
  return stack.routes.map((route) => route.name);
}

/** A dialog that registers for the back action until it is closed. */
function openDialog(log: string[], name: string): () => void {
  // The handler may name remove before it is assigned, because registering only notifies listeners
  // and does not run the handler. It has to unregister itself: systemBack leaves the entry in
  // place, so a second back would otherwise reach the same dialog again.
  const remove = onSystemBack(() => {
    log.push(name);
    remove();
  });
  cleanups.push(remove);
  return remove;
}

describe('systemBack', () => {
  it('closes the newest dialog first, then the top screen, and reports the bottom screen', () => {
    stack.push({ name: 'registration' });
    const closed: string[] = [];
    openDialog(closed, 'first');
    openDialog(closed, 'second');
    expect([systemBack(), systemBack()]).toEqual([true, true]);
    expect(closed).toEqual(['second', 'first']);
    expect(shown()).toEqual(['home', 'registration']);
    expect(systemBack()).toBe(true);
    expect(shown()).toEqual(['home']);
    expect(systemBack()).toBe(false);
    expect(shown()).toEqual(['home']);
  });

  it('forgets a dialog that closed by itself', () => {
    stack.push({ name: 'registration' });
    const closed: string[] = [];
    const close = openDialog(closed, 'dialog');
    close();
    systemBack();
    expect(closed).toEqual([]);
    expect(shown()).toEqual(['home']);
  });

  it('leaves the app from the hardware back button on the bottom screen only', () => {
    let press = () => {};
    let exits = 0;
    cleanups.push(
      connectHardwareBack({
        addBackButtonListener(listener) {
          press = listener;
          return () => {};
        },
        exitApp: () => exits++,
      }),
    );
    stack.push({ name: 'registration' });
    press();
    // The first press pops registration, so systemBack gives true and exitApp is not called; the
    // second finds only home, gets false and exits.
    expect([shown(), exits]).toEqual([['home'], 0]);
    press();
    expect(exits).toBe(1);
  });
});

/** The history of one page: entries, the current index, and popstate on going back or forward. */
class FakeHistoryWindow implements BrowserWindow {
  entries: unknown[] = [null];
  index = 0;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    // Pushing cuts off the entries ahead, as a browser does: at index 0 of [null, guard], a new
    // guard replaces the old one and the length stays 2. No popstate is sent.
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    // Popstate reaches the listeners before back() returns, whereas a browser sends it later. The
    // wiring must therefore set its dropping flag before it calls back().
    back: () => {
      this.go(-1);
    },
    state: null,
  };

  addEventListener(_type: string, listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: string, listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }

  /** The browser's back (-1) or forward (+1) button; false when there is no entry that way (leaves the page). */
  go(step: -1 | 1): boolean {
    const next = this.index + step;
    if (next < 0 || next >= this.entries.length) return false;
    this.index = next;
    const event = { state: this.entries[next] } as PopStateEvent;
    for (const listener of [...this.#listeners]) listener(event);
    return true;
  }
}

describe('connectBrowserBack', () => {
  let win: FakeHistoryWindow;
  beforeEach(() => {
    win = new FakeHistoryWindow();
    cleanups.push(connectBrowserBack(stack, win));
  });

  it('on the bottom screen adds no entry, so back leaves the page', () => {
    expect(win.entries).toHaveLength(1);
    expect(win.go(-1)).toBe(false);
  });

  it('pops pushed screens one per back, then lets back leave the page', () => {
    stack.push({ name: 'registration' });
    stack.push({ name: 'emailVerification', email: 'a@b.lv' });
    // Two pushes share one guard, so the index is 1. Going back to 0 pops emailVerification, and
    // since registration is still closable the guard is pushed again; the next back pops
    // registration and leaves none.
    expect(win.go(-1)).toBe(true);
    expect(shown()).toEqual(['home', 'registration']);
    expect(win.go(-1)).toBe(true);
    expect(shown()).toEqual(['home']);
    expect(win.go(-1)).toBe(false);
  });

  it('closes an open dialog and keeps the screen beneath it', () => {
    const closed: string[] = [];
    openDialog(closed, 'dialog');
    expect(win.go(-1)).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(shown()).toEqual(['home']);
    expect(win.go(-1)).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a dialog closed by its own button', () => openDialog([], 'dialog')()],
    [
      'a screen closed from within the app',
      () => {
        stack.push({ name: 'registration' });
        stack.pop();
      },
    ],
    [
      'the browser went forward onto a guard with nothing left to close',
      () => {
        // Going back pops registration but leaves the guard entry ahead at index 1. Going forward
        // lands on it with only home on the stack, so the wiring steps back to index 0 by itself.
        stack.push({ name: 'registration' });
        win.go(-1);
        win.go(1);
      },
    ],
  ])('takes the guard away after %s, so that the next back leaves the page', (_, close) => {
    close();
    expect(win.index).toBe(0);
    expect(win.go(-1)).toBe(false);
    // A new screen must arm the guard again. If the popstate of the automatic step back had not
    // ended the dropping state, no entry would be pushed and this back would leave the page.
    stack.push({ name: 'registration' });
    expect(win.go(-1)).toBe(true);
    expect(shown()).toEqual(['home']);
  });
});
