import { buildServiceWorker } from './buildServiceWorker';
import { precompressWeb } from './precompressWeb';
import { preloadFirstPictures } from './preloadFirstPictures';

/** What every export of the web app gets after the bundler: early pictures, its offline worker, then its compressed forms. */
export async function finishWebExport(outDir: string): Promise<void> {
  preloadFirstPictures(outDir);
  await buildServiceWorker(outDir);
  precompressWeb(outDir);
}
