// Runs every benchmark in turn; each prints its own figures beside its anchor.
import { execFileSync } from 'node:child_process';

for (const bench of [
  'bench/startup.ts',
  'bench/lighthouse.ts',
  'bench/standin-load.ts',
  'bench/library-stills.ts',
  'bench/library.ts',
  'bench/imageEncoding.ts',
]) {
  console.log(`\n=== ${bench}`);
  execFileSync('npx', ['tsx', bench], { stdio: 'inherit' });
}
