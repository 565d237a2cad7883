import { expoExport } from '../scripts/expoExport';
import { precompressWeb } from '../scripts/precompressWeb';

export class ExportFailedError extends Error {
  constructor(projectDir: string) {
    super(`The web export of ${projectDir} failed`);
    this.name = 'ExportFailedError';
  }
}

/**
 * Exports a project's web build into `outDir`, offline, as the benches measure it, then `finish`es it:
 * by default with its compressed forms alone.
 */
export async function exportWeb(
  projectDir: string,
  outDir: string,
  finish: (outDir: string) => void | Promise<void> = precompressWeb,
): Promise<void> {
  if (!expoExport({ platform: 'web', outDir, projectDir, quiet: true }))
    throw new ExportFailedError(projectDir);
  await finish(outDir);
}
