// Checks the generated media folder and the remote-configuration defaults that point
// into it; prints what it found and exits non-zero on any problem.
// Usage: tsx scripts/media/verifyMedia.ts
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { checkLottie } from './checkLottie';
import { checkRemoteConfig } from './checkRemoteConfig';
import { probeVideo } from './probeVideo';

const ROOT = resolve(__dirname, '..', '..');
const MEDIA = join(ROOT, 'server', 'media');
const MAX_TOTAL_BYTES = 4 * 1024 * 1024;
const RATIOS = ['16:9', '9:16', '1:1', '4:3', '3:4'];
const CAMERA_SIZE = { width: 240, height: 240 };
const TEMPLATE_PREVIEW_SIZE = { width: 480, height: 270 };

/**
 * Shared by the functions below, which add to it instead of throwing, so one run can report many
 * faults. It is read at the very end.
 */
const problems: string[] = [];

/**
 * Paths come back relative to the media folder with forward slashes on every platform, because
 * they are compared with manifest entries and configuration addresses.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [relative(MEDIA, path).split(sep).join('/')];
  });
}

/**
 * A missing or malformed file becomes a problem and undefined, so callers must accept undefined.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push(`${relative(ROOT, path)}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Compares the first three bytes with the JPEG signature, so a renamed PNG fails. In a shorter
 * file the absent bytes are undefined and fail too.
 */
