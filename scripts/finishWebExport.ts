import { buildServiceWorker } from './buildServiceWorker';
import { precompressWeb } from './precompressWeb';

/** What every export of the web app gets after the bundler: its offline worker, then its compressed forms. */
export async function finishWebExport(outDir: string): Promise<void> {
  await buildServiceWorker(outDir);
  precompressWeb(outDir);
}
