import type { Locator, Page } from 'playwright-core';

/**
 * The darkest pixel of what an element shows on the screen, as luminance 0 (black) to 255
 * (white): the screenshot is decoded by the browser itself.
 */
export async function darkestPixel(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    for (let i = 0; i < pixels.length; i += 4) {
      const luminance = 0.2126 * (pixels[i] ?? 0) + 0.7152 * (pixels[i + 1] ?? 0) + 0.0722 * (pixels[i + 2] ?? 0);
      if (luminance < darkest) darkest = luminance;
    }
    return Math.round(darkest);
  }, png);
}
