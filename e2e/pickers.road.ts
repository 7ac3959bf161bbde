import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { openPhone, type PhoneSession } from './harness';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { PickerHostPage } from './pages/PickerHostPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

// No application page opens the pickers yet, so the road serves a signed-in host page of its own
// (e2e/pickers) from a development server; the pickers behind it are the app's, opened by route name.
describe('the department and staff pickers in Chromium', () => {
  let server: ViteDevServer;
  let hostUrl: string;
  let phone: PhoneSession | undefined;

  beforeAll(async () => {
    server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
    await server.listen();
    hostUrl = new URL('e2e/pickers/harness.html', server.resolvedUrls?.local[0] ?? '').toString();
  });

  afterAll(async () => {
    await server.close();
  });

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses two departments and hands them back to the page that opened the picker', async () => {
    phone = await openPhone();
    const host = new PickerHostPage(phone.page);
    const departs = new DepartPickerPage(phone.page);
    await host.open(hostUrl);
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
    await host.open(hostUrl);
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
