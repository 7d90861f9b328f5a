/*
 * Drives toggleSound against a fake player under fake timers, checking which sound plays and what
 * reaches the window-wide message queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSoundPlayer } from '../platform/sound_player';
import { SOUND_FAILED, toggleSound } from './listen';
import { messages } from './messages';

const A = 'https://zelmora.lv/audio/a.mp3';
const B = 'https://zelmora.lv/audio/b.mp3';

describe('toggleSound', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Lets a message still showing expire, since the queue is shared by the tests; this must come
    // before the real timers return.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('plays, plays another in its place, and stops the one playing when tapped again', async () => {
    const player = new FakeSoundPlayer();
    toggleSound(player, A);
    expect(player.playing).toBe(A);
    toggleSound(player, B);
    expect([player.playing, player.played]).toEqual([B, [A, B]]);
    toggleSound(player, B);
    expect([player.playing, player.played]).toEqual([null, [A, B]]);
    await vi.runAllTimersAsync();
    expect(messages.current).toBeNull();
  });

  it('tells of a sound that cannot be played, and nothing else changes', async () => {
    const player = new FakeSoundPlayer();
    player.failing.add(A);
    toggleSound(player, A);
    // Advancing by zero lets the rejected play reach its catch, yet stays short of the 4000 ms
    // after which the message goes.
    await vi.advanceTimersByTimeAsync(0);
    expect(messages.current?.text).toBe(SOUND_FAILED);
    expect(player.playing).toBeNull();
  });
});
