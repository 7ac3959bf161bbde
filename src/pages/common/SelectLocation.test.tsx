/*
 * Checks the location picker from the outside: it is opened from another page, driven by typing
 * and tapping, and judged by the value it pops, the requests the mocked service receives and the
 * history left in storage. Permissions and stored history have to be arranged before openPicker,
 * since the picker reads both as it opens. Tests that depend on the city wait for cityShown before
 * they go on, because locating runs on after the page appears. Delays are waited out in real time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { CommonStorageUtils } from '@app/common';
import { MemoryPermissions, setDeviceServices } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { server } from '../../../dev/service/node';
import { smartClockFixtures, smartClockPaths } from '../../../dev/service/smartClock';
import { withServiceSession } from '../../../test/accountSession';
import { permissionCases } from '../../../test/permissionStates';
import { openerResultTestId, RouteOpener } from '../../../test/RouteOpener';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { SelectLocation } from './SelectLocation';
import { locationHistoryKey } from './selectLocationHistory';

const session = withServiceSession();

beforeEach(() => {
  // The phone stands on the lake shore of the double's city.
  session.services().geolocation.current = { latitude: 30.258, longitude: 120.163 };
});

async function openPicker() {
  // Opened from a page below it, as a form's location field does.
  const page = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: '/selectLocation' },
    pages: { '/selectLocation': SelectLocation },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('location.page');
  return page;
}

/**
 * The city goes in front of the keyword at the moment a search starts, so typing before this has
 * passed could send the text without it.
 */
const cityShown = () =>
  waitFor(() =>
    expect(screen.getByTestId('location.city.text')).toHaveTextContent(smartClockFixtures.city.name),
  );
const popped = () => screen.getByTestId(openerResultTestId);
const input = () => screen.getByTestId('location.search.input');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The keywords of the place searches the double receives from now on. */
function sentKeywords(): string[] {
  // The array is handed back empty and fills as requests arrive. Each body is read asynchronously,
  // so a test expecting a keyword has to wait for it.
  const keywords: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith(smartClockPaths.mapSearch)) return;
    // Reads a clone, since a request body can be consumed just once and the handler answering the
    // search needs it too.
    void request
      .clone()
      .formData()
      .then((form) => keywords.push(String(form.get('keyword'))));
  };
  server.events.on('request:start', listener);
  // Without the removal the listener would go on recording the searches of later tests into this
  // array.
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return keywords;
}

/**
 * Throws on an unknown name, so a changed fixture fails here with a clear message and not later in
 * a comparison with undefined.
 */
const place = (name: string) => {
  const found = smartClockFixtures.places.find((each) => each.name === name);
  if (!found) throw new Error(`no place ${name}`);
  return found;
};

describe('SelectLocation search', () => {
  it('searches once, half a second after typing stops, with the city before the text', async () => {
    await openPicker();
    await cityShown();
    const keywords = sentKeywords();
    // One character is below the picker's minimum of two, so no search is scheduled, and 700 ms is
    // long enough for a half-second delay to have shown itself.
    await userEvent.type(input(), '银');
    await pause(700);
    expect(keywords).toEqual([]);

    await userEvent.type(input(), '泰');
    // At 200 ms the half-second delay is still running, so nothing may have been sent yet; the
    // wait that follows covers the rest.
    await pause(200);
    expect(keywords).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('location.place.row')).toHaveLength(1));
    expect(keywords).toEqual(['杭州市银泰']);
  });

  it('searches at once when one character is submitted from the keyboard', async () => {
    await openPicker();
    await cityShown();
    const keywords = sentKeywords();
    // Enter takes the submit path, which has neither the two-character minimum nor the delay.
    await userEvent.type(input(), '湖{Enter}');
    await waitFor(() => expect(keywords).toEqual(['杭州市湖']));
    expect(await screen.findAllByTestId('location.place.row')).toHaveLength(smartClockFixtures.places.length);
  });

  it('searches with the typed text alone when the location is refused', async () => {
    // Has to precede openPicker, because the permission is checked as soon as the page is pushed.
    setDeviceServices({ permissions: new MemoryPermissions({ location: 'denied' }) });
    await openPicker();
    expect(await screen.findByTestId('location.tip.view')).toBeInTheDocument();
    expect(screen.getByTestId('location.city.text')).toHaveTextContent('定位失败');
    const keywords = sentKeywords();
    await userEvent.type(input(), '银泰{Enter}');
    // A refusal leaves the city empty, so the keyword is the empty city plus the text, which is
    // the text alone.
    await waitFor(() => expect(keywords).toContain('银泰'));
  });
});

