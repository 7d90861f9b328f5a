/**
 * Resolves when the next modal of the toolkit has finished presenting. A sheet ignores taps on its
 * backdrop until then, so a test that taps outside waits for this first. Call it before the action
 * that opens the modal, so that the event cannot be missed.
 */
export function nextModalPresented(): Promise<void> {
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
}
