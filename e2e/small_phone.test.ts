/*
 * Opens each screen from screenVisits on a 360×640 viewport, photographs it and expects an empty
 * list of layout problems. One learner, created before the tests, is shared by all the visits. The
 * measuring runs inside the page and returns plain texts, so a failure names the elements
 * concerned.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { freshLearner, type Learner } from './learners.ts';
import { screenVisits } from './screens.ts';

const SHOTS = 'test-results/screens';

test.use({ viewport: { width: 360, height: 640 } });
test.setTimeout(120_000);

/**
 * Assigned in beforeAll, but the loop below runs earlier, while tests are being collected. The
 * visits therefore get a function that reads it later.
 */
let learner: Learner;
test.beforeAll(async ({ request }) => {
  learner = await freshLearner(request, 'small');
});

/**
 * Texts cut by an ellipsis or running out of their box, texts outside the screen's width (unless
 * inside something that scrolls sideways), and a tab panel that reaches under the tab bar.
 */
function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const scrollsSideways = (el: Element | null): boolean => {
      for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll('body *')) {
      // An element counts when it holds non-blank text itself, so wrappers aren't reported for
      // their children's text.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const clipped = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // One pixel is allowed for rounding: with a clientWidth of 100, a scrollWidth of 101 passes
      // and 102 is reported.
      if (clipped && el.scrollWidth > el.clientWidth + 1) problems.push(`cut: ${describe(el)}`);
      if ((rect.right > innerWidth + 1 || rect.left < -1) && !scrollsSideways(el)) {
        problems.push(`off screen: ${describe(el)}`);
      }
    }
    const panel = document.querySelector('.stack-page--top [role="tabpanel"]');
    const bar = document.querySelector('.stack-page--top [role="tablist"]');
    if (panel && bar && panel.getBoundingClientRect().bottom > bar.getBoundingClientRect().top + 1) {
      problems.push('the tab panel reaches under the tab bar');
    }
    return problems;
  });
}

for (const visit of screenVisits(() => learner)) {
  test(`${visit.name} fits a 360×640 screen`, async ({ page, context }) => {
    await visit.open(page, context);
    await page.screenshot({ path: `${SHOTS}/small-${visit.name}.png` });
    expect(await layoutProblems(page)).toEqual([]);
  });
}
