import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The quiz option that reads exactly `text` ("муж" finds no "мужчина"); the first of equal ones. */
export function quizOption(page: Page, text: string): Locator {
  const literal = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.locator('.learning-option', { hasText: new RegExp(`^${literal}$`) }).first();
}

/** Answers each question right, once the quiz shows it (its position reads "n/…"). */
export async function answerQuiz(page: Page, questions: readonly { correct_index: number }[]): Promise<void> {
  const position = page.locator('.learning-quiz__position');
  for (const [i, question] of questions.entries()) {
    await expect(position).toContainText(`${i + 1}/`);
    await page.locator('.learning-option').nth(question.correct_index).click();
  }
}

/** From the first word card through every other one to the lesson, each card waited for in turn. */
export async function throughWordCards(page: Page): Promise<void> {
  const position = page.locator('.word-cards__position');
  await expect(position).toHaveText(/^1\/\d+$/);
  const count = Number((await position.textContent())?.split('/')[1]);
  for (let card = 2; card <= count; card++) {
    await page.getByRole('button', { name: 'Далее →' }).click();
    await expect(position).toHaveText(`${card}/${count}`);
  }
  await page.getByRole('button', { name: 'К уроку →' }).click();
}
