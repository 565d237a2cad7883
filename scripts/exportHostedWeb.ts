// Exports the web app on the hosted services, with its realtime database pointed at the hosted journey's
// local one. Its own folder and a cleared bundler cache keep it apart from the local export, because the
// bundler inlines the build settings and does not key its cache on them.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { hostedDatabaseAddress, hostedWebDir } from '../e2e/hostedDatabase';

// A failed export must not leave an older app for the journey to pass on.
rmSync(hostedWebDir, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', hostedWebDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BACKEND_SERVICES: 'hosted',
      EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: hostedDatabaseAddress,
    },
  },
);
process.exit(result.status ?? 1);
