/*
 * Checks that the hand-assembled bytes of `wordsJson` parse back to the right entries and that its
 * review times match `toISOString`, using two words of the real course.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalog, wordsJson } from './catalog.js';
import { loadContent } from './content.js';
import { settingsFromEnv } from './settings.js';
import { SoundIndex } from './speech/sound_index.js';

const catalog = buildCatalog(loadContent(settingsFromEnv({}).contentDir), new SoundIndex('test voice'));
const [first, second] = [...catalog.words.values()];

describe('word entries as JSON', () => {
  it('wraps the entries, with a null review time and nothing for no entries', () => {
    const json = wordsJson(
      [
        [first!, 3, Date.parse('2026-03-02T09:00:00.000Z')],
        [second!, 0, null],
      ],
      '{"words":',
      ',"total":2}',
    );
    const parsed = JSON.parse(json.toString('utf8'));
    expect(parsed.words[0]).toMatchObject({ id: first!.id, word: first!.word, level: 3 });
    expect(parsed.words[0].next_review).toBe('2026-03-02T09:00:00.000Z');
    expect(parsed.words[1]).toMatchObject({ level: 0, next_review: null, forms: second!.forms });
    expect(parsed.total).toBe(2);
    expect(wordsJson([]).toString()).toBe('[]');
  });

  // The edges of the date arithmetic: 86_399_999 is the last millisecond of a day, the .010 and
  // .100 endings try the zero padding, and -1 lies before the epoch, where rounding down must give
  // day -1 with 86_399_999 ms into it.
  it.each([
    0,
    1,
    999,
    86_399_999,
    Date.parse('2026-12-31T23:59:59.999Z'),
    Date.parse('2028-02-29T00:00:00.010Z'),
    Date.parse('2026-07-04T13:07:05.100Z'),
    -1,
  ])('writes the review time %i as an ISO instant', (ms) => {
    const parsed = JSON.parse(wordsJson([[first!, 1, ms]]).toString('utf8'));
    expect(parsed[0].next_review).toBe(new Date(ms).toISOString());
  });
});
