// The web app as the stand-in serves it, into dist/.
import { expoExport } from './expoExport';

process.exit(expoExport({ platform: 'web', outDir: 'dist' }) ? 0 : 1);
