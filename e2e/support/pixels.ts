import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/**
 * The colour on screen at a point, as [red, green, blue]. The screenshot is one
 * CSS pixel: with a single pixel in its single row, every PNG row filter
 * predicts from zeros, so the inflated data is the filter byte and the pixel.
 */
export async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({
    clip: { x, y, width: 1, height: 1 },
    scale: 'css',
    animations: 'disabled',
  });
  const data: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT')
      data.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const [, red = 0, green = 0, blue = 0] = inflateSync(Buffer.concat(data));
  return [red, green, blue];
}
