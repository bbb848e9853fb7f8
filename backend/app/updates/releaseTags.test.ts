/*
 * Checks how release tags, version order and git progress are read, using plain strings without
 * running git.
 */
import { newerRelease, progressPercent, releaseVersions } from './releaseTags';

describe('release tags', () => {
  test('only vX.Y.Z tags count as releases', () => {
    const out = [
      'a1\trefs/tags/v0.1.0',
      'a2\trefs/tags/v0.10.2',
      'a3\trefs/tags/v1.0.0-rc1',
      'a4\trefs/tags/release-2',
      'a5\trefs/tags/v2.0',
      'a6\trefs/heads/v9.9.9',
    ].join('\n');
    // The last line looks like a release but is a branch, and v2.0 lacks a third number.
    expect(releaseVersions(out)).toEqual(['0.1.0', '0.10.2']);
  });

  test.each([
    { current: '0.1.0', releases: ['0.1.0', '0.2.0', '0.10.0'], want: '0.10.0' },
    { current: '0.10.0', releases: ['0.9.9', '0.10.0'], want: undefined },
    { current: '1.2.3', releases: [], want: undefined },
    { current: '1.2.3', releases: ['1.2.4', '2.0.0', '1.10.0'], want: '2.0.0' },
  ])('newest above $current among $releases is $want', ({ current, releases, want }) => {
    // Parts compare as numbers, so 0.10.0 is above 0.2.0.
    expect(newerRelease(current, releases)).toBe(want);
  });

  test('progress is the last percentage git printed', () => {
    expect(progressPercent('Receiving objects:  12% (1/8)\rReceiving objects:  57% (4/8)\r')).toBe(57);
    // Only Receiving and Resolving lines count as progress.
    expect(progressPercent('remote: Counting objects: 100% (3/3)')).toBeUndefined();
  });
});
