/*
 * Opens each screen that screenVisits lists and fails on serious or critical axe violations, or on
 * console messages that mention the content policy. One learner, made before the tests, serves the
 * visits.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { freshLearner, type Learner } from './learners.ts';
import { screenVisits } from './screens.ts';

test.setTimeout(120_000);

let learner: Learner;
test.beforeAll(async ({ request }) => {
  learner = await freshLearner(request, 'a11y');
});

// The loop runs before beforeAll has set the learner, so the visits take a function that reads it
// later.
for (const visit of screenVisits(() => learner)) {
  test(`${visit.name}: no serious or critical accessibility violation, nothing refused by the content policy`, async ({
    page,
    context,
  }) => {
    const refused: string[] = [];
    // Listening starts before the visit, so messages logged during loading count too.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await visit.open(page, context);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(grave).toEqual([]);
    expect(refused).toEqual([]);
  });
}
