/*
 * Looks for work in the labour market with the location granted, with it refused, and as a worker
 * who may not apply. watchRequests collects the list queries and the applications of a session,
 * and openMarketList adds the sign-in and the way to the list for the first two tests. What the
 * page shows is then held against these records, above all whether the list was loaded again or an
 * application was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@app/common';
import { marketPositionIds, marketWorkTypes } from '../dev/service/fixtures/mutualMarket';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { signInToHome } from './pages/MutualPages';
import { PositionDetailPage, PositionListPage } from './pages/MutualPositionPages';

const pack = languagePack('en');
const listPath = '/business/circle/queryCircleWorkInfoList';
const applyPath = '/business/userWorkApply/userApplyNoConflict';

/**
 * Filled by a listener while the test runs, so a count must be saved before a step to tell
 * afterwards whether that step sent anything.
 */
interface Sent {
  lists: Record<string, string>[];
  applications: unknown[];
}

function watchRequests(phone: PhoneSession): Sent {
  const sent: Sent = { lists: [], applications: [] };
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is flattened into a plain object of texts, so sortType is compared with '1' or '2'
    // and not with numbers; of a repeated parameter the last value would stay.
    if (url.pathname.endsWith(listPath)) sent.lists.push(Object.fromEntries(url.searchParams));
    if (url.pathname.endsWith(applyPath)) sent.applications.push(request.postDataJSON());
  });
  return sent;
}

/** Signs in and opens the market's list from the home card, watching what the list asks for. */
async function openMarketList(phone: PhoneSession) {
  // Listening begins before the sign-in, so the first load of the list is recorded too.
  const sent = watchRequests(phone);
  await signInToHome(phone);
  const list = new PositionListPage(phone.page);
  await phone.page.getByTestId('home.mutual.card.more.button').click();
  await list.waitUntilShown();
  return { sent, list };
}

describe('finding work in the labour market', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lists the nearest first, filters by type and applies for a position settled without clocking', async () => {
    phone = await openPhone({ geolocation: { latitude: 30.2458, longitude: 120.1642 } });
    const { page } = phone;
    const { sent, list } = await openMarketList(phone);
    // Searches all queries so far, not just the first, because a load in another order may come
    // before the one sorted by distance.
    await expect.poll(() => sent.lists.find((q) => q.sortType === '2')).toBeTruthy();
    const nearest = sent.lists.find((q) => q.sortType === '2') ?? {};
    // x carries the latitude and y the longitude: the phone stands at 30.2458 and 120.1642, so
    // swapped values would fail the second check.
    expect(Number(nearest.x)).toBeGreaterThan(30);
    expect(Number(nearest.y)).toBeGreaterThan(120);

    const [type] = marketWorkTypes;
    await list.chooseWorkType(type.name);
    // The last query is the one that counts here, as earlier ones were sent before the type was
    // chosen.
    await expect.poll(() => sent.lists.at(-1)?.typeId).toBe(type.id);
    const id = marketPositionIds.direct;
    await list.card(id).waitFor();

    // Saved before the card is opened; a higher count later shows that the list was loaded again
    // after the application.
    const loadsBefore = sent.lists.length;
    await list.openCard(id);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await detail.enroll();
    await page.getByText(pack.sucMsgWithApply).waitFor();
    await detail.root.waitFor({ state: 'detached' });
    await expect.poll(() => sent.lists.length).toBeGreaterThan(loadsBefore);
    await expect.poll(() => list.tag(id).getAttribute('data-tag')).toBe('applied');
    // This position needs no roster dates, so the body holds the id alone, and a second
    // application would fail the comparison.
    expect(sent.applications).toEqual([{ workId: id }]);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('keeps the newest first when the browser is refused the location, loads nothing again, and says where to allow it', async () => {
    phone = await openPhone();
    const { page } = phone;
    const { sent, list } = await openMarketList(phone);
    await list.card(marketPositionIds.direct).waitFor();
    // Counted once a card is shown, when the first load has arrived; both refusals below must
    // leave this number as it is.
    const loads = sent.lists.length;
    await list.chooseSort(pack.sortByNearest);
    // A browser that is not allowed to ask refuses for good, so the flow offers the settings; declined.
    const settings = page.getByTestId('common.modal.dialog');
    await settings.getByText(S.current.permissionConfirmTitleOfLocation).waitFor();
    await settings.getByRole('button', { name: S.current.cancelText, exact: true }).click();
    await page.getByTestId('common.permission.banner').waitFor({ state: 'detached' });
    // The choice falls back: the button names the newest order again although the nearest was
    // chosen.
    await expect.poll(() => list.sortButton.textContent()).toContain(pack.sortByNewest);
    await list.card(marketPositionIds.direct).waitFor();
    expect(sent.lists.length).toBe(loads);
    // '1' is the sort type of the newest-first list here, and no query may have asked for '2' even
    // for a moment.
    expect(sent.lists.every((query) => query.sortType === '1')).toBe(true);
    // Without a position there is no distance to show, so no row may carry that text.
    expect(await page.getByTestId(/mutual\.positionList\.\d+\.distance\.text/).count()).toBe(0);

    // Asked again, “go to settings”: no page of the browser can be opened, so it says where to allow it.
    await list.chooseSort(pack.sortByNearest);
    await settings.getByText(S.current.permissionConfirmTitleOfLocation).waitFor();
    await settings.getByRole('button', { name: S.current.toSysSetting, exact: true }).click();
    // The dialog is picked by its text because the question before it uses the same test id and
    // could still be on the screen.
    const told = page.getByTestId('common.modal.dialog').filter({
      hasText: S.current.permissionSettingsInBrowser,
    });
    await told.getByRole('button', { name: S.current.confirmText, exact: true }).click();
    await told.waitFor({ state: 'detached' });
    await expect.poll(() => list.sortButton.textContent()).toContain(pack.sortByNewest);
    expect(sent.lists.length).toBe(loads);
  });

  it('tells a worker without the right to apply, and sends nothing', async () => {
    phone = await openPhone();
    const { page } = phone;
    const sent = watchRequests(phone);
    // Signs in with this number instead of the default one, which is why the test does not go
    // through openMarketList.
    await signInToHome(phone, '13800000002');

    const list = new PositionListPage(page);
    await page.getByTestId('home.mutual.card.more.button').click();
    await list.waitUntilShown();
    const id = marketPositionIds.direct;
    await list.openCard(id);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await detail.enroll();
    await page.getByText(pack.errMsgWithPermissionLimit).waitFor();
    // Read after the message has appeared, so the refusal has already been decided when the empty
    // list is checked.
    expect(sent.applications).toEqual([]);
  });
});
