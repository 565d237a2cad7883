// The web app as the stand-in serves it, into dist/, with its offline service worker.
import { expoExport } from './expoExport';
import { finishWebExport } from './finishWebExport';

const outDir = 'dist';
if (!expoExport({ platform: 'web', outDir })) process.exit(1);
finishWebExport(outDir).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
