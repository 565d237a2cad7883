// First visit on a phone's connection: Lighthouse's mobile run (simulated slow 4G, 4x slower CPU) of the
// exported app beside a blank Expo web app exported in the same run, both served by the stand-in.
// BENCH_APP_DIST reuses an existing export of the app (e.g. dist/ after `npm run export:web`);
// LIGHTHOUSE_REPORT_DIR keeps each run's full report there.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Result } from 'lighthouse';
import { chromiumPath } from '../e2e/chromiumPath';
import { startStandIn } from '../server/src/startStandIn';
import { finishWebExport } from '../scripts/finishWebExport';
import { exportWeb } from './exportWeb';

/**
 * Prepares two exported web builds, serves each from its own server, measures them in turn and
 * prints a table of medians. Every measurement passes through disk: a child process writes a JSON
 * report into the report folder, and measure reads it back and reduces it to one Figures record.
 * The folder must therefore exist before the first run. Exports, server data and, by default, the
 * reports share one temporary folder that is removed at the end.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
const reportDir = process.env.LIGHTHOUSE_REPORT_DIR ?? path.join(work, 'reports');
const lighthouseCli = path.join(root, 'node_modules/lighthouse/cli/index.js');

/**
 * Scores run from 0 to 100, times are in milliseconds and bytes are plain bytes. NaN marks a
 * figure that the report did not contain.
 */
interface Figures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
  bytes: number;
  requests: number;
  accessibility: number;
  bestPractices: number;
}

/**
 * Chrome will not start as root with its sandbox on, so the sandbox is dropped for user id 0
 * alone. The optional call covers platforms such as Windows, where Node has no getuid.
 */
const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Lighthouse scores lie between 0 and 1, so 0.97 becomes 97. A null or absent score becomes NaN,
 * since 0 would pass for a real result.
 */
const score = (value: number | null | undefined) => Math.round((value ?? NaN) * 100);

/**
 * One mobile run in a fresh browser, so neither side inherits the other's cache. Lighthouse runs under
 * plain Node: the TypeScript runner renames functions it sends into the page, which then fail there.
 */
async function measure(url: string, reportName: string): Promise<Figures> {
  const reportPath = path.join(reportDir, `${reportName}.json`);
  // A child that exits with an error rejects here, so no report is read for a failed run. Awaiting
  // the child instead of blocking on it leaves this process's event loop free while the page
  // loads.
  await promisify(execFile)(
    process.execPath,
    [
      lighthouseCli,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${reportPath}`,
      '--only-categories=performance,accessibility,best-practices',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const { audits, categories } = JSON.parse(readFileSync(reportPath, 'utf8')) as Result;
  const numeric = (id: string) => audits[id]?.numericValue ?? NaN;
  // Only details of the table type carry items, one for each request, so the type is checked
  // before counting.
  const requests = audits['network-requests']?.details;
  return {
    performance: score(categories.performance?.score),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    ttiMs: numeric('interactive'),
    bytes: numeric('total-byte-weight'),
    requests: requests?.type === 'table' ? requests.items.length : NaN,
    accessibility: score(categories.accessibility?.score),
    bestPractices: score(categories['best-practices']?.score),
  };
}

/**
 * Sorts a copy and takes the element at half the length: index 1 of 3 runs, but index 2 of 4, the
 * upper of the two middle values and not their mean. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Each figure's median is picked on its own, so the result can mix values from different runs and
 * match no single report.
 */
function medians(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    performance: pick('performance'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    ttiMs: pick('ttiMs'),
    bytes: pick('bytes'),
    requests: pick('requests'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Only the performance row is judged in words: 88 against 92 is met, because 88 is at least 87.
 * The other rows print the value or ratio beside its limit for the reader to compare.
 */
function report(app: Figures, blank: Figures): void {
  const rows: [string, string, string, string][] = [
    [
      'performance score',
      String(app.performance),
      String(blank.performance),
      `within 5: ${app.performance >= blank.performance - 5 ? 'met' : 'missed'}`,
    ],
    [
      'largest contentful paint',
      seconds(app.lcpMs),
      seconds(blank.lcpMs),
      `${(app.lcpMs / blank.lcpMs).toFixed(2)}x (<= 1.5x)`,
    ],
    ['total blocking time', `${app.tbtMs.toFixed(0)} ms`, `${blank.tbtMs.toFixed(0)} ms`, '(<= 200 ms)'],
    [
      'time to interactive',
      seconds(app.ttiMs),
      seconds(blank.ttiMs),
      `${(app.ttiMs / blank.ttiMs).toFixed(2)}x (<= 1.5x)`,
    ],
    [
      'bytes transferred',
      kib(app.bytes),
      kib(blank.bytes),
      `${(app.bytes / blank.bytes).toFixed(2)}x (<= 2x)`,
    ],
    ['requests', String(app.requests), String(blank.requests), ''],
    ['accessibility', String(app.accessibility), String(blank.accessibility), '(100)'],
    ['best practices', String(app.bestPractices), String(blank.bestPractices), '(100)'],
  ];
  console.log(`Lighthouse mobile run, median of ${RUNS}:`);
  const header: [string, string, string, string] = ['', 'app', 'blank', 'goal'];
  // A column is as wide as its longest cell, header included; the first comes to 24 characters,
  // from "largest contentful paint".
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column]?.length ?? 0)),
  );
  for (const row of [header, ...rows])
    console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '));
}

async function main(): Promise<void> {
  const appDist = process.env.BENCH_APP_DIST ?? path.join(work, 'app');
  const blankProject = path.join(work, 'blank');
  cpSync(path.join(root, 'bench/blank'), blankProject, { recursive: true });
  // Lends the copy the repository's installed packages, so both sides build with the same versions
  // and nothing is installed. Removing the work folder later deletes this link, not the packages
  // behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(blankProject, 'node_modules'));
  // The app's page as its own export step writes it, first pictures preloaded: the page users meet.
  if (process.env.BENCH_APP_DIST === undefined) await exportWeb(root, appDist, finishWebExport);
  await exportWeb(blankProject, path.join(blankProject, 'dist'));

  // Port 0 conventionally asks the system for a free port, so the two servers can run side by
  // side; their addresses are read from url afterwards.
  const app = await startStandIn({
    port: 0,
    dataDir: path.join(work, 'app-data'),
    webDir: appDist,
    logLevel: 'silent',
  });
  const blank = await startStandIn({
    port: 0,
    dataDir: path.join(work, 'blank-data'),
    webDir: path.join(blankProject, 'dist'),
    logLevel: 'silent',
  });
  mkdirSync(reportDir, { recursive: true });
  try {
    // Alternating the two keeps a busy machine's load on both sides of each ratio.
    const appRuns: Figures[] = [];
    const blankRuns: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      blankRuns.push(await measure(blank.url, `blank-${run + 1}`));
      appRuns.push(await measure(app.url, `app-${run + 1}`));
    }
    report(medians(appRuns), medians(blankRuns));
  } finally {
    // Both servers close before the work folder goes, because their data folders lie inside it.
    await app.close();
    await blank.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
