import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { uploadPaths, uploadSamples } from '../dev/service/upload';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';
import { UploadRowPage, squarePng } from './pages/UploadRowPage';

describe('a photo in the upload row of the leave form', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is picked through the file input, stored by the service and shown as a thumbnail', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const leave = new LeaveApplyPage(page);

    await signInToHome(phone);
    await home.waitUntilShown();
    await home.openApply('leave');
    await leave.waitUntilShown();

    const photos = new UploadRowPage(page, leave.form);
    expect(await photos.thumbnails.count()).toBe(0);
    await photos.addPhoto({ name: 'proof.png', mimeType: 'image/png', buffer: await squarePng(page, 40) });

    // The album's picture goes up as its JPEG rendition, and the row shows the address the service gave.
    const [stored] = await photos.thumbnailUrls();
    // The double keeps the file and serves it back from the app's own origin.
    expect(stored).toMatch(
      new RegExp(`^${new URL(page.url()).origin}${uploadSamples.storePath}\\d+/\\d+\\.jpg$`),
    );
    await photos.waitForPicture(0);
    expect(await page.getByTestId('common.permission.banner').count()).toBe(0);

    // A file the browser cannot decode goes nowhere, and the user is told which one it was.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(uploadPaths.single)) uploads.push(request.url());
    });
    await photos.pickPhoto({
      name: 'broken.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await page
      .getByTestId('common.toast.default')
      .filter({ hasText: enS.uploadImgUnreadable('broken.jpg') })
      .waitFor();
    expect(uploads).toEqual([]);
    expect(await photos.thumbnailUrls()).toEqual([stored]);

    await photos.remove(0);
    await expect.poll(() => photos.thumbnails.count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
