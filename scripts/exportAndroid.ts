// Builds the Android bundle (Hermes bytecode) into a throw-away folder: the release build's
// JavaScript half, as far as a machine without the Android SDK can go.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoExport } from './expoExport';

const outDir = mkdtempSync(join(tmpdir(), 'android-export-'));
let ok = false;
try {
  ok =
    expoExport({ platform: 'android', outDir }) &&
    readdirSync(join(outDir, '_expo/static/js/android')).some((file) => file.endsWith('.hbc'));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
console.log(ok ? 'Hermes bundle built' : 'No Hermes bundle');
process.exit(ok ? 0 : 1);
