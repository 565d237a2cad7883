import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const categories =
  'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler';

/** Runs the step; with a folder given, writes Chromium's performance trace of it there as `name`.json. */
export async function traced<T>(
  page: Page,
  folder: string | undefined,
  name: string,
  step: () => Promise<T>,
): Promise<T> {
  if (folder === undefined) return step();
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories });
  const result = await step();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  writeFileSync(path.join(folder, `${name}.json`), JSON.stringify({ traceEvents: events }));
  await cdp.detach();
  return result;
}
