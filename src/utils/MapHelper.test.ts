/*
 * Checks which URL reaches the launcher when a place is opened in a map application. Every test
 * first calls install, which puts a fake launcher that handles just the named schemes into
 * ToolServices, along with a toast sink and a referer key; the code under test then reads that
 * shared configuration. The expected positions come from the same CoordinateUtils conversion the
 * code uses, so the tests hold the conversion step and the latitude-longitude order in place, not
 * the accuracy of the conversion.
 */
import { FakeUrlLauncher } from '@app/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoordinateUtils } from './CoordinateUtils';
import { MapHelper, openMap } from './MapHelper';
import { ToolServices } from './ToolServices';

let toasts: string[];

function install(...schemes: string[]): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher({ handles: schemes });
  ToolServices.configure({
    launcher,
    // Looks up toasts when called, so it writes to the array that beforeEach made for the current
    // test.
    showToast: (text) => void toasts.push(text),
    tencentMapReferer: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
  });
  return launcher;
}

beforeEach(() => {
  toasts = [];
});
afterEach(() => ToolServices.reset());

/**
 * Repeats the text of a constant that MapHelper does not export, so the two must change together.
 */
const noMapApp = '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用';

describe('openMap', () => {
  const [gcjLat, gcjLon] = CoordinateUtils.bd09ToGcj02(39.92133699351021, 116.41036949371029);

  it('opens the first map application with the GCJ-02 position of the BD-09 place', async () => {
    // With all three installed, only the order of the list in MapHelper decides; a single opened
    // URL also shows that the loop stops at the first success.
    const launcher = install('amapuri', 'baidumap', 'qqmap');
    await expect(openMap('天安门', 39.92133699351021, 116.41036949371029)).resolves.toBe(true);
    expect(launcher.opened).toEqual([
      `amapuri://route/plan/?dlat=${gcjLat}&dlon=${gcjLon}&dname=%E5%A4%A9%E5%AE%89%E9%97%A8&dev=0&t=0`,
    ]);
    expect(toasts).toEqual([]);
  });

  it('falls through to the second application when only it is installed', async () => {
    const launcher = install('baidumap');
    await expect(openMap('Depot', 39.92133699351021, 116.41036949371029)).resolves.toBe(true);
    expect(launcher.opened).toEqual([
      `baidumap://map/direction?destination=name:Depot|latlng:${gcjLat},${gcjLon}&coord_type=gcj02&mode=driving`,
    ]);
  });

  it('uses the third application with the configured key and no debug parameter', async () => {
    const launcher = install('qqmap');
    await expect(openMap('Depot', 39.92133699351021, 116.41036949371029)).resolves.toBe(true);
    expect(launcher.opened).toEqual([
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${gcjLat},${gcjLon}` +
        '&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123&to=Depot',
    ]);
  });

  it('shows the toast and reports false when no map application is installed', async () => {
    // Handling https alone leaves all three map schemes untaken, so each attempt gives false and
    // one toast follows the last.
    const launcher = install('https');
    await expect(openMap('Depot', 39.9, 116.4)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual([noMapApp]);
  });
});

describe('map application URLs', () => {
  it.each([
    ['amapuri', () => MapHelper.openAmap('A&dev=1|latlng:0,0', 116.4, 39.9)],
    ['baidumap', () => MapHelper.openBaiduMap('A&dev=1|latlng:0,0', 116.4, 39.9)],
    ['qqmap', () => MapHelper.openTencentMap('A&dev=1|latlng:0,0', 116.4, 39.9)],
  ])('%s: a name with "&" or "|" cannot add parameters', async (scheme, open) => {
    const launcher = install(scheme);
    await expect(open()).resolves.toBe(true);
    const [url = ''] = launcher.opened;
    expect(url).toContain('A%26dev%3D1%7Clatlng%3A0%2C0');
    // The first application's own URL carries "&dev=0", so the check looks for the value 1 that
    // only the name could bring in.
    expect(url).not.toContain('&dev=1');
  });

  it('does not try the first application without a position', async () => {
    const launcher = install('amapuri');
    // The scheme is installed, so the false comes from the null check before a URL is built.
    await expect(MapHelper.openAmap('Depot', null, 39.9)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
