// Reads back what Chromium drew: the darkest red channel in a strip of the screen. A line drawn whole has
// its own colour there; a line blended into the background (thinner than a device pixel) is nearer white.
import type { Page } from 'playwright-core';

export interface ScreenStrip {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function darkestRedIn(page: Page, strip: ScreenStrip): Promise<number> {
  const shot = await page.screenshot({ clip: strip });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4) darkest = Math.min(darkest, data[i] ?? 255);
    return darkest;
  }, shot.toString('base64'));
}

/** The red channel of the theme's divider colour, which the app writes on the root. */
export async function dividerRed(page: Page): Promise<number> {
  const colour = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--divider-color').trim(),
  );
  return Number.parseInt(colour.slice(1, 3), 16);
}
