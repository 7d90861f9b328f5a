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
