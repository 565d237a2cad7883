import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { StandInSettings } from '../server/src/settings';
import { startStandIn, type StandIn } from '../server/src/startStandIn';
import type { JournalEntry } from '../server/src/stores/JournalStore';
import { adminRequest } from '../server/src/testing/adminRequest';

/** A stand-in of its own for each journey, serving the exported app; its admin API reads what arrived. */
export class StandInHandle {
  private stopped: Promise<void> | undefined;

  constructor(private readonly server: StandIn) {}

  /** Stops the stand-in, as an outage would; safe to call more than once. */
  stop(): Promise<void> {
    this.stopped ??= this.server.close();
    return this.stopped;
  }

  get url(): string {
    return this.server.url;
  }

  admin<T>(method: 'GET' | 'PUT' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<T> {
    return adminRequest<T>(this.url, method, route, body);
  }

  async journal(pathFilter?: string): Promise<JournalEntry[]> {
    const query = pathFilter === undefined ? '' : `?path=${encodeURIComponent(pathFilter)}`;
    return (await this.admin<{ entries: JournalEntry[] }>('GET', `journal${query}`)).entries;
  }
}

interface Fixtures {
  standIn: StandInHandle;
  consoleErrors: string[];
}

interface Options {
  /** Settings a journey file gives its stand-ins besides the usual ones. */
  standInSettings: Partial<StandInSettings>;
}

export const test = base.extend<Fixtures & Options>({
  standInSettings: [{}, { option: true }],
  standIn: async ({ standInSettings }, provide) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'journey-'));
    const server = await startStandIn({
      port: 0,
      dataDir,
      admin: true,
      webDir: path.resolve('dist'),
      // Jobs end when a journey ends them through the admin API, never by a clock a busy machine can outrun.
      jobSeconds: 600,
      ...standInSettings,
    });
    const handle = new StandInHandle(server);
    await provide(handle);
    await handle.stop();
    rmSync(dataDir, { recursive: true, force: true });
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
});

export async function openApp(page: Page, standIn: StandInHandle): Promise<void> {
  await page.goto(standIn.url);
}

export { expect };
