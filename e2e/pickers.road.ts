/*
 * Drives the department and staff pickers from the pages that open them, and checks that the
 * choice arrives back there. Each test opens its own phone, signs in, walks to the opening page,
 * chooses and confirms. The department choice is read from the form's row; the staff choice from
 * the roster's next request and then from its rows. The session sits in a shared variable so that
 * the hook can close it even when a test fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { schedulePaths } from '../dev/service/schedule';
import { hotelDepartments, hotelPeople } from '../dev/service/schedulePickers';
import { openPhone, type PhoneSession } from './harness';
import { CustomFormPage } from './pages/CustomFormPage';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { HomePage } from './pages/HomePage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { signInToHome } from './pages/signIn';
import { StaffPickerPage } from './pages/StaffPickerPage';
import { SchedulePage, recordRequests } from './pages/SchedulePage';

const teams = '维修部门';

/** Signs in and opens the repair form from the home page through the catalogue. */
async function openRepairForm(phone: PhoneSession): Promise<CustomFormPage> {
  const { page } = phone;
  const form = new CustomFormPage(page);
  await signInToHome(phone);
  await new HomePage(page).waitUntilShown();
  await page.getByTestId('home.apply.card.more.button').click();
  const catalogue = new MoreApplyPage(page);
  await catalogue.waitUntilShown();
  await catalogue.openTile('设备报修申请');
  await form.waitUntilShown();
  return form;
}

/**
 * The first person with this name wins. An unknown name gives undefined, which would turn up as
 * that word in the expected id list and fail the comparison.
 */
const personId = (name: string) => hotelPeople.find((person) => person.realName === name)?.userId;

describe('the department and staff pickers in Chromium', () => {
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    // Cleared so that, if the next openPhone fails, the hook does not close this session a second
    // time.
    phone = undefined;
  });

  it('chooses two departments and hands them back to the form that opened the picker', async () => {
    phone = await openPhone();
    const form = await openRepairForm(phone);
    const departs = new DepartPickerPage(phone.page);
    await form.row(teams).getByRole('button').first().click();
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.restaurant.deptId);
    // Housekeeping is unfolded to reach the floor team, not chosen; the exact text awaited below
    // would not match if its name were handed back too.
    await departs.expand(hotelDepartments.housekeeping.deptId);
    await departs.choose(hotelDepartments.floorTeam.deptId);
    await departs.confirm();
    await form.row(teams).getByText('餐饮部,楼层一组', { exact: true }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('chooses people of mixed names and hands them back to the roster that opened the picker', async () => {
    phone = await openPhone();
    const { page } = phone;
    const roster = new SchedulePage(page);
    // Recording starts before sign-in, so the roster's first load is in the list as well; the
    // check below reads the last entry.
    const staffRows = recordRequests(page, schedulePaths.staffRows);
    await signInToHome(phone);
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitForRows();
    const staff = new StaffPickerPage(page);
    await roster.openStaffPicker();
    await staff.waitUntilLoaded();
    // Chosen before the search, so the chips also show that a choice survives the list being
    // narrowed to other names.
    await staff.choose('Kenji Sato');
    await staff.search('王');
    await staff.choose('王芳');
    expect(await staff.chips()).toEqual(['Kenji Sato', '王芳']);
    await staff.confirm();
    // Confirming returns before the roster has asked again, hence the poll. The ids go out as one
    // comma-separated text in the order of choosing.
    await expect.poll(() => staffRows.at(-1)?.userIds).toBe(`${personId('Kenji Sato')},${personId('王芳')}`);
    // The roster lists the two, in its own order.
    await expect
      .poll(() => roster.rows().allTextContents())
      .toEqual([expect.stringContaining('王芳'), expect.stringContaining('Kenji Sato')]);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
