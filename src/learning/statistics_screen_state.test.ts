/*
 * Drives the statistics screen's state against a fake server and platform, without rendering
 * anything. A fresh environment precedes each test; opening the state registers the reply for
 * "/progress" and then starts it. The tests read the request's zone back from the recorded URL and
 * the outcome from the state's own fields.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { accountFixture, heldReply } from '../account/test_fixture';
import type { FakeReply } from '../net/http_fake';
import { StatisticsScreenState } from './statistics_screen_state';

/**
 * Counts are bigints here and plain numbers once read. Without `learned` the reader falls back to
 * 0, while `levels` must have seven entries and neither list of days may be empty.
 */
const FIGURES = {
  streak: 1n,
  best_streak: 1n,
  days: [{ date: '2026-12-03', answers: 3n, sessions: 1n }],
  forecast: [{ date: '2026-12-03', words: 0n, lessons: 0n }],
  levels: [3n, 0n, 0n, 0n, 0n, 0n, 0n],
};

let env: ReturnType<typeof accountFixture>;

beforeEach(() => {
  env = accountFixture([{ name: 'home' }, { name: 'statistics' }]);
});

function open(reply: FakeReply | (() => Promise<FakeReply>) = { status: 200, json: FIGURES }) {
  env.server.on('GET', '/progress', reply);
  const state = new StatisticsScreenState();
  state.start();
  return state;
}

const settled = (state: StatisticsScreenState) => expect.poll(() => state._isLoading).toBe(false);
const zoneAsked = () => new URL(env.server.requests('GET', '/progress')[0]!.url).searchParams.get('tz');

describe('StatisticsScreenState', () => {
  test.each([
    // what the device calls its zone, the zone whose offset it has now (or an offset), the zone asked for
    ['the device’s own zone', 'Asia/Tokyo', 'Asia/Tokyo', 'Asia/Tokyo'],
    ['Riga for an unknown device zone with Riga’s offset', 'Mars/Base', 'Europe/Riga', 'Europe/Riga'],
    ['UTC when no zone has the offset', 'Mars/Base', 77, 'UTC'],
  ])('counts the figures in %s', async (_, device, offset, zone) => {
    await env.fakes.timeZones.load();
    env.fakes.clock.zoneName = device;
    // A zone name becomes its offset at this moment, so the Riga row holds in summer and winter
    // time alike; 77 is used as minutes directly.
    env.fakes.clock.offsetMinutes =
      typeof offset === 'number' ? offset : env.fakes.timeZones.offsetMinutesAt(offset, Date.now());
    const state = open();
    await settled(state);
    expect(zoneAsked()).toBe(zone);
    expect(state._figures?.streak).toBe(1);
    expect(state._figures?.learned).toBe(0);
  });

  test('leaves the zone to the server when the time-zone database does not load', async () => {
    env.fakes.timeZones.loadFailure = new Error('no data');
    const state = open();
    await settled(state);
    // The failed load leaves the query without `tz`, which reads back as null.
    expect(zoneAsked()).toBeNull();
    expect(state._figures).not.toBeNull();
  });

  test('changes nothing once the screen has been closed', async () => {
    const held = heldReply({ status: 200, json: FIGURES });
    const state = open(held.handler);
    state.dispose();
    held.release();
    await expect.poll(() => env.server.requests('GET', '/progress')).toHaveLength(1);
    // Waiting for the answer to go out matters: before it, the untouched fields would prove
    // nothing about a closed screen.
    await expect.poll(() => env.server.allAnswered()).toBe(true);
    expect([state._isLoading, state._figures]).toEqual([true, null]);
  });

  test('a tapped day is told as a transient message; back closes the screen', () => {
    const state = open();
    state._showDay({ date: '2026-12-03', answers: 24, sessions: 1 });
    expect(env.shown()).toEqual(['3 декабря: 24 ответа, 1 занятие']);
    state._back();
    expect(env.stack.routes).toEqual([{ name: 'home' }]);
  });
});
