/*
 * Walks one signed-in session through the staff list: search, freeze, a refused departure, member
 * details, then the labour and departed tabs. Each step checks both the request sent and what the
 * page shows. The steps share one page and its list, so they build on each other: the search has
 * to be cleared before the cards it hid can be used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { staffMessages } from '../dev/service/staff';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { HomePage } from './pages/HomePage';
import { formFieldsOf } from './pages/RecruitPage';
import { StaffPage } from './pages/StaffPage';

const pack = languagePack('en');
const paths = {
  workers: '/business/userAll/queryUserWorkApplyInfoList',
  labour: '/intermediary/enrollRecords/getLaborStaff',
  updateStatus: '/sys/user/updateStatus',
} as const;

/**
 * Flattens a query into an object of decoded strings: "?type=0&pageNum=1" becomes type '0' and
 * pageNum '1'. Numbers stay text, and a repeated name keeps its last value.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the staff page of a manager', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lists, searches, freezes, checks departures and opens members', async () => {
    phone = await openPhone();
    const { page } = phone;
    const staff = new StaffPage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    await staff.openFromHome();
    await staff.card(7001).waitFor();
    expect(await staff.tabTexts()).toEqual([
      pack.fulltimeStaff,
      pack.laborStaff,
      pack.mutualStaff,
      pack.departureStaff,
    ]);
    await staff.inviteButton().waitFor();

    // The own card offers neither freeze nor departure.
    expect(await staff.button(7000, 'freeze').count()).toBe(0);
    expect(await staff.button(7000, 'departure').count()).toBe(0);

    // The filter passes over list requests with another username, such as the one from opening the
    // page, and listening starts before the typing does.
    const searched = staff.request(paths.workers, (request) => queryOf(request.url()).username === '王');
    await staff.search('王');
    expect(queryOf((await searched).url())).toEqual({
      type: '0',
      pageNum: '1',
      pageSize: '10',
      username: '王',
      employeeName: '王',
    });
    await staff.card(7001).waitFor({ state: 'detached' });
    await staff.card(7006).waitFor({ state: 'detached' });
    // Matches the reload by its empty username. The freeze below needs card 7006, which the search
    // had removed.
    const cleared = staff.request(paths.workers, (request) => queryOf(request.url()).username === '');
    await staff.clearSearch();
    await cleared;

    const frozen = staff.request(paths.updateStatus);
    await staff.button(7006, 'freeze').click();
    // The card's id and the user's id differ: row 7006 is sent as user 2006. The exact match also
    // fails on any additional field.
    expect(formFieldsOf(await frozen)).toEqual({ userId: '2006', status: '1' });
    await staff.successToast().filter({ hasText: pack.sucMsgWithOperate }).waitFor();
    await staff.button(7006, 'unfreeze').waitFor();
    expect(await page.getByTestId('staff.card.7006.state.tag').textContent()).toBe(
      pack.staffAccountStateWithFrozen,
    );

    await staff.button(7002, 'departure').click();
    await staff.dialog().getByText(staffMessages.unsettled).waitFor();
    await staff.answerDialog(pack.iSeeBtnText);

    await staff.card(7003).click();
    await staff.info().waitFor();
    // The rows must be present before the negative check below, which would pass on text that has
    // not loaded yet.
    await staff.infoRows().waitFor();
    expect(await staff.infoRows().textContent()).not.toContain(pack.departureExplain);
    await staff.leaveInfo();

    const labour = staff.request(paths.labour);
    await staff.openTab(pack.laborStaff);
    // A partial match: the form may carry more fields than these two.
    expect(formFieldsOf(await labour)).toMatchObject({ type: '1', tenantId: '12' });
    await staff.card(7100).waitFor();
    // Checked after a labour card has appeared, so the zero describes the loaded tab and not the
    // switch to it.
    expect(await staff.inviteButton().count()).toBe(0);

    await staff.openTab(pack.departureStaff);
    await staff.card(7300).click();
    await staff.infoRows().waitFor();
    const rows = (await staff.infoRows().textContent()) ?? '';
    expect(rows).toContain(pack.departureExplain);
    expect(rows).toContain(pack.departureImg);
    expect(rows).toContain('2024-01-28');
  });
});