function isJpeg(file: string): boolean {
  const head = readFileSync(join(MEDIA, file)).subarray(0, 3);
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/**
 * "16:9" gives 16 / 9, about 1.778.
 */
function ratioOf(text: string): number {
  const [a = 0, b = 1] = text.split(':').map(Number);
  return a / b;
}

function cameraStems(): string[] {
  return readFileSync(join(ROOT, 'scripts', 'media', 'camera-moves.tsv'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t')[0] ?? '');
}

/** The picture size a video must have, or a ratio it must keep; undefined when unknown. */
function expectedShape(
  file: string,
  videoRatios: Map<string, string>,
): { width: number; height: number } | { ratio: string } | undefined {
  // Fixed sizes are settled by folder before the manifest is asked, so these files need no entry
  // there.
  if (file.startsWith('ai-kavo/')) return CAMERA_SIZE;
  if (/^templates\/[^/]+\/preview\.mp4$/.test(file)) return TEMPLATE_PREVIEW_SIZE;
  const ratio = videoRatios.get(file);
  return ratio === undefined ? undefined : { ratio };
}

/**
 * Adds every fault of one video to the problems and returns its report line either way.
 */
function checkVideo(file: string, videoRatios: Map<string, string>): string {
  const facts = probeVideo(join(MEDIA, file));
  const shape = expectedShape(file, videoRatios);
  const fail = (reason: string) => problems.push(`${file}: ${reason}`);
  if (facts.codec !== 'h264') fail(`codec ${facts.codec}, not h264`);
  if (facts.pixelFormat !== 'yuv420p') fail(`pixel format ${facts.pixelFormat}`);
  if (facts.seconds < 2 || facts.seconds > 4) fail(`lasts ${facts.seconds} s`);
  if (!facts.fastStart) fail('index not at the start (no faststart)');
  if (facts.width % 2 !== 0 || facts.height % 2 !== 0) fail('odd picture size');
  // A video that is neither in a known place nor in the manifest is a problem, which catches
  // leftovers in the folder.
  if (shape === undefined) fail('not listed anywhere');
  else if ('ratio' in shape) {
    // The tolerance allows for sizes rounded to even numbers: 426x240 is 1.775 against 1.778 for
    // 16:9 and passes, while 424x240 is 1.767 and fails.
    if (Math.abs(facts.width / facts.height - ratioOf(shape.ratio)) > 0.01)
      fail(`${facts.width}x${facts.height} is not ${shape.ratio}`);
  } else if (facts.width !== shape.width || facts.height !== shape.height)
    fail(`${facts.width}x${facts.height}, expected ${shape.width}x${shape.height}`);
  return `${file}  ${facts.codec} ${facts.width}x${facts.height} ${facts.seconds.toFixed(2)} s${facts.hasAudio ? ' +audio' : ''}`;
}

/**
 * Returns the ratio each listed video must keep, keyed by file. checkVideo depends on it: with an
 * unreadable manifest the map is empty, and videos that rely on it are reported as not listed.
 */
function checkManifest(files: Set<string>): Map<string, string> {
  const manifest = readJson(join(MEDIA, 'manifest.json'));
  const videoRatios = new Map<string, string>();
  if (typeof manifest !== 'object' || manifest === null) return videoRatios;
  const { videos, thumbs, images } = manifest as Record<string, unknown>;
  for (const [name, map, extension] of [
    ['videos', videos, '.mp4'],
    ['thumbs', thumbs, '.jpg'],
  ] as const) {
    const entries = typeof map === 'object' && map !== null ? Object.entries(map) : [];
    const keys = entries.map(([key]) => key).sort();
    // Both sides are sorted, so the order of keys in the manifest does not matter, but a missing
    // or extra ratio does.
    if (keys.join() !== [...RATIOS].sort().join())
      problems.push(`manifest "${name}" has ratios ${keys.join(', ')}, expected ${RATIOS.join(', ')}`);
    for (const [ratio, file] of entries) {
      // Existence is tested before isJpeg opens the file, as reading an absent one would throw.
      if (typeof file !== 'string' || !file.endsWith(extension) || !files.has(file))
        problems.push(`manifest "${name}"."${ratio}": no file ${String(file)}`);
      else if (name === 'videos') videoRatios.set(file, ratio);
      else if (!isJpeg(file)) problems.push(`${file} is not a JPEG`);
    }
  }
  if (!Array.isArray(images) || images.length === 0)
    problems.push('manifest "images" is not a non-empty list');
  else
    for (const file of images)
      if (typeof file !== 'string' || !files.has(file) || !isJpeg(file))
        problems.push(`manifest image ${String(file)} is not a JPEG file`);
  return videoRatios;
}

const files = filesUnder(MEDIA).sort();
const fileSet = new Set(files);
/**
 * Must run before the videos are checked, since it supplies their expected ratios.
 */
const videoRatios = checkManifest(fileSet);

// Goes from the table to the folder: a camera move without a preview would not show up when only
// existing files are checked.
for (const stem of cameraStems())
  if (!fileSet.has(`ai-kavo/${stem}.mp4`)) problems.push(`camera preview ai-kavo/${stem}.mp4 is missing`);

const report = files.filter((file) => file.endsWith('.mp4')).map((file) => checkVideo(file, videoRatios));

for (const file of files.filter((name) => name.startsWith('templates/') && name.endsWith('.json'))) {
  // Unparsable JSON gives two lines, the parse error from readJson and "not a JSON object" from
  // checkLottie.
  for (const problem of checkLottie(readJson(join(MEDIA, file)))) problems.push(`${file}: ${problem}`);
}

const config = readJson(join(ROOT, 'server', 'remote-config.json'));
// The set holds paths relative to the media folder, the same form checkRemoteConfig asks about.
problems.push(...checkRemoteConfig(config, (path) => fileSet.has(path)));

const total = files.reduce((sum, file) => sum + statSync(join(MEDIA, file)).size, 0);
if (total > MAX_TOTAL_BYTES) problems.push(`media folder holds ${total} bytes, more than ${MAX_TOTAL_BYTES}`);

console.log(report.join('\n'));
console.log(`${files.length} files, ${(total / 1024).toFixed(0)} KiB in all`);
// The report is printed before this, so the measured facts are there to compare with the problems.
if (problems.length > 0) {
  console.error(`\n${problems.length} problem(s):\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log('media and remote-config.json look right');
