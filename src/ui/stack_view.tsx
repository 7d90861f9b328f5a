import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navigatorKey, type RouteStack } from './navigator';
import type { Route } from './routes';

interface StackViewProps {
  stack: RouteStack;
  render: (route: Route) => ReactNode;
}

/**
 * The root navigation stack. Every screen on it stays mounted, so a screen uncovered by a pop
 * shows exactly as it was left; only the top one is visible and interactive. Every screen put on
 * the stack after the first enters with the platform's page transition, also one that replaces
 * another.
 */
export function StackView({ stack, render }: StackViewProps) {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
  const [firstKeys] = useState(() => new Set(stack.entries.map((entry) => entry.key)));
  const focus = useStackFocus(stack, entries);
  useEffect(() => {
    navigatorKey.currentState = stack;
    return () => {
      if (navigatorKey.currentState === stack) navigatorKey.currentState = null;
    };
  }, [stack]);

  return (
    <div className="stack">
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        const entering = !firstKeys.has(entry.key);
        return (
          <div
            key={entry.key}
            ref={(page) => {
              focus.pages.set(entry.key, page);
            }}
            tabIndex={-1}
            className={`stack-page${top ? ' stack-page--top' : ''}${entering ? ' stack-page--enter' : ''}`}
            data-route={entry.route.name}
            aria-hidden={!top}
            inert={!top}
          >
            {render(entry.route)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Keeps the keyboard and screen-reader focus with the screen shown: a screen put on the stack
 * takes the focus (its page, from where the next Tab goes into it), and a screen uncovered by a
 * pop gets back the control that had the focus when it was covered.
 */
function useStackFocus(stack: RouteStack, entries: RouteStack['entries']) {
  const pages = useRef(new Map<number, HTMLDivElement | null>()).current;
  const covered = useRef(new Map<number, Element | null>()).current;
  const shownKey = useRef(entries.at(-1)?.key);
  // Listeners run when the stack changes, before the covered screen becomes inert and loses focus.
  useEffect(
    () =>
      stack.subscribe(() => {
        if (shownKey.current !== undefined) covered.set(shownKey.current, document.activeElement);
      }),
    [stack, covered],
  );
  useLayoutEffect(() => {
    const top = entries.at(-1)?.key;
    if (top === undefined || top === shownKey.current) return;
    shownKey.current = top;
    for (const key of covered.keys()) if (!entries.some((e) => e.key === key)) covered.delete(key);
    const back = covered.get(top);
    covered.delete(top);
    const target = back instanceof HTMLElement && back.isConnected ? back : pages.get(top);
    target?.focus({ preventScroll: true });
  }, [entries, covered, pages]);
  return { pages };
}
