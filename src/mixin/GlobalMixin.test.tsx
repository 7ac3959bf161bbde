/*
 * Checks which flags, offers and messages `GlobalMixin.checkAppVersion` produces for a published
 * version record. The version service is mocked over HTTP, while the clock, the delay, the
 * installed version and the dialog are replaced through `configure`. Offers land in an array
 * instead of on screen, so a test can read both whether an upgrade was offered and whether it was
 * forced. Tests about messages also render a page, because toasts and the language pack need a
 * running app.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { demoAccounts } from '../../dev/service/account';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { upgradeModelJson } from '../../dev/service/fixtures/login';
import { loginPaths } from '../../dev/service/login';
import { server } from '../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../test/accountSession';
import { renderSignedInPage } from '../../test/renderSignedInPage';
import { AccountInfo } from '../provider/AccountInfo';
import { GlobalMixin, upToDateText, type UpgradeOffer } from './GlobalMixin';

withServiceSession();

const installed = '2.0.9';
let accountInfo = new AccountInfo();
let offers: UpgradeOffer[] = [];

// `configure` merges into module-level state that outlives a test, so the account and the offers
// are renewed here each time. The arrow functions read the variables when called and therefore see
// the new objects.
beforeEach(() => {
  accountInfo = new AccountInfo();
  offers = [];
  GlobalMixin.configure({
    accountInfo: () => accountInfo,
    packageInfo: async () => ({ packageName: 'com.quorvanta.workforce', versionName: installed }),
    showUpgradeDialog: async (offer) => void offers.push(offer),
    // Months count from 0, so 4 is May and today reads 2024-05-20.
    now: () => new Date(2024, 4, 20, 9, 30),
    // Resolves at once, which spares the automatic check its 4000 ms delay.
    wait: async () => undefined,
  });
});

function publish(overrides: Record<string, unknown>) {
  server.use(http.get(serviceUrl(loginPaths.version), () => ok(upgradeModelJson(overrides))));
}

describe('GlobalMixin.checkAppVersion', () => {
  // The flags are independent: the installed version marked "0" gives `isForce` true but no offer,
  // since 2.0.9 is not newer than itself. In the second row 2.0.9 lies below the lowest allowed
  // 2.1.0, which forces the upgrade. 2.0.10 beats 2.0.9 only when parts are compared as numbers;
  // as text it would lose.
  it.each([
    ['a newer version, optional', { currentAppVersion: '2.1.0' }, true, false],
    [
      'a newer version below which the installed one may not stay',
      { currentAppVersion: '2.1.0', otherVersion: '2.1.0' },
      true,
      true,
    ],
    ['a newer version marked forced', { currentAppVersion: '2.1.0', updateVersion: '0' }, true, true],
    ['a newer version not offered ("2")', { currentAppVersion: '2.1.0', updateModel: '2' }, false, false],
    ['the installed version itself', { currentAppVersion: installed, updateVersion: '0' }, false, true],
    ['an older version (no downgrade)', { currentAppVersion: '2.0.8' }, false, false],
    ['a newer version by a two-digit part', { currentAppVersion: '2.0.10' }, true, false],
  ])('for %s sets needUpgrade %s and isForce %s', async (_case, published, need, force) => {
    publish(published);
    await GlobalMixin.checkAppVersion(false);
    expect([accountInfo.needUpgrade, accountInfo.isForce]).toEqual([need, force]);
    expect(offers.map((offer) => offer.isForce)).toEqual(need ? [force] : []);
  });

  // `needUpgrade` is stored before the lowest version is compared, so it is already true when
  // "2.1.0-beta" throws. The assignment to `isForce` and the offer come after that point and never
  // happen.
  it('keeps isForce as it was when the lowest allowed version is no number', async () => {
    accountInfo.isForce = false;
    publish({ currentAppVersion: '2.1.0', otherVersion: '2.1.0-beta' });
    await GlobalMixin.checkAppVersion(false);
    expect(accountInfo.needUpgrade).toBe(true);
    expect(accountInfo.isForce).toBe(false);
    expect(offers).toEqual([]);
  });

  it('skips the automatic check on a day the upgrade was ignored, not the one on demand', async () => {
    publish({ currentAppVersion: '2.1.0' });
    GlobalMixin.ignoreUpgradeToday();
    expect(await CommonStorageUtils.getString(StorageKeys.ignoreUpgradeDate)).toBe('2024-05-20');
    // Recording starts before both checks and the same array keeps growing: it stays empty after
    // the automatic one, which returns before its request, and holds one path after the manual
    // one.
    const paths = receivedPaths();
    await GlobalMixin.checkAppVersion(true);
    expect(paths).toEqual([]);
    await GlobalMixin.checkAppVersion(false);
    expect(paths).toEqual([loginPaths.version]);
    expect(offers).toHaveLength(1);
  });

  it('clears both flags when no record was ever had', async () => {
    // A stale true must be reset. The fresh account holds no `upgradeModel`, so the null reply
    // leaves nothing to compare; an earlier record would have been used again.
    accountInfo.needUpgrade = true;
    server.use(http.get(serviceUrl(loginPaths.version), () => ok(null)));
    await GlobalMixin.checkAppVersion(false);
    expect([accountInfo.needUpgrade, accountInfo.isForce]).toEqual([false, false]);
  });
});

describe('GlobalMixin.checkAppVersion asked for by the user', () => {
  function Blank() {
    return <p>about</p>;
  }

  // Each row takes another way to a toast: a 200 without data means up to date, a refusal shows
  // the service's own message, and an unreadable record throws and ends in the pack's general
  // failure text.
  it.each([
    ['no version is published', () => ok(null), () => upToDateText],
    ['the service refuses the check', () => fail(500, '设备信息缺失'), () => '设备信息缺失'],
    [
      'the record cannot be read',
      () => ok({ currentAppVersion: { not: 'a version' } }),
      (pack: { errMsgWithRequest: string }) => pack.errMsgWithRequest,
    ],
  ])('answers when %s', async (_case, reply, said) => {
    const { pack } = await renderSignedInPage(Blank, demoAccounts.manager);
    server.use(http.get(serviceUrl(loginPaths.version), reply));
    await GlobalMixin.checkAppVersion(false);
    expect(await screen.findByText(said(pack))).toBeInTheDocument();
    expect(offers).toEqual([]);
  });

  // The same refusal as above, but with `automatic` true, so no toast may appear.
  it('says nothing of a failed check it made by itself', async () => {
    await renderSignedInPage(Blank, demoAccounts.manager);
    server.use(http.get(serviceUrl(loginPaths.version), () => fail(500, '设备信息缺失')));
    await GlobalMixin.checkAppVersion(true);
    expect(screen.queryByText('设备信息缺失')).toBeNull();
  });
});
