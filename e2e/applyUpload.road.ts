/*
 * Checks two upload rows against the file store of the service double, each in its own session.
 * The photo test follows one picture from the file input to its stored address and its removal,
 * with an undecodable file tried in between. The document test compares the address in the
 * service's reply with the name shown in the row. Both take paths and address parts from the
 * double's own constants, so the expectations move with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { uploadPaths, uploadSamples } from '../dev/service/upload';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { CustomFormPage } from './pages/CustomFormPage';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';
import { MoreApplyPage } from './pages/MoreApplyPage';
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
    // Starting from an empty row makes index 0 below the photo added by this test.
    expect(await photos.thumbnails.count()).toBe(0);
    await photos.addPhoto({ name: 'proof.png', mimeType: 'image/png', buffer: await squarePng(page, 40) });

    // The album's picture goes up as its JPEG rendition, and the row shows the address the service gave.
    const [stored] = await photos.thumbnailUrls();
    // The double keeps the file and serves it back from the app's own origin.
    expect(stored).toMatch(
      new RegExp(`^${new URL(page.url()).origin}${uploadSamples.storePath}\\d+/\\d+\\.jpg$`),
    );
    // An address alone does not prove a usable picture, so the image behind the first thumbnail is
    // awaited as well.
    await photos.waitForPicture(0);
    expect(await page.getByTestId('common.permission.banner').count()).toBe(0);

    // A file the browser cannot decode goes nowhere, and the user is told which one it was.
    const uploads: string[] = [];
    // The listener is attached after the good photo went up, so that upload is not counted and the
    // list must stay empty.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(uploadPaths.single)) uploads.push(request.url());
    });
    await photos.pickPhoto({
      name: 'broken.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    // The toast also marks the moment when the file has been dealt with; checking for uploads
    // before it appears would pass too early.
    await page
      .getByTestId('common.toast.default')
      .filter({ hasText: enS.uploadImgUnreadable('broken.jpg') })
      .waitFor();
    expect(uploads).toEqual([]);
    // The refused file must leave the row as it was, with the first photo still at the same
    // address.
    expect(await photos.thumbnailUrls()).toEqual([stored]);

    await photos.remove(0);
    await expect.poll(() => photos.thumbnails.count()).toBe(0);
    // No error is filtered out here, unlike in the document test below: the stored picture is
    // served back, so even a failed image load counts.
    expect(phone.errors).toEqual([]);
  });
});

describe('a document in the upload row of a designed form', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is shown by the name the user gave it, not by the encoded name of its stored address', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();
    await new MoreApplyPage(page).openFromHome('物品借用申请');
    const form = new CustomFormPage(page);
    await form.waitUntilShown();
    // Left unawaited until the file is added, so that a quick reply cannot arrive before the wait
    // begins.
    const stored = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith(uploadPaths.document),
    );
    await form.addFile('借用单', enS.uploadFromFileManage, {
      name: '借用单.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    // The store keeps the name percent-encoded in its address; the row reads it as the user named it.
    const reply = (await (await stored).json()) as { data: string[] };
    // Exactly one address is expected, ending in the encoded name: 借用单 becomes
    // %E5%80%9F%E7%94%A8%E5%8D%95, followed by the plain ".pdf".
    expect(reply.data).toEqual([expect.stringMatching(`/${encodeURIComponent('借用单')}\\.pdf$`)]);
    const row = form.row('借用单');
    await row.getByText('借用单.pdf', { exact: true }).waitFor();
    // %E5 is the first encoded byte of 借, so finding it in the row would mean that the address's
    // name was shown.
    expect(await row.textContent()).not.toContain('%E5');
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
