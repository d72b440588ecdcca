// Encodes pictures as WebP with the machine's Chromium (its canvas encoder), scaled to the width
// they are drawn at on a 2x phone screen, so no image library is needed.
import type { Page } from '@playwright/test';

export const WEBP_QUALITY = 0.82;

/**
 * The picture in `source` (PNG or JPEG bytes) as WebP, `width` pixels wide (its own width when
 * absent): lossy or lossless, whichever is smaller (small flat icons come out smaller lossless).
 */
export async function toWebp(page: Page, source: Buffer, width?: number, quality = WEBP_QUALITY): Promise<Buffer> {
  const [lossy, lossless] = await Promise.all([encode(page, source, width, quality), encode(page, source, width, 1)]);
  return lossless.length < lossy.length ? lossless : lossy;
}

// Chromium encodes lossless at quality 1
async function encode(page: Page, source: Buffer, width: number | undefined, quality: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ({ data, width, quality }) => {
      const img = new Image();
      img.src = data;
      await img.decode();
      const w = Math.min(width ?? img.naturalWidth, img.naturalWidth);
      const h = Math.round((img.naturalHeight * w) / img.naturalWidth);
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.imageSmoothingQuality = 'high';
      g.drawImage(img, 0, 0, w, h);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { data: 'data:image/png;base64,' + source.toString('base64'), width, quality },
  );
  return Buffer.from(b64, 'base64');
}
