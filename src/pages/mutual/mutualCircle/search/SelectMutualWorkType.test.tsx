/*
 * Opens the work-type page from a small opener page and checks the result it closes with, the list
 * it leaves on the device and what it shows for different service replies. The opener prints the
 * returned type as JSON text, while the device list is read straight from the storage. Tests that
 * need another reply override the business-info request before opening the page, since the page
 * sends it as soon as it is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import { businessInfoJson } from '../../../../../dev/service/fixtures/mutualApplied';
import { mutualAppliedPaths } from '../../../../../dev/service/mutualApplied';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { RouteOpener } from '../../../../../test/RouteOpener';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { SelectMutualWorkType, selectWorkTypeTestIds as ids } from './SelectMutualWorkType';

withServiceSession();

/**
 * The page is pushed from an opener because it delivers its pick by popping its route, which needs
 * a page below to receive it. This resolves once the page frame stands, possibly before the groups
 * have arrived, so the tests still wait for the types they tap.
 */
async function open(args: unknown = { selectData: [], hasOftenChoose: false }) {
  await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: '/selectMutualWorkType', args },
    pages: { '/selectMutualWorkType': SelectMutualWorkType },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId(ids.page);
}

/**
 * An empty text is read as an empty list, since JSON.parse would throw on it.
 */
const stored = async () =>
  JSON.parse((await CommonStorageUtils.getString(StorageKeys.workTypeOftenChoose)) || '[]');

describe('the work-type page', () => {
  it('closes with the picked type and remembers it', async () => {
    await open();
    await userEvent.click(await screen.findByText('客房服务'));
    await waitFor(() =>
      expect(screen.getByTestId('opener.result')).toHaveTextContent('{"id":32,"name":"客房服务"}'),
    );
    expect(await stored()).toEqual([{ id: 32, name: '客房服务' }]);
  });

  it('shows the often chosen types newest first and picks one without storing', async () => {
    // The device list runs from oldest to newest, so 31 before 35 must appear on the strip as 35
    // before 31.
    await CommonStorageUtils.setString(
      StorageKeys.workTypeOftenChoose,
      JSON.stringify([
        { id: 31, name: '保洁' },
        { id: 35, name: '布草洗涤' },
      ]),
    );
    await open({ selectData: [], hasOftenChoose: true });
    const strip = await screen.findByTestId(ids.often);
    expect(
      within(strip)
        .getAllByTestId(/mutual\.workType\.often\.\d+\.tag/)
        .map((tag) => tag.textContent),
    ).toEqual(['布草洗涤', '保洁']);
    // The same name also stands among the service's types, so the tap is limited to the strip.
    await userEvent.click(within(strip).getByText('保洁'));
    await waitFor(() =>
      expect(screen.getByTestId('opener.result')).toHaveTextContent('{"id":31,"name":"保洁"}'),
    );
    // A tap on the strip closes the page directly and bypasses the storing step, so the list keeps
    // its two entries.
    expect(await stored()).toHaveLength(2);
  });

  it('shows a single group as a plain grid', async () => {
    server.use(
      http.get(serviceUrl(mutualAppliedPaths.businessInfo), () =>
        ok({
          ...businessInfoJson(),
          typeInfo: [{ id: 3, name: '后勤', sysIndustryInfos: [{ id: 35, industryName: '布草洗涤' }] }],
        }),
      ),
    );
    // With one group the chooser gets isGroup false, as grouping starts at two, so the group's
    // title must not appear.
    await open();
    await screen.findByText('布草洗涤');
    expect(screen.queryByText('后勤')).toBeNull();
  });

  it.each([
    ['a failed reply', () => fail(500, '服务繁忙')],
    ['groups without types', () => ok({ ...businessInfoJson(), typeInfo: [] })],
  ])('offers a retry after %s', async (_, reply) => {
    // The override answers a single request; the retry then reaches the usual handler and gets the
    // full groups.
    server.use(http.get(serviceUrl(mutualAppliedPaths.businessInfo), reply, { once: true }));
    await open();
    await userEvent.click(await screen.findByTestId(ids.retry));
    expect(await screen.findByText('保洁')).toBeInTheDocument();
  });
});
