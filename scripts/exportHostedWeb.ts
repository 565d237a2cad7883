// Exports the web app on the hosted services, with its realtime database pointed at the hosted journey's
// local one. Its own folder keeps it apart from the local export.
import { rmSync } from 'node:fs';
import { hostedDatabaseAddress, hostedWebDir } from '../e2e/hostedDatabase';
import { expoExport } from './expoExport';
import { finishWebExport } from './finishWebExport';

// A failed export must not leave an older app for the journey to pass on.
rmSync(hostedWebDir, { recursive: true, force: true });
const exported = expoExport({
  platform: 'web',
  outDir: hostedWebDir,
  env: {
    EXPO_PUBLIC_BACKEND_SERVICES: 'hosted',
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: hostedDatabaseAddress,
  },
});
if (!exported) process.exit(1);
finishWebExport(hostedWebDir).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
