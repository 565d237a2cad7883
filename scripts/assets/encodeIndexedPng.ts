import { crc32, deflateSync } from 'node:zlib';
import type { IndexedImage } from './quantize';

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** A palette PNG (colour type 3, 8 bits) with a transparency table when any entry is translucent. */
export function encodeIndexedPng(image: IndexedImage): Buffer {
  const entries = image.palette.length / 4;
  const rgb = new Uint8Array(entries * 3);
  const alpha: number[] = [];
  for (let i = 0; i < entries; i += 1) {
    rgb.set(image.palette.subarray(i * 4, i * 4 + 3), i * 3);
    alpha.push(image.palette[i * 4 + 3] ?? 255);
  }
  const lastTranslucent = alpha.findLastIndex((a) => a < 255);

  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 3, 0, 0, 0], 8);

  // Palette pictures compress best unfiltered: each row is a filter byte 0 and its indices.
  const rows = Buffer.alloc((image.width + 1) * image.height);
  for (let y = 0; y < image.height; y += 1) {
    rows.set(image.indices.subarray(y * image.width, (y + 1) * image.width), y * (image.width + 1) + 1);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(lastTranslucent >= 0 ? [chunk('tRNS', Uint8Array.from(alpha.slice(0, lastTranslucent + 1)))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}
