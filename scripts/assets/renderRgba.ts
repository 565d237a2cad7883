import type { Page } from '@playwright/test';
import type { RgbaImage } from './RgbaImage';

/**
 * Rasterises an SVG document in the browser and reads its straight-alpha pixels back. The canvas
 * starts transparent, so whatever the drawing leaves empty stays transparent.
 */
export async function renderRgba(page: Page, svg: string, width: number, height: number): Promise<RgbaImage> {
  const base64 = await page.evaluate(
    async ({ svg, width, height }) => {
      const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      const image = new Image();
      image.src = url;
      await image.decode();
      URL.revokeObjectURL(url);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      let binary = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    { svg, width, height },
  );
  return { width, height, data: new Uint8Array(Buffer.from(base64, 'base64')) };
}
