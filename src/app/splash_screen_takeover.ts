/** The splash that index.html draws before any script has run. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Takes over the page's own splash once the app's splash screen is in the document, before the
 * next frame is drawn: the app's fade-in of the name goes on from where the page's has got to
 * (there is no second fade), and the page's splash is removed. Both are drawn by the same rules
 * in the same place, so the change cannot be seen.
 */
export function takeOverPageSplash(name: HTMLElement): void {
  const page = document.getElementById(PAGE_SPLASH_ID);
  if (page === null) return;
  if ('getAnimations' in name) {
    const ownFade = name.getAnimations()[0];
    const pageFade = page.querySelector('.splash__name')?.getAnimations()[0];
    if (pageFade === undefined) {
      // the page's name shows without a fade (reduced motion, or a fade that was never started)
      ownFade?.finish();
    } else if (ownFade !== undefined && pageFade.startTime !== null) {
      // A page fade not yet started begins with the next frame, as the app's own does.
      ownFade.startTime = pageFade.startTime;
    }
  }
  page.remove();
}

/** Clears the page's splash when the app cannot start and shows its failure instead. */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
