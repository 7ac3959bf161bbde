import { afterEach, describe, expect, it } from 'vitest';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { PickerHostPage } from './pages/PickerHostPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

// No application page opens the pickers yet, so the road serves a signed-in host page of its own
// (e2e/pickers) from a development server; the pickers behind it are the app's, opened by route name.
describe('the department and staff pickers in Chromium', () => {
  const hostPage = 'e2e/pickers/harness.html';
  const server = serveHostPages();
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses two departments and hands them back to the page that opened the picker', async () => {
    phone = await openPhone();
    const host = new PickerHostPage(phone.page);
    const departs = new DepartPickerPage(phone.page);
    await host.open(server.url(hostPage));
    await host.openPicker('depart');
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.restaurant.deptId);
    await departs.expand(hotelDepartments.housekeeping.deptId);
    await departs.choose(hotelDepartments.floorTeam.deptId);
    await departs.confirm();
    expect(await host.popped()).toBe('餐饮部,楼层一组');
    expect(phone.errors).toEqual([]);
  });

  it('chooses people of mixed names and hands them back to the page that opened the picker', async () => {
    phone = await openPhone();
    const host = new PickerHostPage(phone.page);
    const staff = new StaffPickerPage(phone.page);
    await host.open(server.url(hostPage));
    await host.openPicker('staff');
    await staff.waitUntilLoaded();
    await staff.choose('Kenji Sato');
    await staff.search('王');
    await staff.choose('王芳');
    expect(await staff.chips()).toEqual(['Kenji Sato', '王芳']);
    await staff.confirm();
    expect(await host.popped()).toBe('Kenji Sato,王芳');
    expect(phone.errors).toEqual([]);
  });
});
