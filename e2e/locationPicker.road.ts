import { afterEach, describe, expect, it } from 'vitest';
import { smartClockFixtures, smartClockPaths } from '../dev/service/smartClock';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';
import { LocationHostPage } from './pages/LocationHostPage';
import { LocationPickerPage } from './pages/LocationPickerPage';

// The phone stands on the lake shore of the double's city.
const position = { latitude: 30.258, longitude: 120.163 };

/** The form bodies of the place searches the phone sends from now on. */
function sentSearches(phone: PhoneSession): string[] {
  const bodies: string[] = [];
  phone.page.on('request', (request) => {
    if (request.url().endsWith(smartClockPaths.mapSearch)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

// No application page opens the picker yet, so the road serves a signed-in host page of its own
// (e2e/locationPicker) from a development server; the picker behind it is the app's, opened by route name.
describe('the location picker in Chromium with an overridden position', () => {
  const hostPage = 'e2e/locationPicker/harness.html';
  const server = serveHostPages({ scan: [hostPage] });
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('finds the city, searches once after typing stops and pops the picked place in BD-09', async () => {
    phone = await openPhone({ geolocation: position });
    const host = new LocationHostPage(phone.page);
    const picker = new LocationPickerPage(phone.page);
    await host.open(server.url(hostPage));
    await host.openPicker();
    await picker.waitUntilShown();
    await expect.poll(() => picker.city()).toBe(smartClockFixtures.city.name);

    const searches = sentSearches(phone);
    await picker.type('银泰');
    await picker.placeRows.first().waitFor();
    expect(await picker.placeRows.allTextContents()).toEqual([expect.stringContaining('湖滨银泰')]);
    // One character starts nothing; the second starts one search, with the city before the text.
    expect(searches).toHaveLength(1);
    expect(searches[0]).toContain('杭州市银泰');

    await picker.choose('湖滨银泰');
    const popped = JSON.parse(await host.popped()) as Record<string, string>;
    expect(popped).toMatchObject({
      city: '杭州市',
      name: '湖滨银泰',
      address: '杭州市上城区延安路258号',
    });
    expect(popped.bdLat).toMatch(/^30\.\d{6}$/);
    expect(popped.bdLon).toMatch(/^120\.\d{6}$/);
    expect(phone.errors).toEqual([]);
  });

  it('offers the picked place from the history after the app starts again', async () => {
    phone = await openPhone({ geolocation: position });
    const host = new LocationHostPage(phone.page);
    const picker = new LocationPickerPage(phone.page);
    await host.open(server.url(hostPage));
    await host.openPicker();
    await picker.waitUntilShown();
    await picker.type('湖滨酒店');
    await picker.choose('湖滨酒店');
    const first = await host.popped();

    await host.open(server.url(hostPage));
    await host.openPicker();
    await picker.waitUntilShown();
    await expect.poll(() => picker.city()).toBe(smartClockFixtures.city.name);
    await picker.historyRows.first().waitFor();
    expect(await picker.historyRows.allTextContents()).toEqual([expect.stringContaining('湖滨酒店')]);
    await picker.chooseFromHistory('湖滨酒店');
    expect(await host.popped()).toBe(first);
    expect(phone.errors).toEqual([]);
  });
});
