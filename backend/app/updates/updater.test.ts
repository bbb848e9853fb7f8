/*
 * Runs the Updater against real git repositories in a temporary folder: a bare remote, a work
 * clone that publishes releases, and an app clone that plays the running copy. npm is replaced by
 * a script that logs its arguments, and a restart only raises a counter. Tests usually check, wait
 * for the download to settle, then install, and afterwards compare the state with what git and the
 * log show. Each test gets its own set of repositories.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { UpdateState } from '../../../src/bridge/types';
import { Updater } from './updater';

/**
 * Names the committer through the environment, so commits work on a machine without a git
 * identity.
 */
const gitEnv = { ...process.env, GIT_AUTHOR_NAME: 't', GIT_AUTHOR_EMAIL: 't@example.com', GIT_COMMITTER_NAME: 't', GIT_COMMITTER_EMAIL: 't@example.com' };
/**
 * execFileSync throws when git exits with an error, so a broken setup step fails the test at once.
 */
const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, env: gitEnv, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/**
 * The version goes into both package.json and the tag: the updater reads its own version from the
 * first and finds newer ones by the second.
 */
function release(work: string, version: string) {
  fs.writeFileSync(path.join(work, 'package.json'), JSON.stringify({ name: 'q', version }));
  git(work, 'add', '-A');
  git(work, 'commit', '-q', '-m', version);
  git(work, 'tag', `v${version}`);
}

