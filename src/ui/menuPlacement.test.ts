/*
 * Tests where a menu opens, mostly with pairs of values on either side of a limit, so that a
 * changed comparison or margin shows up.
 */
import { menuAlignment, menuDirection } from './menuPlacement';

describe('menuDirection', () => {
  // Opening upward needs less than 260 px below and more than 260 px above. With 211 px below, a
  // top of 261 gives "up", but 260 below 212 px stays "down"; exactly 260 px below also stays
  // "down".
  it.each([
    // control top, control bottom, window height, direction
    [100, 128, 900, 'down'],
    [700, 728, 900, 'up'],
    [261, 289, 500, 'up'],
    [260, 288, 500, 'down'],
    [200, 228, 250, 'down'],
    [600, 628, 888, 'down'],
  ])('a control at %i–%i in a window %i tall opens %s', (top, bottom, height, direction) => {
    expect(menuDirection({ top, bottom }, height)).toBe(direction);
  });
});

describe('menuAlignment', () => {
  // In a window 1000 wide the right limit is 992: a menu ending there keeps its alignment, and one
  // ending at 993 flips.
  it.each([
    // menu left, menu right, window width, current, expected
    [100, 400, 1000, 'align-left', 'align-left'],
    [700, 993, 1000, 'align-left', 'align-right'],
    [700, 992, 1000, 'align-left', 'align-left'],
    [800, 1100, 1000, 'align-left', 'align-right'],
    [4, 300, 1000, 'align-right', 'align-left'],
    [100, 400, 1000, 'align-right', 'align-right'],
  ] as const)('a menu at %i–%i in a window %i wide, %s now, becomes %s', (left, right, width, current, expected) => {
    expect(menuAlignment({ left, right }, width, current)).toBe(expected);
  });
});
