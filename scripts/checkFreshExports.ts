// Two web exports in a row with different build settings must each ship their own values.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoExport } from './expoExport';

const work = mkdtempSync(join(tmpdir(), 'fresh-exports-'));
/**
 * The process id makes the values differ from run to run, so text cached by an earlier run cannot
 * pass for this run's.
 */
const markers = ['first', 'second'].map((name) => `https://terms-${name}-${process.pid}.example.com`);

function bundleText(outDir: string): string {
  const scripts = join(outDir, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

let failures = 0;
try {
  markers.forEach((marker, index) => {
    const outDir = join(work, String(index));
    if (!expoExport({ platform: 'web', outDir, env: { EXPO_PUBLIC_TERMS_URL: marker }, quiet: true })) {
      console.error(`export ${index + 1} failed`);
      failures += 1;
      // Leaves only this callback: the other export still runs and is checked.
      return;
    }
    const text = bundleText(outDir);
    // With two markers, 1 - index picks the other one: 1 for index 0, and 0 for index 1.
    const other = markers[1 - index] ?? '';
    if (!text.includes(marker)) {
      console.error(`export ${index + 1} lacks its own value ${marker}`);
      failures += 1;
    }
    // The exports run in order, so the second is where a value kept from the first would show up.
    if (text.includes(other)) {
      console.error(`export ${index + 1} ships the other export's value ${other}`);
      failures += 1;
    }
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(failures === 0 ? 'Each export ships its own settings' : `${failures} stale-settings problems`);
process.exit(failures === 0 ? 0 : 1);
