/*
 * Runs the real start scripts with bash in temporary checkouts, with fake npm and apt-get commands
 * in place of the real ones. Each test builds a checkout, writes its fake into the bin folder,
 * runs a script line with that folder first on the PATH, and then reads the exit status and the
 * logged calls. A fake and the log reader meet in one log file per command name, kept in the
 * checkout's root.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const scriptsDir = __dirname;
const roots: string[] = [];
// splice(0) empties the list while handing its folders over, so a later test does not remove them
// again.
afterEach(() => roots.splice(0).forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A bare checkout holding the start scripts, and a folder of stand-in commands that log each call. */
function checkout(): { root: string; bin: string; calls: (name: string) => string[] } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-installed-'));
  roots.push(root);
  fs.mkdirSync(path.join(root, 'scripts'));
  for (const file of ['start.sh', 'ensureInstalled.sh']) {
    fs.copyFileSync(path.join(scriptsDir, file), path.join(root, 'scripts', file));
  }
  // Only the engines field is carried over, so the scripts see the project's real version limits
  // without its dependencies.
  const packageJson = JSON.parse(fs.readFileSync(path.join(scriptsDir, '../package.json'), 'utf8'));
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ engines: packageJson.engines }));
  fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
  const bin = path.join(root, 'bin');
  fs.mkdirSync(bin);
  const calls = (name: string): string[] => {
    const log = path.join(root, `${name}.calls`);
    return fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [];
  };
  return { root, bin, calls };
}

/** A command that logs its arguments, then runs `body`; `$n` is how many calls came before this one. */
function fakeCommand(root: string, bin: string, name: string, body = 'exit 0'): void {
  const file = path.join(bin, name);
  const log = path.join(root, `${name}.calls`);
  // The count is taken before this call is appended, so $n is 0 on the first call, when the log
  // does not exist yet.
  fs.writeFileSync(
    file,
    `#!/usr/bin/env bash\nn=$(cat "${log}" 2>/dev/null | wc -l)\necho "$*" >>"${log}"\n${body}\n`,
  );
  fs.chmodSync(file, 0o755);
}

function run(root: string, bin: string, script: string, env: Record<string, string> = {}) {
  return spawnSync('bash', ['-c', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, PATH: `${bin}:${process.env.PATH ?? ''}` },
  });
}

describe('npm start', () => {
  it('installs the packages of a fresh clone before it exports and serves', () => {
    const { root, bin, calls } = checkout();
    fakeCommand(root, bin, 'npm');
    expect(run(root, bin, 'bash scripts/start.sh').status).toBe(0);
    expect(calls('npm')).toEqual(['ci --no-audit --no-fund', 'run export:web', 'run stand-in']);
  });

  it('installs nothing once the packages match the lock file', () => {
    const { root, bin, calls } = checkout();
    fakeCommand(root, bin, 'npm');
    fs.mkdirSync(path.join(root, 'node_modules'));
    fs.writeFileSync(path.join(root, 'node_modules/.package-lock.json'), '{}');
    // A minute ahead, so the installed lock file is clearly newer than the package-lock.json that
    // checkout() has just written.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(root, 'node_modules/.package-lock.json'), later, later);
    expect(run(root, bin, 'bash scripts/start.sh').status).toBe(0);
    expect(calls('npm')).toEqual(['run export:web', 'run stand-in']);
  });
});

describe('apt_get', () => {
  const lockHeld =
    'echo "E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 7 (apt-get)" >&2';
  const withScript = (call: string) => `. scripts/ensureInstalled.sh; ${call}`;
  const quick = { APT_LOCK_PAUSE_SECONDS: '0', APT_LOCK_WAIT_SECONDS: '60' };

  it('waits while another apt holds the lock, then installs', () => {
    const { root, bin, calls } = checkout();
    // Calls with $n of 0 and 1 fail with the lock message and the third, with $n of 2, succeeds:
    // three logged calls in all.
    fakeCommand(root, bin, 'apt-get', `if [ "$n" -lt 2 ]; then ${lockHeld}; exit 100; fi`);
    const result = run(root, bin, withScript('apt_get install -y chromium'), quick);
    expect(result.status).toBe(0);
    expect(calls('apt-get')).toHaveLength(3);
  });

  it("fails at once, with apt's own words, on any other error", () => {
    const { root, bin, calls } = checkout();
    fakeCommand(root, bin, 'apt-get', 'echo "E: Unable to locate package chromum" >&2; exit 100');
    const result = run(root, bin, withScript('apt_get install -y chromum'), quick);
    // The fake exits with 100, so the 1 expected here is the status apt_get itself gives, not
    // apt's passed through.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Unable to locate package chromum');
    expect(calls('apt-get')).toHaveLength(1);
  });
});
