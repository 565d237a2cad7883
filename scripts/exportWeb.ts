// The web app as the stand-in serves it, into dist/, with its offline service worker.
import { buildServiceWorker } from './buildServiceWorker';
import { expoExport } from './expoExport';

const outDir = 'dist';
if (!expoExport({ platform: 'web', outDir })) process.exit(1);
buildServiceWorker(outDir).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
