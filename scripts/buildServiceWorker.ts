// After a web export: links the manifest from the page and writes a Workbox service worker that precaches
// the app shell and its hashed files, so a second visit starts without the network.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { pages, servicePrefixes } from '../server/src/routes/contentRoutes';
import { kBlackColor } from '../src/core/theme';

export const serviceWorkerFile = 'sw.js';

// Runs before the bundle. Each start looks for a new version; one found installs and waits. At the next
// start it takes over and the page loads again once, whole, from it: never old and new files in one page.
const registration = `<script>
if ('serviceWorker' in navigator) {
  var controlled = Boolean(navigator.serviceWorker.controller);
  navigator.serviceWorker.addEventListener('controllerchange', function () {
    if (controlled) location.reload();
  });
  // After the page has loaded: on a first visit the worker's copying would share the phone's
  // connection with the page's own first files.
  addEventListener('load', function () {
    navigator.serviceWorker.register('/${serviceWorkerFile}').then(function (registration) {
      if (registration.waiting && controlled) registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      else return registration.update();
    }).catch(function () {});
  });
}
</script>`;

const headAdditions = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${kBlackColor}" />`,
  '<link rel="apple-touch-icon" href="/icons/app-icon-192.png" />',
  registration,
].join('\n    ');

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Adds the manifest link and the registration to the exported page; a page that has them stays as is. */
function linkManifest(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `    ${headAdditions}\n  </head>`));
}

export async function buildServiceWorker(outDir: string): Promise<void> {
  linkManifest(outDir);
  // Services and the stand-in's own pages are never answered with the app's page.
  const notTheApp = [...servicePrefixes, ...pages.map((page) => `/${page}`)].map(
    (prefix) => new RegExp(`^${escapeForRegExp(prefix)}`),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The shell and the files whose names carry their content hash; no media, uploads or API answers.
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,webp,svg,ttf,otf,woff,woff2,json}',
    ],
    // The face check's detector is large and needs its models from the network anyway.
    globIgnores: [
      serviceWorkerFile,
      'firebase-messaging-sw.js',
      '_expo/static/js/web/humanFaceDetector-*.js',
    ],
    // Expo puts a 32-digit hash in every bundle and asset name: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
    swDest: path.join(outDir, serviceWorkerFile),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: notTheApp,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
