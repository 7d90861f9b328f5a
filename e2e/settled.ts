import type { Page } from '@playwright/test';

/**
 * Waits until no animation or transition of the page is running, in the document and in every shadow
 * tree (the toolkit animates inside its components' shadow roots), those that repeat for good, like
 * a spinner's, aside: a screenshot or a check of the look then sees the screen at rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [];
    const walk = (root: Document | ShadowRoot) => {
      roots.push(root);
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) walk(element.shadowRoot);
    };
    walk(document);
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  });
}
