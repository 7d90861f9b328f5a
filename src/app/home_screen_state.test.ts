/*
 * Checks the tab index and the key that makes a tab's screen be created anew.
 */
import { describe, expect, it } from 'vitest';
import { HomeScreenState } from './home_screen_state';

describe('HomeScreenState', () => {
  it('starts on the first tab', () => {
    expect(new HomeScreenState()._currentIndex).toBe(0);
  });

  it('gives the tab screen a new identity at every change, also when coming back to a tab', () => {
    const home = new HomeScreenState();
    const keys = [home._bodyKey];
    for (const index of [3, 4, 3]) {
      home._selectTab(index);
      expect(home._currentIndex).toBe(index);
      keys.push(home._bodyKey);
    }
    // Three changes take the key from 0 through 1 and 2 to 3, so four distinct values show that
    // returning to tab 3 did not reuse its earlier key.
    expect(new Set(keys).size).toBe(4);
  });

  it('selecting the selected tab changes nothing and rebuilds nothing', () => {
    const home = new HomeScreenState();
    home._selectTab(2);
    let changes = 0;
    // Subscribing after the first selection leaves only the repeated one to be counted.
    home.subscribe(() => changes++);
    const key = home._bodyKey;
    home._selectTab(2);
    expect({ index: home._currentIndex, key: home._bodyKey, changes }).toEqual({ index: 2, key, changes: 0 });
  });
});
