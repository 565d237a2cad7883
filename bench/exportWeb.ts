import { expoExport } from '../scripts/expoExport';
import { precompressWeb } from '../scripts/precompressWeb';

export class ExportFailedError extends Error {
  constructor(projectDir: string) {
    super(`The web export of ${projectDir} failed`);
    this.name = 'ExportFailedError';
  }
}

/** Exports a project's web build into `outDir`, offline and precompressed, as the benches measure it. */
export function exportWeb(projectDir: string, outDir: string): void {
  if (!expoExport({ platform: 'web', outDir, projectDir, quiet: true }))
    throw new ExportFailedError(projectDir);
  precompressWeb(outDir);
}
