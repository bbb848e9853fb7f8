/*
 * Tests the reading of a replica count and the warning for large jumps, with values at and just
 * past each limit. The two messages are written out here, so a change of wording has to be made in
 * both places.
 */
import { largeScaleWarning, parseReplicas } from './parseReplicas';

const notWhole = 'Replicas must be a whole number, 0 or more.';
const tooMany = 'Replicas can be at most 2147483647.';

describe('parseReplicas', () => {
  // Surrounding spaces and leading zeros are accepted, and the largest allowed count is itself
  // valid.
  it.each([
    ['3', 3],
    ['0', 0],
    ['007', 7],
    ['  12 ', 12],
    ['2147483647', 2147483647],
  ])('accepts %j as %i', (text, value) => {
    expect(parseReplicas(text)).toEqual({ ok: true, value });
  });

  // "1e3" and "+2" would pass through `Number`, so they show that the digits-only check comes
  // first. The twenty-digit text passes that check and fails on size.
  it.each([
    ['', notWhole],
    ['   ', notWhole],
    ['-1', notWhole],
    ['+2', notWhole],
    ['1.5', notWhole],
    ['1e3', notWhole],
    ['3 4', notWhole],
    ['2147483648', tooMany],
    ['99999999999999999999', tooMany],
  ])('refuses %j with the message %j', (text, error) => {
    expect(parseReplicas(text)).toEqual({ ok: false, error });
  });
});

describe('largeScaleWarning', () => {
  // Both limits are exclusive: with 30 set now, five times that is 150, so 150 stays quiet and 151
  // warns.
  it.each([
    [100, 10, false],
    [101, 10, true],
    [150, 30, false],
    [151, 30, true],
    [0, 0, false],
    [1000, 0, true],
  ])('count %i over current %i warns: %s', (count, current, warns) => {
    expect(largeScaleWarning(count, current) !== '').toBe(warns);
  });

  it('writes the count with digit grouping and the current count plainly', () => {
    expect(largeScaleWarning(1000, 1200 / 12)).toMatch(/^1,000 replicas is far more than the 100 set now\. /);
  });
});
