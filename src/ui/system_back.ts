import { useEffect, useEffectEvent } from 'react';
import { navigatorKey } from './navigator';
import type { Route } from './routes';

type BackHandler = () => void;

const handlers: BackHandler[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Lets an open dialog or sheet take the system back action: while registered, and as long as no
 * later registration is, the back action calls `handler` instead of closing the top screen.
 * Returns the removal, to call when the dialog closes.
 */
export function onSystemBack(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  handlers.push(entry);
  changed();
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    changed();
  };
}

/** Lets a dialog take the system back action while `open` is true (see `onSystemBack`). */
export function useSystemBack(open: boolean, handler: BackHandler): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => (open ? onSystemBack(() => onBack()) : undefined), [open]);
}

/**
 * The system back action: closes the newest dialog or sheet, else the top screen. False when
 * there was nothing to close, that is on the bottom screen, where back leaves the app.
 */
export function systemBack(): boolean {
  const handler = handlers.at(-1);
  if (handler) {
    handler();
    return true;
  }
  return navigatorKey.currentState?.pop() ?? false;
}

/** The root stack as the back action's wiring sees it. */
export interface BackStack {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/** Whether the back action would close something rather than leave the app. */
function canGoBack(stack: BackStack): boolean {
  return handlers.length > 0 || stack.routes.length > 1;
}

/** The Android back button, as the native shell reports it. */
export interface HardwareBack {
  addBackButtonListener(listener: () => void): () => void;
  exitApp(): void;
}

/** Makes the hardware back button run the back action; on the bottom screen it leaves the app. */
export function connectHardwareBack(device: HardwareBack): () => void {
  return device.addBackButtonListener(() => {
    if (!systemBack()) device.exitApp();
  });
}

const GUARD = 'zelmoraBack';

/** What the browser wiring needs of the window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Makes the browser's back button run the back action. While there is something to close, one
 * extra history entry (the guard) sits on top of the page's own; going back from it runs the
 * action, and the guard is put back while there is still something to close. When the last
 * thing to close goes by other means (a dialog's own button, a screen's back link), the guard is
 * taken away again, so that on the bottom screen back leaves the page as it would any other.
 */
export function connectBrowserBack(stack: BackStack, win: BrowserWindow): () => void {
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
  // After a reload on the guard entry, that entry is still there.
  let armed = isGuard(win.history.state);
  // Going back off an unneeded guard is under way; its popstate is ours, not the user's.
  let dropping = false;
  const sync = () => {
    if (dropping) return;
    if (canGoBack(stack)) {
      if (armed) return;
      win.history.pushState({ [GUARD]: true }, '');
      armed = true;
    } else if (armed) {
      armed = false;
      dropping = true;
      win.history.back();
    }
  };
  const onPopState = (event: PopStateEvent) => {
    if (dropping) {
      dropping = false;
      armed = isGuard(event.state);
    } else if (isGuard(event.state)) {
      // forward again onto a guard left behind
      armed = true;
    } else if (armed) {
      armed = false;
      systemBack();
    }
    sync();
  };
  win.addEventListener('popstate', onPopState);
  listeners.add(sync);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    listeners.delete(sync);
    unsubscribe();
  };
}
