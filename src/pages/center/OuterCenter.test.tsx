/*
 * Drives the personal centre against the mock service: the profile and the menu, the cart, the
 * company switch and the logout. Each test signs in a demo account through renderSignedInPage, and
 * a test that needs another answer replaces the handler before rendering. Navigation is checked
 * through a stub page that shows the name and the arguments of the opened route. Menu ids are
 * handed in per test, because some rows appear only with theirs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { accountPaths, demoAccounts, demoUserJson } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { homeFixtures, homePaths } from '../../../dev/service/home';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { OuterCenter } from './OuterCenter';

withServiceSession();

/**
 * The five menu ids that the page's rows ask for; rows without an id are shown to everybody. A new
 * gated row needs its id here, or the full list below will lack it.
 */
const gatedIds = [1113, 1203, 1219, 1221, 1263];

/**
 * Call it before rendering, so that the user loaded at sign-in already has these fields.
 */
function userReply(fields: Record<string, unknown>) {
  server.use(http.get(serviceUrl(accountPaths.userInfo), () => ok(demoUserJson(fields))));
}

describe('OuterCenter profile and menu', () => {
  it('shows the real name, else the phone, and the current company', async () => {
    userReply({ realName: null, phone: '13800000007' });
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager);
    expect(screen.getByTestId('center.profile.name.text')).toHaveTextContent('13800000007');
    expect(screen.getByTestId('center.profile.company.text')).toHaveTextContent(
      `${pack.currentEnterprise}: 湖滨酒店`,
    );
  });

  it.each([
    ['without the gated ids', [], ['myResume', 'certVerify', 'accountSecurity', 'switchLanguage', 'aboutUs']],
    [
      'with every gated id',
      gatedIds,
      [
        'myResume',
        'myAttendance',
        'roomCleaning',
        'myTask',
        'myGoods',
        'qualityControl',
        'certVerify',
        'accountSecurity',
        'switchLanguage',
        'aboutUs',
      ],
    ],
  ] as const)('lists the rows %s', async (_case, menuIds, keys) => {
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager, { menuIds });
    const allRows = [
      'myResume',
      'myAttendance',
      'roomCleaning',
      'myTask',
      'myGoods',
      'qualityControl',
      'certVerify',
      'accountSecurity',
      'switchLanguage',
      'aboutUs',
    ] as const;
    // Filtering keeps the order of allRows, so the comparison proves which rows are present, not
    // their order on the screen.
    const shown = allRows.filter((key) => screen.queryByText(pack[key]) !== null);
    expect(shown).toEqual(keys);
  });

  it.each([
    ['a certified user with a résumé', demoAccounts.manager, 'viewBtnText', 'certified'],
    ['a user without a résumé', demoAccounts.staff, 'notFilledIn', 'certified'],
  ] as const)(
    'shows the résumé and certification states of %s',
    async (_case, account, resumeKey, certKey) => {
      const { pack } = await renderSignedInPage(OuterCenter, account);
      expect(screen.getByText(pack[resumeKey])).toBeInTheDocument();
      expect(screen.getByText(pack[certKey])).toBeInTheDocument();
    },
  );

  it('asks an uncertified user to certify before the résumé, and opens certification on confirm', async () => {
    // hasAuth false changes two rows: the certification row reads uncertified, and the résumé row
    // asks in a dialog instead of opening the résumé.
    userReply({ hasAuth: false });
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager);
    expect(screen.getByText(pack.uncertified)).toBeInTheDocument();
    await userEvent.click(screen.getByText(pack.myResume));
    expect(await screen.findByText(pack.noCertTitle)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: pack.toCert }));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/certificationFirst');
  });
});

describe('OuterCenter cart', () => {
  it('opens the cart with its map', async () => {
    // 1221 is the id of the cart row; without it there would be no row to tap.
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager, { menuIds: [1221] });
    await userEvent.click(screen.getByText(pack.myGoods));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/myStuff');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent(
      JSON.stringify({ cartData: homeFixtures.cart }),
    );
  });

  // Both replies have to reach the page as a cart without keys, which it takes as no cart.
  it.each([
    ['an empty map', () => ok({})],
    ['no data', () => ok(null)],
  ])('opens nothing for %s and says there is no cart', async (_case, reply) => {
    server.use(http.post(serviceUrl(homePaths.queryCart), reply));
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager, { menuIds: [1221] });
    await userEvent.click(screen.getByText(pack.myGoods));
    expect(await screen.findByText(pack.noCart)).toBeInTheDocument();
    // Checked after the message has appeared, so the tap has been handled and a wrongly opened
    // route would be there by now.
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });

  it("shows the service's message when the cart cannot be read", async () => {
    // A refused request takes another branch than an empty cart: the service's own text is shown,
    // not the translated message.
    server.use(http.post(serviceUrl(homePaths.queryCart), () => fail(1001, '购物车不可用')));
    const { pack } = await renderSignedInPage(OuterCenter, demoAccounts.manager, { menuIds: [1221] });
    await userEvent.click(screen.getByText(pack.myGoods));
    expect(await screen.findByText('购物车不可用')).toBeInTheDocument();
  });
});

describe('OuterCenter company switch and logout', () => {
  it('offers the switch to a user of two companies, with the company list', async () => {
    await renderSignedInPage(OuterCenter, demoAccounts.manager);
    // The companies load after the first render, so the button has to be awaited.
    await userEvent.click(await screen.findByTestId('center.switchEnterprise.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/selectEnterprise');
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('山景酒店');
  });

  it('offers no switch to a user of one company', async () => {
    await renderSignedInPage(OuterCenter, demoAccounts.staff);
    // The button is absent before the list arrives as well, so a short wait gives the load time to
    // finish; without it the test would pass without proving anything.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('center.switchEnterprise.button')).toBeNull();
  });

  it('logs out to the login page alone, forgetting the token, the user and the menu ids', async () => {
    // Stored beforehand so that the empty list at the end shows a removal.
    await CommonStorageUtils.setStringList(StorageKeys.stuffSearchHistoryList, ['牙刷']);
    const { navigator, userInfo, accountInfo } = await renderSignedInPage(OuterCenter, demoAccounts.manager, {
      menuIds: gatedIds,
    });
    await userEvent.click(screen.getByTestId('center.logout.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/loginLayout');
    // A single route left means that no signed-in page remains to go back to.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/loginLayout']);
    expect(userInfo.hasCurrent).toBe(false);
    expect(userInfo.hasResume).toBe(false);
    expect(accountInfo.menuIds).toEqual([]);
    // logout does not await the storage removals, so the token is polled; a removed key reads as
    // an empty string.
    await waitFor(async () => expect(await CommonStorageUtils.getString(StorageKeys.loginToken)).toBe(''));
    expect(await CommonStorageUtils.getStringList(StorageKeys.stuffSearchHistoryList)).toEqual([]);
  });
});
