import { spawnSync } from 'node:child_process';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  readonly platform: ExportPlatform;
  readonly outDir: string;
  readonly projectDir?: string;
  /** Build settings (`EXPO_PUBLIC_*`) and anything else the export runs with. */
  readonly env?: Readonly<Record<string, string>>;
  readonly quiet?: boolean;
}

/** Every export goes through here: offline, with the cache keyed by the build settings (metro.config.js). */
export function expoExport({
  platform,
  outDir,
  projectDir,
  env = {},
  quiet = false,
}: ExportOptions): boolean {
  // The web build carries its source maps, so a browser's tools and error reports show our own code.
  const maps = platform === 'web' ? ['--source-maps'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: quiet ? 'ignore' : 'inherit',
    },
  );
  return result.status === 0;
}
