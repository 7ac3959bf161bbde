/*
 * Covers special items from both ends: one is reported from a room being cleaned, another is
 * opened from a home message, handed to a colleague and then handled. The halves do not share an
 * item; the first is followed by its remark and room, the second by its apply id. They do share
 * the session, so the first half must leave its pages before the home tab can be used. Each action
 * is checked by the request it sends and by what the page shows or closes afterwards.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomPaths, messageSpecialApplyId } from '../dev/service/cleanRoom';
import { homePaths } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/formFields';
import { signInToHome } from './pages/signIn';
import { HomePage } from './pages/HomePage';
import { MyTaskPage, RoomDetailPage } from './pages/CleanRoomPages';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');
// 林晓 is cleaning 10203 as the double's day starts.
const cleaning = 10203;
const specialMessage = 303;

/**
 * Taps a dialog's button the way a user does when the tap came too soon after the last one (the kit
 * drops taps within 500 ms of each other): again, until the dialog is gone.
 */
async function tapUntilGone(dialog: Locator, button: Locator): Promise<void> {
  // Ten rounds at most, and none at all if the dialog is not there yet, since count() does not
  // wait.
  for (let attempt = 0; attempt < 10 && (await dialog.count()) > 0; attempt++) {
    // A failed tap is swallowed because the dialog may vanish between the count and the tap, which
    // is the wanted outcome.
    await button.click({ timeout: 2000 }).catch(() => undefined);
    // The 700 ms are longer than the 500 ms in which taps are dropped, so the next round's tap is
    // taken. After the tenth round the function returns normally even with the dialog open; the
    // caller notices through its own wait for the request.
    await dialog.waitFor({ state: 'detached', timeout: 700 }).catch(() => undefined);
  }
}

describe('special items', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('are reported from a room being cleaned, and handed on and handled from the home message', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);

    // Reported from the room: one typed row, posted with the room.
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myTask }).click();
    await new MyTaskPage(page).waitUntilShown();
    await page.getByTestId(`cleanRoom.myTask.room.${cleaning}.tile`).click();
    const detail = new RoomDetailPage(page);
    await detail.view('cleaner').waitFor();
    await detail.tap(pack.fillSpecialItems);
    const form = page.getByTestId('cleanRoom.specialEvent.page');
    await form.waitFor();
    await form
      .locator('[data-testid^="common.form.row."]')
      .filter({ hasText: pack.specialItemsType })
      .getByRole('button')
      .click();
    await page.getByTestId('common.picker.single.wheel').waitFor();
    // The wheel is confirmed without being turned, so the item gets the type it opens on, expected
    // as id 1 in the body below.
    await page.getByTestId('common.picker.single.sheet').getByTestId('common.picker.confirm.button').click();
    await page.getByTestId('common.picker.single.sheet').waitFor({ state: 'detached' });
    await form.getByRole('textbox').fill('床头柜内有一副眼镜');
    await form.getByRole('textbox').blur();
    const report = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.reportSpecial));
    await page.getByTestId('cleanRoom.specialEvent.submit.button').click();
    // The body is a list even for a single row, and the row itself carries the room, as the number
    // 10203.
    expect(JSON.parse((await report).postData() ?? 'null')).toEqual([
      { id: 1, remark: '床头柜内有一副眼镜', url: '', roomId: cleaning },
    ]);
    await form.waitFor({ state: 'detached' });
    // The room detail was open under the form and has to pick up the new item without being
    // reopened, hence the poll.
    await expect.poll(() => detail.view('cleaner').textContent()).toContain('床头柜内有一副眼镜');
    await detail.view('cleaner').getByTestId('cleanRoom.roomDetail.back.button').click();
    await page.getByTestId('cleanRoom.myTask.back.button').click();

    // From the home message: handed to 王芳, then handled with a remark.
    await page.getByTestId('index.tabs.home.button').click();
    const home = new HomePage(page);
    await home.waitUntilShown();
    await home.openMessage(specialMessage);
    const handle = page.getByTestId('cleanRoom.specialHandle.page');
    await handle.getByTestId('cleanRoom.specialHandle.item.card').waitFor();
    // An exact match keeps a longer text that merely contains the label from being tapped.
    await handle.getByText(pack.changeDealPerson, { exact: true }).click();
    const picker = new StaffPickerPage(page);
    await picker.waitUntilLoaded();
    await picker.choose('王芳');
    // Set up before the repeated taps below; it resolves with the first matching request, however
    // many taps were needed.
    const handOver = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.changeSpecialUser));
    await tapUntilGone(
      page.getByTestId('common.modal.dialog'),
      page.getByTestId('common.modal.dialog').getByRole('button').last(),
    );
    const sent = formFieldsOf(await handOver);
    expect(sent.applyId).toBe(String(messageSpecialApplyId));
    // The colleague is picked by name, so the id is not known here and just its form is checked:
    // '17' would pass, 'undefined' would not.
    expect(sent.userId).toMatch(/^\d+$/);
    await page.getByTestId('selectStaff.entry.card').first().waitFor({ state: 'detached' });
    await expect.poll(() => handle.textContent()).toContain('林晓');
    await handle.getByRole('textbox').fill('已交前台');
    await handle.getByRole('textbox').blur();
    const deal = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.dealSpecial));
    // Either home request will do, whichever comes first, and includes() allows for a query after
    // the path. The wait starts before the confirm, as the refresh may go out before the page has
    // closed.
    const refresh = page.waitForRequest((r) =>
      [homePaths.counts, homePaths.messages].some((path) => r.url().includes(path)),
    );
    await handle.getByText(pack.confirmBtnText, { exact: true }).click();
    // This body is JSON with a numeric id, whereas the hand-over sent its ids as text in form
    // fields.
    expect(JSON.parse((await deal).postData() ?? 'null')).toEqual({ dealUserRemark: '已交前台', id: 9120 });
    await handle.waitFor({ state: 'detached' });
    await refresh;
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