describe('SelectLocation and the location permission', () => {
  it.each(permissionCases)(
    'with location %s locates at once only after a grant, else after the relocation tap',
    async (_, arrange, granted) => {
      const permissions = new MemoryPermissions();
      arrange(permissions, 'location');
      setDeviceServices({ permissions });
      // True when the case starts with the permission already granted; then the city must appear
      // without any tap. The other cases go through the tip and its button.
      const asked = permissions.answers.get('location') === 'granted';
      await openPicker();
      if (asked) {
        await cityShown();
        return;
      }
      // Opening only looks: no prompt, the tip offers to locate.
      expect(await screen.findByTestId('location.tip.view')).toBeInTheDocument();
      // The check on opening reads the state without requesting it, so the list of requests stays
      // empty until the button is tapped.
      expect(permissions.requested).toEqual([]);
      await userEvent.click(screen.getByTestId('location.relocation.button'));
      await waitFor(() => expect(permissions.requested).toEqual(['location']));
      if (granted) {
        await cityShown();
        expect(screen.queryByTestId('location.tip.view')).toBeNull();
      } else {
        await waitFor(() => expect(screen.getByTestId('location.city.text')).toHaveTextContent('定位失败'));
        expect(screen.getByTestId('location.tip.view')).toBeInTheDocument();
      }
    },
  );
});

describe('SelectLocation picking', () => {
  it('pops the picked place with the city and BD-09 texts of six decimals', async () => {
    await openPicker();
    await cityShown();
    await userEvent.type(input(), '银泰');
    // This query accepts exactly one row, so the keyword has to match a single place; it also
    // waits out the typing delay.
    await userEvent.click(await screen.findByTestId('location.place.row'));
    await waitFor(() => expect(popped()).not.toBeEmptyDOMElement());
    const result = JSON.parse(popped().textContent ?? '') as Record<string, string>;
    expect(result).toMatchObject({ city: '杭州市', name: '湖滨银泰', address: '杭州市上城区延安路258号' });
    // The coordinates are strings with a fixed number of decimals: the anchored pattern accepts
    // 30.250000 but neither 30.25 nor a seventh digit.
    expect(result.bdLat).toMatch(/^30\.\d{6}$/);
    expect(result.bdLon).toMatch(/^120\.\d{6}$/);
    // The history keeps the place as the search returned it, without the city and converted
    // coordinates that were added to the popped value.
    expect(await CommonStorageUtils.getStringList(locationHistoryKey)).toEqual([
      JSON.stringify(place('湖滨银泰')),
    ]);
  });

  it('pops nothing on cancel and leaves the history alone', async () => {
    await openPicker();
    await userEvent.click(screen.getByTestId('location.cancel.button'));
    // The opener prints the word undefined for a pop without a value, which tells a cancel from a
    // page that is still open.
    await waitFor(() => expect(popped()).toHaveTextContent('undefined'));
    expect(await CommonStorageUtils.getStringList(locationHistoryKey)).toEqual([]);
  });
});

describe('SelectLocation history of five', () => {
  const others = ['a', 'b', 'c', 'd'].map((name) =>
    JSON.stringify({ name, address: `${name}路`, lonlat: '120,30' }),
  );

  it('shows the stored places oldest first and drops the oldest for a sixth', async () => {
    // Four made-up entries and one fixture place fill the history to its limit of five, so the
    // next pick has to push one out.
    const stored = [...others, JSON.stringify(place('湖滨酒店'))];
    await CommonStorageUtils.setStringList(locationHistoryKey, stored);
    await openPicker();
    const list = await screen.findByTestId('location.history.list');
    expect(
      within(list)
        .getAllByTestId('location.history.row')
        .map((row) => row.firstChild?.textContent),
    ).toEqual(['a', 'b', 'c', 'd', '湖滨酒店']);

    await cityShown();
    await userEvent.type(input(), '银泰');
    await userEvent.click(await screen.findByTestId('location.place.row'));
    await waitFor(() => expect(popped()).toHaveTextContent('湖滨银泰'));
    // Slicing off the first entry removes a, leaving b, c, d and 湖滨酒店, and the new pick goes to
    // the end.
    expect(await CommonStorageUtils.getStringList(locationHistoryKey)).toEqual([
      ...stored.slice(1),
      JSON.stringify(place('湖滨银泰')),
    ]);
  });

  it('pops a history entry without changing the history', async () => {
    await CommonStorageUtils.setStringList(locationHistoryKey, others);
    await openPicker();
    await cityShown();
    await userEvent.click(screen.getByText('b'));
    await waitFor(() => expect(popped()).toHaveTextContent('"name":"b"'));
    // The stored entry holds no city, so the one popped comes from locating on this visit; the
    // coordinates are derived from its lonlat text.
    expect(JSON.parse(popped().textContent ?? '')).toMatchObject({
      city: '杭州市',
      bdLat: expect.stringMatching(/^\d+\.\d{6}$/),
    });
    expect(await CommonStorageUtils.getStringList(locationHistoryKey)).toEqual(others);
  });
});
