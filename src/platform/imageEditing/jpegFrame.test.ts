import sharp from 'sharp';
import { jpegFrame, uprightJpegSize } from './jpegFrame';

const jpeg = (orientation?: number) =>
  sharp({ create: { width: 30, height: 20, channels: 3, background: '#336699' } })
    .jpeg()
    .withMetadata(orientation === undefined ? {} : { orientation })
    .toBuffer()
    .then((buffer) => new Uint8Array(buffer));

describe('jpegFrame', () => {
  it.each([
    [undefined, { width: 30, height: 20 }],
    [1, { width: 30, height: 20 }],
    [3, { width: 30, height: 20 }],
    [6, { width: 20, height: 30 }],
    [8, { width: 20, height: 30 }],
  ])('reads the upright size of a JPEG with orientation %s', async (orientation, upright) => {
    const bytes = await jpeg(orientation);
    expect(jpegFrame(bytes)?.stored).toEqual({ width: 30, height: 20 });
    expect(uprightJpegSize(bytes)).toEqual(upright);
  });

  it('reads nothing from what is no JPEG or is cut before its frame header', async () => {
    const bytes = await jpeg(6);
    const png = await sharp({ create: { width: 2, height: 2, channels: 3, background: '#000' } })
      .png()
      .toBuffer();
    for (const broken of [new Uint8Array(png), bytes.slice(0, 40), new Uint8Array([0xff, 0xd8, 0x00, 0x01])])
      expect(jpegFrame(broken)).toBeUndefined();
  });
});
