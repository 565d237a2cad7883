import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromiumPath';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Each worker drives its own Chromium and stand-in; half the cores leaves room for the rest of a
  // busy machine.
  workers: '50%',
  timeout: 60_000,
  // A cold Chromium on a loaded machine can take several seconds to parse the bundle and draw the
  // first screen, more than the 5 s default of a waiting assertion.
  expect: { timeout: 15_000 },
  retries: 0,
  use: {
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
