/*
 * Follows one rework through both roles on a single phone: the manager orders it for a cleaned
 * room, the cleaner starts it, times it and reports it, and the rework record then shows the
 * report. Order and report are posted to the same path, and the `type` in their records tells them
 * apart, 0 for the order and 1 for the report. The photo addresses in the two bodies link the
 * halves, since the record page must show the report's photo and not the order's. The steps cannot
 * be reordered, because the cleaner's part needs the state that the order leaves behind.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomPaths } from '../dev/service/cleanRoom';
import { languagePack } from '../dev/service/language';
import { uploadSamples } from '../dev/service/upload';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/formFields';
import { BoardPage, MyTaskPage, RoomCleanListPage, RoomDetailPage } from './pages/CleanRoomPages';
import { UploadRowPage, squarePng } from './pages/UploadRowPage';

const pack = languagePack('en');
// 林晓 cleaned 10303, which waits for inspection as the double's day starts.
const cleaned = 10303;
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('rework', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    // Clearing the variable keeps a later teardown from closing the same session a second time.
    phone = undefined;
  });

  it('is ordered by point on the board, started, timed and reported from my tasks', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Set on the context before sign-in, so that requests under the store's base are answered here
    // from the start, each with the same small picture. The ** covers whatever path follows the
    // base.
    await phone.context.route(`${uploadSamples.storeBase}**`, (route) =>
      route.fulfill({ contentType: 'image/png', body: onePixelPng }),
    );
    await signInToHome(phone);
    await page.getByTestId('index.tabs.center.button').click();

    // The inspector orders it: one point with a remark and a photo, and a blank second row.
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.roomCleaning }).click();
    const home = new RoomCleanListPage(page);
    await home.waitUntilShown();
    await home.openWholeBoard(pack.viewRoomStatePicture);
    const board = new BoardPage(page);
    await board.waitForTile(cleaned);
    await board.tile(cleaned).click();
    const detail = new RoomDetailPage(page);
    // The room detail has two views: reached from the board it shows the manager's, reached from
    // my tasks further down it shows the cleaner's.
    await detail.view('manager').waitFor();
    await page
      .getByTestId('cleanRoom.roomInfo.control.bar')
      .locator('button', { hasText: pack.reworkClean })
      .click();
    const order = page.getByTestId('cleanRoom.rework.order.page');
    await order.waitFor();
    const firstRow = order.getByTestId('cleanRoom.rework.row.0');
    // The item consists of labelled form rows, so the label picks the one for the cleaning point,
    // and the first button in it opens the list of points.
    await firstRow
      .locator('[data-testid^="common.form.row."]')
      .filter({ hasText: pack.cleaningPointOfRework })
      .getByRole('button')
      .first()
      .click();
    await page.getByTestId('cleanRoom.selectCleaningPoint.page').getByText('床铺').click();
    // The choice is made on another page and has to come back to the row, so the text is polled
    // instead of read once.
    await expect.poll(() => firstRow.textContent()).toContain('床铺');
    await describePoint(firstRow, '床单有褶皱', 'bed.png');
    await order.getByText(`+ ${pack.addBtnText}`).click();
    const secondRow = order.getByTestId('cleanRoom.rework.row.1');
    await secondRow.waitFor();
    // A second item with a remark but no point is refused by name, and nothing is sent.
    const orders: string[] = [];
    // Collects each order posted from here on, so an empty list after the refusal shows that the
    // submit was stopped before sending.
    page.on('request', (r) => {
      if (r.url().endsWith(cleanRoomPaths.returnWork)) orders.push(r.postData() ?? '');
    });
    await secondRow.getByRole('textbox').fill('镜面有水渍');
    await secondRow.getByRole('textbox').blur();
    await page.getByTestId('cleanRoom.rework.submit.button').click();
    // The expected message is built by putting the field's label into the pack's pattern, which
    // keeps the check free of fixed wording. It must appear twice, in the toast and in the second
    // row.
    const pointMissing = TranslationFormat.format(pack.selectValueCheck, pack.cleaningPointOfRework);
    const refusal = page.getByTestId('common.toast.default').filter({ hasText: pointMissing });
    await refusal.waitFor();
    await secondRow.getByText(pointMissing).waitFor();
    expect(orders).toEqual([]);
    // Emptied again once the refusal has gone, the second item is left out.
    await refusal.waitFor({ state: 'detached' });
    await secondRow.getByRole('textbox').fill('');
    await secondRow.getByRole('textbox').blur();
    // The refused submit sent nothing, so the next request to this path is the accepted order.
    const sent = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.returnWork));
    await page.getByTestId('cleanRoom.rework.submit.button').click();
    const body = JSON.parse((await sent).postData() ?? 'null') as {
      roomId: number;
      returnWorkRecords: { type: number; sweepId: number; sweepRemark: string; url: string }[];
    };
    expect(body.roomId).toBe(cleaned);
    expect(body.returnWorkRecords).toHaveLength(1);
    // The point's id is derived from the room: 10303 * 10 + 1 = 103031. toMatchObject leaves `url`
    // out of the comparison, as its value is not known beforehand; it is checked separately below.
    expect(body.returnWorkRecords[0]).toMatchObject({
      type: 0,
      sweepId: cleaned * 10 + 1,
      sweepRemark: '床单有褶皱',
    });
    // Anchored at the start, so a local data: or blob: preview address would fail; the photo must
    // have a web address when the order is sent.
    expect(body.returnWorkRecords[0]?.url).toMatch(/^https?:\/\//);
    await order.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('cleanRoom.roomInfo.cleanState.row').last().textContent())
      .toContain(pack.cleanStateWithToRework);
    // Room detail, board and cleaning home are left in turn, which brings back the center menu for
    // the cleaner's half.
    await detail.view('manager').getByTestId('cleanRoom.roomDetail.back.button').click();
    await board.back();
    await page.getByTestId('cleanRoom.home.back.button').click();

    // The cleaner starts the rework, the clock runs from zero, and the report goes back.
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myTask }).click();
    await new MyTaskPage(page).waitUntilShown();
    await page.getByTestId(`cleanRoom.myTask.room.${cleaned}.tile`).click();
    await detail.view('cleaner').waitFor();
    await detail.tap(pack.viewItemsOfToRework);
    await page.getByTestId('cleanRoom.reworkIntro.waiting.page').waitFor();
    const start = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.doSweep));
    await page.getByTestId('cleanRoom.reworkIntro.start.button').click();
    // Form fields travel as text, so the room number 10303 is compared as '10303'; the JSON body
    // of the order carried it as a number.
    expect(formFieldsOf(await start)).toEqual({ roomId: String(cleaned), status: '4' });
    const clock = page.getByTestId('cleanRoom.reworkIntro.clock.text');
    // Two readings are needed: zero shows where the clock starts, one second shows that it moves.
    // The second poll gets 5000 ms, well above the single tick it waits for.
    await expect.poll(() => clock.textContent()).toBe('00时00分00秒');
    await expect.poll(() => clock.textContent(), { timeout: 5000 }).toBe('00时00分01秒');
    await page.getByTestId('cleanRoom.reworkIntro.end.button').click();
    const reportPage = page.getByTestId('cleanRoom.rework.report.page');
    await reportPage.waitFor();
    // The cleaner shows the point done with a photo of their own.
    const reportRow = reportPage.getByTestId('cleanRoom.rework.row.0');
    await describePoint(reportRow, '已重新铺好', 'made.png');
    // `sent` was fulfilled by the order, so the report needs a wait of its own on the same path.
    const report = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.returnWork));
    await page.getByTestId('cleanRoom.rework.submit.button').click();
    const reported = JSON.parse((await report).postData() ?? 'null') as {
      returnWorkRecords: { type: number; url: string }[];
    };
    // Mapping the whole list checks two things at once: exactly one record was sent, and its type
    // is 1.
    expect(reported.returnWorkRecords.map((r) => r.type)).toEqual([1]);
    const reportPhoto = reported.returnWorkRecords[0]?.url ?? '';
    expect(reportPhoto).toMatch(/^https?:\/\//);
    expect(reportPhoto).not.toBe(body.returnWorkRecords[0]?.url);
    await page.getByTestId('cleanRoom.rework.report.page').waitFor({ state: 'detached' });
    const info = detail.view('cleaner');
    await expect
      .poll(() => info.getByTestId('cleanRoom.roomInfo.cleanState.row').textContent())
      .toContain(pack.cleanStateWithToCheck);
    expect(await page.getByTestId('cleanRoom.roomInfo.control.bar').textContent()).toContain(
      pack.viewReworkRecord,
    );

    // The rework record shows the point as the cleaner reported it, with the report's own photo.
    await page
      .getByTestId('cleanRoom.roomInfo.control.bar')
      .locator('button', { hasText: pack.viewReworkRecord })
      .click();
    const item = page.getByTestId('cleanRoom.reworkRecord.item.0');
    await item.waitFor();
    await expect.poll(() => item.textContent()).toContain('已重新铺好');
    // The full list of addresses is compared, so a second picture, such as the order's photo
    // beside the report's, would fail as well. It is polled because the pictures may be drawn
    // later than the text.
    await expect
      .poll(() => item.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))))
      .toEqual([reportPhoto]);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

/** Types a rework row's remark and adds one photo to it. */
async function describePoint(row: Locator, remark: string, photoName: string): Promise<void> {
  await row.getByRole('textbox').fill(remark);
  await row.getByRole('textbox').blur();
  // The row is handed over together with its page, to tell the upload helper which row the photo
  // belongs to.
  await new UploadRowPage(row.page(), row).addPhoto({
    name: photoName,
    mimeType: 'image/png',
    buffer: await squarePng(row.page(), 40),
  });
}
