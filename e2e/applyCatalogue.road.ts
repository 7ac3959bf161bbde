/*
 * Walks a designed form from the catalogue to its approver and on through its linked applications.
 * The catalogue is checked first for hidden types, search and a fixed form; then a form is filed
 * with an applicant, a date, a photo, a file and two links. The names and titles entered there are
 * the ones expected in the approver's detail, so the second half rests on the first. At the end,
 * the number of mounted detail pages shows whether a link stacked a page or replaced one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { firstFiledId } from '../dev/service/filedApplications';
import { cataloguePaths } from '../dev/service/applyCatalogue';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { CustomFormPage } from './pages/CustomFormPage';
import { HomePage } from './pages/HomePage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');

/** A small picture drawn in the page, as a camera roll would hand it over. */
const drawnPhoto = () => {
  // This function is handed to `page.evaluate` and runs in the browser, so it can use no variable
  // from the test's scope. It returns a string because that crosses back to the test unchanged.
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 40;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#a73';
    context.fillRect(0, 0, 40, 40);
  }
  // A data URL is a header, a comma and the base64 data; only the part after the comma is wanted,
  // as the test decodes it into bytes.
  return canvas.toDataURL('image/png').split(',')[1] ?? '';
};

describe('the catalogue of forms and a designed form with linked applications', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('starts forms from the catalogue, links two applications and reads them back in detail', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const catalogue = new MoreApplyPage(page);
    const form = new CustomFormPage(page);
    const approvals = new ApprovalsPage(page);
    const linkedPages: string[] = [];
    page.on('request', (request) => {
      // Bodies are kept raw, in the order sent, so index 0 is the first page asked for even when a
      // second request is already out.
      if (request.url().endsWith(cataloguePaths.userDateLogs)) linkedPages.push(request.postData() ?? '');
    });

    await signInToHome(phone);
    await home.waitUntilShown();

    // The catalogue: the types started elsewhere are not offered; their group keeps its title.
    await page.getByTestId('home.apply.card.more.button').click();
    await catalogue.waitUntilShown();
    const names = await catalogue.tileNames();
    for (const elsewhere of ['补卡申请', '互助申请', '物品领用', '物品归还', '物品报损']) {
      expect(names).not.toContain(elsewhere);
    }
    expect(await catalogue.groupNames()).toContain('其他业务');
    // The group's title must be there while its tile list is empty: filtering the types does not
    // drop the group.
    expect(await catalogue.tilesOf('其他业务')).toEqual([]);
    await catalogue.search('借用');
    // The narrowed list is compared whole, so any other tile left over fails. After the search is
    // cleared, one tile missing from that result is enough to show the list is back.
    await expect.poll(() => catalogue.tileNames()).toEqual(['物品借用申请']);
    await catalogue.search('');
    await expect.poll(() => catalogue.tileNames()).toContain('请假申请');

    // A fixed type opens its form on the host page.
    await catalogue.openTile('请假申请');
    await page.getByTestId('apply.leave.form').waitFor();
    await page.getByTestId('apply.default.back.button').click();
    // The next tile is opened from the catalogue, so the form must be gone first.
    await page.getByTestId('apply.leave.form').waitFor({ state: 'detached' });

    // A designed form, filed for one of the staff, with a photo, a file and two linked applications.
    await catalogue.openTile('物品借用申请');
    await form.waitUntilShown();
    await form.row(pack.applyUser).getByRole('button').first().click();
    const staff = new StaffPickerPage(page);
    await staff.waitUntilLoaded();
    await staff.choose('王芳');
    await form.row(pack.applyUser).getByText('王芳').waitFor();
    await form.pickOfferedDate('借用日期');
    const photo = Buffer.from(await page.evaluate(drawnPhoto), 'base64');
    await form.addPhotoFromAlbum('物品照片', enS.uploadFromAlbum, {
      name: 'goods.png',
      mimeType: 'image/png',
      buffer: photo,
    });
    await form.addFile('借用单', enS.uploadFromFileManage, {
      name: '借用单.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });

    await form.row('关联申请').getByRole('button').last().click();
    const cards = page.getByTestId(/^apply\.association\.\d+\.card$/);
    // The first page of ten; the list may already be asking for the next one below it.
    await cards.nth(9).waitFor();
    // The body is multipart: a part's name, an empty line, then its value and a line end. Matching
    // the closing line end keeps page 1 from passing for 10; the two design ids travel as one
    // value joined by a comma.
    expect(linkedPages[0]).toMatch(/name="pageNum"\r\n\r\n1\r\n/);
    expect(linkedPages[0]).toMatch(/name="pageSize"\r\n\r\n10\r\n/);
    expect(linkedPages[0]).toMatch(/name="designIds"\r\n\r\n78,79\r\n/);
    await page.getByTestId('apply.association.4001.card').click();
    // `and` needs both conditions on the same element, so this waits for this card's own mark to
    // be checked before the next card is tapped.
    await page
      .getByTestId('apply.association.4001.mark')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await page.getByTestId('apply.association.4002.card').click();
    await page
      .getByTestId('apply.association.4002.mark')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await page.getByTestId('apply.association.confirm.button').click();
    await form.row('关联申请').getByText('王芳的物品借用申请1').waitFor();
    await form.row('关联申请').getByText('王芳的设备报修申请2').waitFor();

    await form.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    // Filing closes the form and leaves the catalogue on top, so one more step back is needed to
    // reach home.
    await form.view.waitFor({ state: 'detached' });
    await page.getByTestId('apply.more.back.button').click();
    await home.waitUntilShown();

    // The approver reads it grouped, with its applicant, photos, file and links.
    await approvals.open();
    await approvals.row(firstFiledId).waitFor();
    await approvals.openRow(firstFiledId);
    // Detail pages can be stacked, so the last one is the one on top, and the queries below stay
    // inside it.
    const detail = page.getByTestId('approval.detail.page.view').last();
    const info = detail.getByTestId('approval.custom.info.view');
    await info.waitFor();
    expect(await info.getByTestId('approval.custom.heading.text').allTextContents()).toEqual([
      '借用信息',
      '附件',
    ]);
    expect(await info.textContent()).toContain(`${pack.applyUser}: 王芳`);
    expect(await info.getByTestId('common.image').count()).toBe(1);
    expect(await info.getByTestId('approval.custom.file.link').allTextContents()).toEqual(['借用单.pdf']);
    const links = info.getByTestId('approval.custom.link.button');
    expect(await links.allTextContents()).toEqual(['王芳的物品借用申请1', '王芳的设备报修申请2']);

    // A link opens the linked application with its own stamp; a link there replaces that page.
    await links.first().click();
    // The first detail stays mounted under the linked one, which makes the count 2.
    await expect.poll(() => page.getByTestId('approval.detail.page.view').count()).toBe(2);
    const linked = page.getByTestId('approval.detail.page.view').last();
    await linked.getByTestId('approval.detail.stamp.image').waitFor();
    expect(await linked.getByTestId('approval.detail.stamp.image').getAttribute('data-kind')).toBe('passed');
    await linked.getByTestId('approval.custom.link.button').first().click();
    // Waiting for the leave card makes sure the second link has opened before the count is taken.
    // It is still 2, where a stacked page would give 3.
    await page.getByTestId('approval.leave.info.card').waitFor();
    expect(await page.getByTestId('approval.detail.page.view').count()).toBe(2);

    // Back returns to the first detail.
    await page.getByTestId('approval.detail.back.button').last().click();
    // A single step back goes from 2 pages to 1, straight to the first detail, because the
    // replaced page is no longer in between.
    await expect.poll(() => page.getByTestId('approval.detail.page.view').count()).toBe(1);
    expect(await page.getByTestId('approval.custom.heading.text').allTextContents()).toEqual([
      '借用信息',
      '附件',
    ]);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
