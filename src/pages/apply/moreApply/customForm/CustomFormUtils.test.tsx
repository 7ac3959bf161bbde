/*
 * Checks the date helpers against tables of input and expected output, then the place lookup
 * against the mock service. The lookup needs a signed-in account and a geolocation set before the
 * call; the test runs it twice, with one endpoint overridden in between.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DateMode } from '@app/common';
import { FakeGeolocation, setDeviceServices } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, serviceUrl } from '../../../../../dev/service/replies';
import { pointAddress } from '../../../../../dev/service/applyCustomForm';
import { server } from '../../../../../dev/service/node';
import { signInAs, withServiceSession } from '../../../../../test/accountSession';
import { moreApplyPaths } from '../moreApplyService';
import { CustomFormUtils } from './CustomFormUtils';

withServiceSession();

describe('CustomFormUtils', () => {
  // The length alone picks the cut: "2024年05月" has 8 characters, so slices 0–4 and 5–7 give
  // "2024-05", while the 16 characters of a date with time match no case and come back unchanged.
  it.each([
    ['', ''],
    ['2024年', '2024'],
    ['2024年05月', '2024-05'],
    ['2024/05/06', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06 09:30', '2024-05-06 09:30'],
  ])('writes %j as %j', (text, hyphen) => {
    expect(CustomFormUtils.formatDateText(text)).toBe(hyphen);
  });

  // "YYYY-MM-DD" has no entry in the lookup table; it reaches YMD through the same fallback as
  // null.
  it.each([
    ['YYYY', DateMode.Y],
    ['YYYY年', DateMode.Y],
    ['YYYY-MM', DateMode.YM],
    ['YYYY年MM月', DateMode.YM],
    ['YYYY-MM-DD HH:mm', DateMode.YMDHM],
    ['YYYY-MM-DD', DateMode.YMD],
    [null, DateMode.YMD],
  ])('picks dates of format %j in mode %s', (format, mode) => {
    expect(CustomFormUtils.formatDateMode(format)).toBe(mode);
  });

  it('names the place of the device, and keeps its BD-09 point when the lookup fails', async () => {
    await signInAs(demoAccounts.manager);
    const geolocation = new FakeGeolocation();
    geolocation.current = { latitude: 30.25, longitude: 120.16 };
    setDeviceServices({ geolocation });
    const found = await CustomFormUtils.getLocationInfo();
    expect(found.address).toBe(pointAddress);
    expect(Number(found.lat)).not.toBe(30.25);
    // From here on the address reply has no code 200, so the address lookup yields null, which the
    // place turns into an empty text.
    server.use(http.post(serviceUrl(moreApplyPaths.pointSearch), () => fail(500, 'busy')));
    const failed = await CustomFormUtils.getLocationInfo();
    expect(failed).toEqual({ lat: found.lat, lon: found.lon, address: '' });
  });
});
