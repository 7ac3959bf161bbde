// An upload row of a form, as the user adds pictures to it through the system's file chooser.
import type { Locator, Page } from 'playwright-core';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A picture large enough to keep whole pixels in the album's smaller rendition. */
export async function squarePng(page: Page, side: number): Promise<Buffer> {
  const base64 = await page.evaluate((size) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, size, size);
    }
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, side);
  return Buffer.from(base64, 'base64');
}

export class UploadRowPage {
  constructor(
    private readonly page: Page,
    /** Where the row sits: a form, or the row itself. */
    private readonly scope: Locator,
  ) {}

  get thumbnails(): Locator {
    return this.scope.getByTestId('common.upload.thumb.button');
  }

  /** The stored addresses the thumbnails show, in the row's order. */
  async thumbnailUrls(): Promise<string[]> {
    const images = this.thumbnails.locator('img');
    return images.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
  }

  /** Taps the add tile and hands `file` to the file input the browser's album opens. */
  async pickPhoto(file: PickedFile): Promise<void> {
    // Heard, the chooser stays open for the file; unheard, a headless browser cancels it at once.
    const chooser = this.page.waitForEvent('filechooser');
    await this.scope.getByTestId('common.upload.add.button').click();
    await chooser;
    await this.page.getByTestId('device.file.input').setInputFiles(file);
  }

  /** Picks `file` and waits until the row shows it. */
  async addPhoto(file: PickedFile): Promise<void> {
    const before = await this.thumbnails.count();
    await this.pickPhoto(file);
    await this.thumbnails.nth(before).waitFor();
  }

  /** Waits until the thumbnail at `index` has drawn its picture. */
  async waitForPicture(index: number): Promise<void> {
    const image = this.thumbnails.nth(index).locator('img');
    await image.waitFor();
    await this.page.waitForFunction(
      (node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0,
      await image.elementHandle(),
    );
  }

  async remove(index: number): Promise<void> {
    await this.scope.getByTestId('common.upload.delete.button').nth(index).click();
  }
}