describe('updates from the git remote of the running clone', () => {
  let dir: string;
  let app: string;
  let states: UpdateState[];
  let restarts: number;
  let npmLog: string;
  // The default is evaluated at each call, so it picks up the app folder made by the latest
  // beforeEach.
  const updater = (repoDir = app) =>
    new Updater({ repoDir, emit: (s) => states.push(s), restart: () => restarts++, npm: path.join(dir, 'npm') });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'updates-'));
    const remote = path.join(dir, 'remote.git');
    const work = path.join(dir, 'work');
    git(dir, 'init', '-q', '--bare', remote);
    git(dir, 'clone', '-q', remote, work);
    release(work, '0.1.0');
    // HEAD:main gives the remote branch a fixed name, whatever git calls the first local branch.
    git(work, 'push', '-q', 'origin', 'HEAD:main', '--tags');
    app = path.join(dir, 'app');
    // The order matters: app is cloned between the two releases, so it runs 0.1.0 and does not
    // have the v0.2.0 tag yet.
    git(dir, 'clone', '-q', '--branch', 'main', remote, app);
    release(work, '0.2.0');
    // Would rank above 0.2.0 if its suffix were ignored, so it shows that such tags are left out.
    git(work, 'tag', 'v0.3.0-rc1');
    git(work, 'tag', 'latest');
    git(work, 'push', '-q', 'origin', 'HEAD:main', '--tags');
    npmLog = path.join(dir, 'npm.log');
    // npm stand-in: records its arguments; fails the build when told to.
    fs.writeFileSync(
      path.join(dir, 'npm'),
      `#!/bin/sh\necho "$*" >> ${npmLog}\nif [ "$*" = "run build" ] && [ -f ${path.join(dir, 'fail-build')} ]; then echo "build broke" >&2; exit 1; fi\nexit 0\n`,
      { mode: 0o755 },
    );
    states = [];
    restarts = 0;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a newer release tag is found, fetched and ready; other tags are ignored', async () => {
    const u = updater();
    expect(u.current).toEqual({ status: 'idle', current: '0.1.0' });
    const answer = await u.check();
    // The check answers while the download is still to finish; settled waits for that second
    // stage.
    expect(answer).toMatchObject({ status: 'available', current: '0.1.0', version: '0.2.0' });
    expect(await u.settled()).toMatchObject({ status: 'ready', version: '0.2.0' });
    expect(states.map((s) => s.status)).toEqual(expect.arrayContaining(['checking', 'available', 'downloading', 'ready']));
    // The fetch names a single tag and uses --no-tags, so the other two tags stay on the remote.
    expect(git(app, 'tag', '--list')).toBe('v0.1.0\nv0.2.0');
  });

  test('install checks out the release, runs npm ci and the build, then restarts', async () => {
    const u = updater();
    await u.check();
    await u.settled();
    await u.install();
    expect(git(app, 'describe', '--tags', '--exact-match')).toBe('v0.2.0');
    expect(fs.readFileSync(npmLog, 'utf8')).toBe('ci\nrun build\n');
    expect(restarts).toBe(1);
  });

  test('a failed build goes back to the running branch and says so, without restarting', async () => {
    fs.writeFileSync(path.join(dir, 'fail-build'), '');
    const before = git(app, 'rev-parse', 'HEAD');
    const u = updater();
    await u.check();
    await u.settled();
    // The release is checked out and npm ci passes, then the build exits 1; the updater checks out
    // main and runs npm ci again before it reports.
    const after = await u.install();
    expect(after.status).toBe('error');
    expect(after.message).toMatch(/npm run build failed for v0\.2\.0 \(build broke\); went back to main/);
    expect(git(app, 'rev-parse', 'HEAD')).toBe(before);
    // Comparing commits alone would also pass on a detached HEAD; this shows the branch itself is
    // back.
    expect(git(app, 'symbolic-ref', '--short', 'HEAD')).toBe('main');
    expect(restarts).toBe(0);
  });

  test('local changes refuse the install and leave every file as it was', async () => {
    const u = updater();
    await u.check();
    await u.settled();
    // The edit comes after the download is ready, because install is the step that looks for
    // changes. package.json is tracked, so git status lists it even with untracked files left out.
    fs.writeFileSync(path.join(app, 'package.json'), '{"edited":true}');
    const after = await u.install();
    expect(after).toMatchObject({ status: 'error', message: expect.stringMatching(/local changes.*Nothing was changed/) });
    expect(fs.readFileSync(path.join(app, 'package.json'), 'utf8')).toBe('{"edited":true}');
    expect(git(app, 'symbolic-ref', '--short', 'HEAD')).toBe('main');
    expect(fs.existsSync(npmLog)).toBe(false);
  });

  test.each([
    {
      case: 'no remote',
      prepare: (repo: string) => git(repo, 'remote', 'remove', 'origin'),
      want: { status: 'error', message: expect.stringMatching(/No git remote is set/) },
    },
    {
      case: 'an unreachable remote',
      // A local path that does not exist fails without needing a network.
      prepare: (repo: string) => git(repo, 'remote', 'set-url', 'origin', path.join(repo, 'gone.git')),
      want: { status: 'error', message: expect.stringMatching(/Could not reach the git remote "origin"/) },
    },
    {
      case: 'the running version is the newest',
      // With v0.2.0 gone the highest release left is 0.1.0, which equals the running version and
      // so is not newer.
      prepare: (repo: string) => git(repo, 'push', '-q', '--delete', 'origin', 'v0.2.0'),
      want: { status: 'current', current: '0.1.0' },
    },
  ])('a check with $case answers a state with its reason', async ({ prepare, want }) => {
    prepare(app);
    const u = updater();
    expect(await u.check()).toMatchObject(want);
    expect(u.current).toMatchObject(want);
  });

  test('a copy that is not a git clone has updates disabled, with the reason', async () => {
    // This folder has no .git entry, which disables updates in the constructor; the version is
    // still read from its package.json.
    const plain = path.join(dir, 'plain');
    fs.mkdirSync(plain);
    fs.writeFileSync(path.join(plain, 'package.json'), '{"version":"1.0.0"}');
    const u = updater(plain);
    expect(await u.check()).toMatchObject({ status: 'disabled', current: '1.0.0', message: expect.stringMatching(/is not one/) });
  });
});
