// What ffprobe and the MP4 box layout say about one video file.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export interface VideoFacts {
  codec: string;
  pixelFormat: string;
  width: number;
  height: number;
  seconds: number;
  hasAudio: boolean;
  /** The index ("moov") comes before the media data, so playback can start while downloading. */
  fastStart: boolean;
}

interface ProbeOutput {
  streams?: { codec_type?: string; codec_name?: string; pix_fmt?: string; width?: number; height?: number }[];
  format?: { duration?: string };
}

/** Top-level box types in file order. */
function topLevelBoxes(bytes: Buffer): string[] {
  const types: string[] = [];
  let at = 0;
  // A box begins with a 4-byte big-endian size and a 4-byte type, so fewer than 8 bytes left
  // cannot hold another. The size includes this header: a first box of 32 bytes puts the next one
  // at offset 32.
  while (at + 8 <= bytes.length) {
    let size = bytes.readUInt32BE(at);
    types.push(bytes.toString('latin1', at + 4, at + 8));
    // Size 1 means that the real size is in the 8 bytes after the type.
    if (size === 1 && at + 16 <= bytes.length) size = Number(bytes.readBigUInt64BE(at + 8));
    // Size 0 marks a box that runs to the end of the file. Stopping here also keeps a malformed
    // size from looping without moving on; the type is already recorded.
    if (size < 8) break;
    at += size;
  }
  return types;
}

export function probeVideo(path: string): VideoFacts {
  // Arguments go straight to ffprobe without a shell, so spaces in the path need no quoting. A
  // missing ffprobe or a failed probe throws.
  const output = execFileSync(
    'ffprobe',
    [
      '-v',
      'error',
      '-show_entries',
      'stream=codec_type,codec_name,pix_fmt,width,height:format=duration',
      '-of',
      'json',
      path,
    ],
    {
      encoding: 'utf8',
    },
  );
  const probe = JSON.parse(output) as ProbeOutput;
  const video = probe.streams?.find((stream) => stream.codec_type === 'video');
  const boxes = topLevelBoxes(readFileSync(path));
  const moov = boxes.indexOf('moov');
  const mdat = boxes.indexOf('mdat');
  // A file without a video stream gets empty texts and zeros instead of an exception, which leaves
  // the verdict to the caller. A box that was not found has index -1, hence the two lower bounds
  // for fastStart.
  return {
    codec: video?.codec_name ?? '',
    pixelFormat: video?.pix_fmt ?? '',
    width: video?.width ?? 0,
    height: video?.height ?? 0,
    seconds: Number(probe.format?.duration ?? 0),
    hasAudio: probe.streams?.some((stream) => stream.codec_type === 'audio') ?? false,
    fastStart: moov >= 0 && mdat >= 0 && moov < mdat,
  };
}
