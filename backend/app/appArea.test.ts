/*
 * Builds one app area over a temporary data folder and checks which addresses it passes on to be
 * opened. The opener handed to it only records the address, so no browser starts during the run.
 * Addresses with other schemes and values that are not text must throw before the opener is
 * reached. The command for each platform is checked separately, by calling systemOpenCommand
 * directly.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createAppArea } from './index';
import { openSettingsStore } from './settingsStore';
import { systemOpenCommand } from './systemOpener';
import { BadInput } from '../bridge/validate';

describe('the app area', () => {
  let home: string;
  // The opener below closes over this one array, so each case empties it in place rather than
  // assigning a new one.
  const opened: string[] = [];
  let area: ReturnType<typeof createAppArea>;
  beforeAll(async () => {
    home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-app-'));
    const settings = await openSettingsStore(home);
    area = createAppArea(
      { emit: () => {}, settings, dataDir: home, env: {} },
      { settings, open: async (url) => (opened.push(url), true) },
    );
  });
  afterAll(() => rm(home, { recursive: true, force: true }));

  it('answers the version of package.json', () => {
    expect(area.appVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });

  it.each([
    ['an https address is opened', 'https://example.com/docs?q=1', 'https://example.com/docs?q=1'],
    ['an http address is opened', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ])('%s', (_case, given, expected) => {
    opened.length = 0;
    area.openExternal(given);
    expect(opened).toEqual([expected]);
  });

  it.each([
    ['a file address', 'file:///etc/passwd', Error],
    ['a script address', 'javascript:alert(1)', Error],
    ['a program scheme', 'ssh://host', Error],
    ['no address', null, BadInput],
    ['a number', 42, BadInput],
  ])('%s is not opened', (_case, given, errorType) => {
    opened.length = 0;
    expect(() => area.openExternal(given)).toThrow(errorType);
    expect(opened).toEqual([]);
  });

  it('refuses a settings patch that is not a record', () => {
    expect(() => area.setSettings(['x'])).toThrow(BadInput);
  });

  it.each<[NodeJS.Platform, string]>([
    ['linux', 'xdg-open'],
    ['darwin', 'open'],
    ['win32', 'rundll32'],
  ])('on %s the address goes to %s as an argument, never through a shell', (platform, program) => {
    // Passing the platform lets all three rows run on any host. The space and semicolon must
    // arrive unsplit in the last argument.
    const [cmd, args] = systemOpenCommand('https://x.test/a b;rm -rf', platform);
    expect(cmd).toBe(program);
    expect(args.at(-1)).toBe('https://x.test/a b;rm -rf');
  });
});
