// Runs type-checks, lint, the Android checks, Jest, the web export and the browser journeys, and the
// fresh-export check; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const reports = mkdtempSync(join(tmpdir(), 'checks-'));

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Step durations show which part of a slow run to look at.
  console.log(
    `=== ${label}: ${result.status === 0 ? 'ok' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

/** A check without its own test count counts as one test. */
function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) tally.passed += 1;
  else tally.failed += 1;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function jest(): void {
  const out = join(reports, 'jest.json');
  const ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const report = readJson(out) as
    | {
        numPassedTests: number;
        numFailedTests: number;
        numPendingTests: number;
        numRuntimeErrorTestSuites: number;
      }
    | undefined;
  if (report === undefined) {
    tally.failed += 1;
    return;
  }
  tally.passed += report.numPassedTests;
  tally.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  tally.skipped += report.numPendingTests;
  if (!ok && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) tally.failed += 1;
}

interface PlaywrightStats {
  stats?: { expected: number; unexpected: number; flaky: number; skipped: number };
}

/** A port free now, so that two runs on one machine do not share the hosted journey's database port. */
function freePort(): string {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });",
    ],
    { encoding: 'utf8' },
  );
  return probe.stdout.trim();
}

function journeys(): void {
  if (!run('web export', 'npm', ['run', 'export:web'])) {
    tally.failed += 1;
    return;
  }
  // The hosted export inlines its database's address, so the port is chosen before it and kept for the journey.
  const hosted = { HOSTED_DATABASE_PORT: freePort() };
  // The hosted journey's app; without it that journey fails on its own, the others still run.
  if (!run('hosted web export', 'npm', ['run', 'export:web:hosted'], hosted)) tally.failed += 1;
  const out = join(reports, 'playwright.json');
  const ok = run(
    'browser journeys',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'],
    {
      ...hosted,
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    },
  );
  const stats = (readJson(out) as PlaywrightStats | undefined)?.stats;
  if (stats === undefined) {
    tally.failed += 1;
    return;
  }
  tally.passed += stats.expected + stats.flaky;
  tally.failed += stats.unexpected;
  tally.skipped += stats.skipped;
  if (!ok && stats.unexpected === 0) tally.failed += 1;
}

check('typecheck android', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
check('typecheck web', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
check('typecheck node', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('android prebuild', 'npx', ['tsx', 'scripts/checkAndroidPrebuild.ts']);
check('android bundle', 'npx', ['tsx', 'scripts/exportAndroid.ts']);
jest();
journeys();
check('fresh exports', 'npx', ['tsx', 'scripts/checkFreshExports.ts']);
rmSync(reports, { recursive: true, force: true });

console.log(
  `\n${tally.passed} passed, ${tally.failed} failed${tally.skipped > 0 ? `, ${tally.skipped} skipped` : ''}`,
);
process.exit(tally.failed === 0 ? 0 : 1);
