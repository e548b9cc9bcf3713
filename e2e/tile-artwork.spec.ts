import { expect, test, type Locator, type Page } from '@playwright/test';
import { articleTitles, openDashboard, tile } from './support/app';

/** The contrast that large text (a 45-high bold title) needs to be readable. */
const largeTextContrast = 3;

/**
 * The lowest contrast between the title's colour and what lies behind its
 * lines: the card is photographed with the title's glyphs made transparent,
 * and every pixel inside the lines' boxes is compared with the colour.
 */
async function lowestContrastBehindTitle(page: Page, card: Locator): Promise<number> {
  await card.scrollIntoViewIfNeeded();
  // The first span of the band is the title.
  const title = card.locator('.dashboard-card-band > span').first();
  const colour = await title.evaluate((element) => getComputedStyle(element).color);
  await title.evaluate((element) => ((element as HTMLElement).style.color = 'transparent'));
  const box = await title.boundingBox();
  if (box === null) throw new Error('the title is not laid out');
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await title.evaluate((element) => ((element as HTMLElement).style.color = ''));
  return page.evaluate(
    async ({ png, colour }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r = 0, g = 0, b = 0] = colour.match(/\d+/g)!.map(Number);
      const text = luminance(r, g, b);
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let lowest = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const back = luminance(data[i]!, data[i + 1]!, data[i + 2]!);
        const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { png: shot.toString('base64'), colour },
  );
}

for (const width of [412, 360]) {
  test.describe(`tile artwork on a screen ${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('every page tile title stands out from the band behind it', async ({ page }) => {
      await openDashboard(page);
      const tooFaint: [string, number][] = [];
      for (const title of articleTitles) {
        const card = tile(page, title);
        // The picture must have arrived before it is measured.
        await expect
          .poll(() =>
            card.evaluate(async (element) => {
              const url = getComputedStyle(element).backgroundImage.replace(/^url\("?|"?\)$/g, '');
              const image = new Image();
              image.src = url;
              await image.decode();
              return image.naturalWidth;
            }),
          )
          .toBeGreaterThan(0);
        const contrast = await lowestContrastBehindTitle(page, card);
        if (contrast < largeTextContrast) tooFaint.push([title, Number(contrast.toFixed(2))]);
      }
      expect(tooFaint).toEqual([]);
    });
  });
}
