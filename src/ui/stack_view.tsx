import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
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
