import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { navigatorKey, RouteStack } from './navigator';
import type { Route } from './routes';

interface StackViewProps {
  initial: Route;
  render: (route: Route) => ReactNode;
}

/**
 * The root navigation stack. Every screen on it stays mounted, so a screen uncovered by a pop
 * shows exactly as it was left; only the top one is visible and interactive. A newly shown
 * screen enters with the platform's page transition.
 */
export function StackView({ initial, render }: StackViewProps) {
  const [stack] = useState(() => new RouteStack(initial));
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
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
        return (
          <div
            key={entry.key}
            className={`stack-page${top ? ' stack-page--top' : ''}${index > 0 ? ' stack-page--enter' : ''}`}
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
