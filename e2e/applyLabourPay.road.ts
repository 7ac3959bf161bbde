/*
 * Files a mutual labour request paid by the piece, then acts as its approver. The first half fills
 * the form and reads the saved body back from the service double; the second opens the filed
 * request, reads the pay text and agrees to it. One unit and one pay user, taken from the demo
 * data at the top, serve both for filling in and for checking, so the two halves cannot drift
 * apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstFiledId } from '../dev/service/filedApplications';
import { serviceUrl } from '../dev/service/replies';
import { demoPieceUnits } from '../dev/service/labour';
import { languagePack } from '../dev/service/language';
import { lastSavePrefix } from '../dev/service/leave';
import { hotelDepartments, hotelPeople } from '../dev/service/schedulePickers';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { HomePage } from './pages/HomePage';
import { LabourApplyPage } from './pages/LabourApplyPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');
const savePath = '/business/workapply/saveWorkApply2';
const defaultUnit = demoPieceUnits[0];
const payUser = hotelPeople[1]!;

describe('a mutual labour request paid by the piece', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is filed with its piece price and pay user, and the approver reads its pay and approves it', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const labour = new LabourApplyPage(page);
    await signInToHome(phone);
    await home.waitUntilShown();

    await page.getByTestId('home.icons.employ.button').click();
    await labour.waitUntilShown();
    // Choices go by position from zero. Here position 2 is saved as type '2', but position 1 of
    // the scope below is saved as scope '2', so position and saved value are not interchangeable.
    await labour.choose(pack.employType, 2);
    await labour.choose(pack.mutualScope, 1);
    await labour.open(pack.workType);
    await page.getByTestId('apply.workType.page').getByRole('button', { name: '保洁', exact: true }).click();
    await labour.waitUntilShown();
    await labour.fill('apply.labour.reason.input', '周末客房互助');
    await labour.open(pack.employDepart);
    const departs = new DepartPickerPage(page);
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.restaurant.deptId);
    await labour.waitUntilShown();
    await labour.fill('apply.labour.number.input', '2');
    await labour.confirmRange(pack.workDateRange, 'common.picker.date.sheet');
    // A single work time range is given here, and the form is filed without a second one.
    await labour.confirmRange(pack.firstWorkTimeRange, 'common.picker.date.sheet');

    // Pay by the piece: 12 for the default unit, none for the others, and a pay user.
    await labour.choose(pack.payType, 1);
    await labour.fill(`apply.labour.piece.${defaultUnit.id}.input`, '12');
    await labour.open(pack.payUser);
    const staff = new StaffPickerPage(page);
    await staff.waitUntilLoaded();
    await staff.choose(payUser.realName);
    // The confirm button is tapped if it is on screen at that moment; otherwise the choice itself
    // is expected to lead back to the form.
    if (await page.getByTestId('selectStaff.confirm.button').isVisible()) await staff.confirm();
    await labour.waitUntilShown();
    await labour.row(pack.payUser).getByText(payUser.realName).waitFor();

    await labour.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();
    const received = (await page.evaluate(
      async (url) => ((await (await fetch(url)).json()) as { data: unknown }).data,
      serviceUrl(`${lastSavePrefix}${savePath}`),
    )) as Record<string, unknown>;
    const keys = Object.keys(received);
    const payKeys = ['payType', 'paySalary', 'payUnit', 'payJijian', 'payUserId'];
    // The filter keeps the received order, so this proves that all five pay fields are present and
    // follow one another in this sequence.
    expect(keys.filter((key) => payKeys.includes(key))).toEqual(payKeys);
    expect(keys.indexOf('payType')).toBeGreaterThan(keys.indexOf('settlementStatus'));
    // With piece pay, salary and unit are sent as empty strings rather than left out. The typed 12
    // becomes 12.0, joined by dashes with the unit's id and a 1, and the units left blank add
    // nothing.
    expect(received).toMatchObject({
      type: '2',
      scope: '2',
      payType: '1',
      paySalary: '',
      payUnit: '',
      payJijian: `12.0-${defaultUnit.id}-1`,
      payUserId: String(payUser.userId),
    });

    // The approver reads the four blocks with the pay text and approves.
    const approvals = new ApprovalsPage(page);
    await approvals.open();
    // Seeing the row now gives meaning to the last wait, which would also pass for a row that had
    // never appeared.
    await approvals.row(firstFiledId).waitFor();
    await approvals.openRow(firstFiledId);
    const detail = new ApprovalDetailPage(page);
    await detail.waitUntilShown();
    for (const block of ['basic', 'pay', 'limit', 'place']) {
      await page.getByTestId(`approval.labor.${block}.view`).waitFor();
    }
    // The approver sees 12 without the decimal, then the price wording with the unit filled in, a
    // slash and the unit's name.
    const payText = `12${TranslationFormat.format(pack.rmbPerCustomize, defaultUnit.unit)}/${defaultUnit.name}`;
    expect(await page.getByTestId('approval.labor.pay.view').textContent()).toContain(payText);
    await detail.agree();
    // The detail has to close first; then the approved request must leave the pending list.
    await detail.view.waitFor({ state: 'detached' });
    await approvals.row(firstFiledId).waitFor({ state: 'detached' });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
