// Time from the stand-in ending a video job to the library tile showing its still, in headless
// Chromium against the exported app; beside it, its anchor measured in the same run: a bare page of
// the same origin fetching the same video and drawing its first frame. Goal: the app within 2× of it.
// BENCH_WEB_DIR names an export to reuse; BENCH_TRACE a folder for a performance trace of the last run.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { registrationOf } from '../e2e/registration';
import { chromiumPath } from '../e2e/chromiumPath';
import { startStandIn, type StandIn } from '../server/src/startStandIn';
import { adminRequest } from '../server/src/testing/adminRequest';
import { exportWeb } from './exportWeb';
import { traced } from './traced';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const GOAL_RATIO = 2;
const traceDir = process.env.BENCH_TRACE;
const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'bench-stills-'));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  return context.newPage();
}

/** One fresh user: a job started, the library open on its pending tile, then the job ended. */
async function jobEndToStill(browser: Browser, standIn: StandIn, run: number): Promise<number> {
  const page = await newPage(browser);
  try {
    const registered = page.waitForResponse((response) => response.url().endsWith('/users/init'));
    await page.goto(standIn.url);
    const user = await registrationOf(await registered);
    const answer = await page.request.post(`${standIn.url}/generate/v2/text-to-video/queue`, {
      data: { prompt: `a lighthouse at dusk, take ${run}` },
      headers: user.headers,
    });
    const { result } = (await answer.json()) as { result: { _id: string } };
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await page.getByTestId(`pending-tile-${result._id}`).waitFor({ timeout: 60_000 });

    return await traced(page, run === RUNS - 1 ? traceDir : undefined, 'job-end-to-still', async () => {
      const ended = Date.now();
      await adminRequest(standIn.url, 'POST', `jobs/${result._id}/finish`, {});
      await page
        .getByTestId(`tile-completed:${result._id}`)
        .getByTestId('thumbnail-still')
        .waitFor({ timeout: 30_000 });
      return Date.now() - ended;
    });
  } finally {
    await page.context().close();
  }
}

/** The anchor: a bare page fetches the video, draws its first frame and shows it as an image. */
async function bareFirstFrame(browser: Browser, standIn: StandIn): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(`${standIn.url}/terms`);
    return await page.evaluate(async (url) => {
      const started = performance.now();
      const video = document.createElement('video');
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.preload = 'auto';
      const loaded = new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
      video.src = url;
      await loaded;
      await new Promise((resolve) => {
        video.addEventListener('seeked', resolve, { once: true });
        video.currentTime = 0;
      });
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const image = document.createElement('img');
      image.src = canvas.toDataURL('image/jpeg');
      document.body.append(image);
      await image.decode();
      return performance.now() - started;
    }, `${standIn.url}/media/videos/result_9x16.mp4?run=${Math.random()}`);
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const webDir = process.env.BENCH_WEB_DIR ?? path.join(work, 'dist');
  if (process.env.BENCH_WEB_DIR === undefined) await exportWeb(root, webDir);
  const standIn = await startStandIn({ port: 0, dataDir: path.join(work, 'data'), webDir, admin: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    await adminRequest(standIn.url, 'PUT', 'job-settings', { jobSeconds: 600 });
    const anchors: number[] = [];
    const stills: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      anchors.push(await bareFirstFrame(browser, standIn));
      stills.push(await jobEndToStill(browser, standIn, run));
    }
    const app = median(stills);
    const anchor = median(anchors);
    console.log(
      `job end to library still, median of ${RUNS}: app ${app.toFixed(0)} ms, bare first frame ${anchor.toFixed(0)} ms, ratio ${(app / anchor).toFixed(2)} (goal ≤ ${GOAL_RATIO}): ${app / anchor <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
