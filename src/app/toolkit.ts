import type { ComponentType } from 'react';
import { type LazyScreen, lazyScreen } from '../ui/lazy_screen';

let pending: Promise<void> | null = null;

/**
 * The interface toolkit is not part of the first bundle: start-up fetches its code while the
 * splash screen shows, and everything that draws its components waits for this first (the
 * screens after the splash, the update dialog), so that it is set up before any of them exists.
 * A failed fetch is tried again by the next call.
 */
export function loadToolkit(): Promise<void> {
  pending ??= import('./toolkit_setup').then(
    (toolkit) => toolkit.setUpToolkit(),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** A screen drawn with the toolkit's components: its code is fetched once the toolkit is set up. */
export function toolkitScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(() => loadToolkit().then(load), pick);
}
