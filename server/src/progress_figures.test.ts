/*
 * Feeds hand-made study records to the figures at a fixed instant, so the results do not depend on
 * the day the tests run. Sessions are given as days before that instant and turned into slots,
 * which the figures turn back into days of the zone.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_MS, type StudyRecords } from './db/store.js';
import { progressFigures, zoneDays } from './progress_figures.js';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Noon UTC is 14:00 in Riga on this date, far enough from midnight that whole days back stay whole
 * days there.
 */
const NOW = Date.parse('2026-03-20T12:00:00Z');
const riga = zoneDays('Europe/Riga')!;

const records = (parts: Partial<StudyRecords>): StudyRecords => ({
  answers: [],
  sessions: [],
  dueWords: [],
  dueLessons: [],
  levels: [],
  ...parts,
});
/** One session `daysAgo` days before now, at noon UTC. */
const sessionDaysAgo = (daysAgo: number) => [Math.floor((NOW - daysAgo * DAY) / SLOT_MS), 1] as const;

describe('progress figures', () => {
  // For days 0, 5, 6, 7 and 8 ago the current run is today alone, 1, and the longest is 4. A run
  // that ended two days ago leaves the streak at 0.
  it.each([
    ['today and the two days before', [0, 1, 2], 3, 3],
    ['yesterday and before, not yet today', [1, 2], 2, 2],
    ['the day before yesterday last', [2, 3, 4], 0, 3],
    ['a longer run earlier', [0, 5, 6, 7, 8], 1, 4],
  ])('counts the streak and the record: %s', (_, daysAgo, streak, best) => {
    const figures = progressFigures(records({ sessions: daysAgo.map(sessionDaysAgo) }), riga, NOW);
    expect([figures.streak, figures.best_streak]).toEqual([streak, best]);
  });

  it('counts levels 0 to 6 and the learned words apart', () => {
    const levels = records({
      levels: [
        [0, 4],
        [3, 2],
        [6, 1],
        [7, 5],
      ],
    });
    const figures = progressFigures(levels, riga, NOW);
    expect(figures.levels).toEqual([4, 0, 0, 2, 0, 0, 1]);
    expect(figures.learned).toBe(5);
  });

  it('knows the zones of the time-zone database only', () => {
    expect(zoneDays('UTC')).not.toBeNull();
    expect(zoneDays('Europe/Kyiv')).not.toBeNull();
    expect(zoneDays('Europe/Atlantis')).toBeNull();
  });
});
