import type { Locator, Page } from '@playwright/test';

/** The quiz option that reads exactly `text` ("муж" finds no "мужчина"); the first of equal ones. */
export function quizOption(page: Page, text: string): Locator {
  const literal = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.locator('.learning-option', { hasText: new RegExp(`^${literal}$`) }).first();
}
