/*
 * Checks the handover from the page's splash to the app's on real elements and animations, with
 * the stylesheet loaded for the fade. Each test builds a page splash or none, adds the app's own
 * name block, and compares the fades after the takeover.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_SPLASH_ID, takeOverPageSplash } from './splash_screen_takeover';
import './theme/shell.css';

/** A splash's name block with the splash's fade-in, under `parent`. */
function nameBlock(parent: HTMLElement, fade: boolean): HTMLElement {
  const name = document.createElement('div');
  name.className = 'splash__name';
  if (!fade) name.style.animation = 'none';
  name.textContent = 'Zelmora';
  parent.append(name);
  return name;
}

function pageSplash(fade: boolean): HTMLElement {
  const page = document.createElement('div');
  page.id = PAGE_SPLASH_ID;
  nameBlock(page, fade);
  document.body.append(page);
  return page;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('takeOverPageSplash', () => {
  it("goes on with the page's fade where it has got to, and removes the page's splash", async () => {
    const page = pageSplash(true);
    const pageFade = page.querySelector<HTMLElement>('.splash__name')!.getAnimations()[0]!;
    // Until the fade is ready its `startTime` is null, and the takeover copies only a start time
    // that is set.
    await pageFade.ready;
    pageFade.currentTime = 500;
    const own = nameBlock(document.body, true);
    takeOverPageSplash(own);
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
    // A precision of -1 allows a difference of less than 5 ms.
    expect(Number(own.getAnimations()[0]!.currentTime)).toBeCloseTo(500, -1);
  });

  it.each<[string, () => void, number | null]>([
    ['no page splash: its own fade from the start', () => {}, 0],
    ["a page splash without a fade: shown at once, like the page's", () => pageSplash(false), null],
  ])('%s', (_name, arrange, expected) => {
    arrange();
    const own = nameBlock(document.body, true);
    takeOverPageSplash(own);
    const fade = own.getAnimations()[0];
    if (expected === null) {
      // A finished animation may no longer be listed by `getAnimations`, so both outcomes count as
      // ended.
      expect(fade === undefined || fade.playState === 'finished').toBe(true);
      expect(getComputedStyle(own).opacity).toBe('1');
    } else {
      expect(Number(fade!.currentTime ?? 0)).toBeCloseTo(expected, -1);
    }
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });
});
