/*
 * Checks that the lookup tables for icons and badges are complete and fall back properly, and that
 * class names join cleanly. The first test compares the tables with each other, so a kind added to
 * the catalogue without an icon fails here.
 */
import { resourceKinds } from '../model';
import { iconPaths } from './iconPaths';
import { iconForKind, kindIcons, pageGroupIcons } from './kindIcons';
import { connectionStatusBadge } from './connectionStatusBadge';
import { classNames } from './classNames';

describe('kind icons', () => {
  it('give every catalogue kind an icon of its own that the icon table draws', () => {
    // Collects the offending keys rather than a boolean, so that a failure names the kinds that
    // lack an entry.
    const missing = Object.keys(resourceKinds).filter((k) => !Object.hasOwn(kindIcons, k));
    expect(missing).toEqual([]);
    const undrawn = [...Object.values(kindIcons), ...Object.values(pageGroupIcons)].filter(
      (name) => !Object.hasOwn(iconPaths, name),
    );
    expect(undrawn).toEqual([]);
  });

  // A known kind beats its group: "deployments" gives "grid", not the "box" of Workloads. An
  // unknown kind takes its group's icon, and "toString" must not be found through the prototype.
  it.each([
    ['deployments', 'Workloads', 'grid'],
    ['somethingnew', 'Istio', 'mesh'],
    ['somethingnew', 'Elsewhere', 'box'],
    ['somethingnew', undefined, 'box'],
    ['toString', undefined, 'box'],
  ])('iconForKind(%s, %s) is %s', (kind, group, icon) => {
    expect(iconForKind(kind, group)).toBe(icon);
  });
});

describe('connectionStatusBadge', () => {
  // "constructor" exists on every plain object, so it proves that only the table's own keys count.
  it.each([
    [{ state: 'online' }, 'active', 'st-online'],
    [{ state: 'checking' }, 'checking', 'st-checking'],
    [{ state: 'offline' }, 'offline', 'st-offline'],
    [{ state: 'unauthorized' }, 'no access', 'st-unauth'],
    [{ state: 'weird' }, 'unknown', 'st-unknown'],
    [{ state: 'constructor' }, 'unknown', 'st-unknown'],
    [undefined, 'unknown', 'st-unknown'],
  ])('%j reads %s with %s', (status, text, cls) => {
    expect(connectionStatusBadge(status)).toEqual({ text, cls });
  });
});

describe('classNames', () => {
  // Covers each kind of part that is dropped, the empty string included, which would otherwise
  // leave a double space.
  it('keeps only the parts that are set', () => {
    expect(classNames('tb-btn', false, '', 'on', undefined, null)).toBe('tb-btn on');
  });
});
