import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { validateContent } from './content.js';
import type { Json } from './json.js';
import { settingsFromEnv } from './settings.js';

const dir = settingsFromEnv({}).contentDir;
const read = (name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
const raw = () => ({
  lessons: read('lessons.json'),
  words: read('words.json'),
  articles: read('articles.json'),
  readings: read('readings.json'),
});
type Raw = ReturnType<typeof raw>;

describe('content validation', () => {
  it('accepts the shipped course', () => {
    const content = validateContent(raw());
    expect(content.words.length).toBeGreaterThanOrEqual(40);
    expect(content.lessons.map((l) => l.id)).toEqual(['1', '2', '3', '4']);
  });

  it.each<[string, (r: Raw) => void, string]>([
    [
      'an answer outside the options',
      (r) => (r.lessons.modules[0].lessons[0].sections[0].exercises[0].items[0].answer = 'средний'),
      'not among the options',
    ],
    [
      'a short table row',
      (r) => r.lessons.modules[0].lessons[0].sections[0].theory[1].rows[0].pop(),
      'expected 4 cells',
    ],
    [
      'an unknown block type',
      (r) => (r.lessons.modules[0].lessons[0].sections[0].theory[0].type = 'image'),
      'unknown block type',
    ],
    ['a word of an unknown lesson', (r) => (r.words[0].lesson = '99'), 'unknown lesson'],
    ['a repeated word id', (r) => (r.words[1].id = r.words[0].id), 'duplicate id'],
    [
      'a token without its form',
      (r) => (r.articles[0].articles[0].content[0].tokens[0].w = 5 as Json),
      '.w: expected a string',
    ],
  ])('refuses %s, naming the place', (_name, breakIt, message) => {
    const broken = raw();
    breakIt(broken);
    expect(() => validateContent(broken)).toThrow(message);
  });
});
