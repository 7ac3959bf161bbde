/*
 * Sends real client requests through the wired upgrade gate and watches whether they are held. A
 * helper mounts a navigator over an account in a chosen upgrade state, replaces the dialog with a
 * recorder and answers the echo path from the mock server. Each test then compares two records:
 * the offers shown and the methods of the requests that arrived.
 */
import { render } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Navigator, StateProvider, globalNavigatorKey } from '@app/platform';
import { echoPath } from '../../dev/service/envelope';
import { ok, serviceUrl } from '../../dev/service/replies';
import { upgradeModelJson } from '../../dev/service/fixtures/login';
import { server } from '../../dev/service/node';
import { withServiceSession } from '../../test/accountSession';
import { GlobalMixin, type UpgradeOffer } from '../mixin/GlobalMixin';
import { UpgradeModel } from '../model/UpgradeModel';
import { AccountInfo } from '../provider/AccountInfo';
import { DioUtils } from '../utils/DioUtils';
import { wireServices } from './wireServices';

withServiceSession();

/** The wired client under a mounted navigator whose account holds the given upgrade state. */
function wiredWith(upgrade: Partial<Pick<AccountInfo, 'needUpgrade' | 'isForce' | 'upgradeModel'>>) {
  const accountInfo = Object.assign(new AccountInfo(), upgrade);
  const offers: UpgradeOffer[] = [];
  let dealtWith: () => void = () => undefined;
  GlobalMixin.configure({
    accountInfo: () => accountInfo,
    showUpgradeDialog: (offer) => {
      offers.push(offer);
      // The promise stays pending until `dealtWith` is called, as a dialog does while it is open;
      // the gate waits on it.
      return new Promise((resolve) => (dealtWith = () => resolve(undefined)));
    },
  });
  // The gate lets everything through while the navigator has no context, so without this mount the
  // holding test could not pass. The state provider supplies the account the gate reads.
  render(
    <StateProvider holders={[accountInfo]}>
      <Navigator
        onGenerateRoute={() => ({ component: () => null })}
        navigatorKey={globalNavigatorKey}
        handleBackKey={false}
      />
    </StateProvider>,
  );
  wireServices();
  const sent: string[] = [];
  server.use(
    http.all(serviceUrl(echoPath), ({ request }) => {
      sent.push(request.method);
      return ok();
    }),
  );
  // Wrapped so that `dealtWith` is looked up when called; returning the variable itself would hand
  // out the initial function that does nothing.
  return { offers, sent, dealWith: () => dealtWith() };
}

const published = () => UpgradeModel.fromJson(upgradeModelJson({ currentAppVersion: '9.0.0' }));

describe('the wired upgrade gate', () => {
  // Neither flag is enough alone: the second row has only `needUpgrade` set, the third only
  // `isForce`.
  it.each([
    ['no upgrade found', {}],
    ['an optional upgrade', { needUpgrade: true, isForce: false, upgradeModel: published() }],
    ['a forced upgrade already dealt with', { needUpgrade: false, isForce: true, upgradeModel: published() }],
  ])('lets requests through at once for %s, without the dialog', async (_case, upgrade) => {
    const { offers, sent } = wiredWith(upgrade);

    expect((await DioUtils.request(echoPath)).code).toBe(200);

    expect(sent).toEqual(['POST']);
    expect(offers).toEqual([]);
  });

  it('holds a request behind the forced upgrade dialog until the user has dealt with it', async () => {
    const { offers, sent, dealWith } = wiredWith({
      needUpgrade: true,
      isForce: true,
      upgradeModel: published(),
    });

    const reply = DioUtils.request(echoPath);
    // Polled because the gate first loads `GlobalMixin` by a dynamic import, so the offer appears
    // some turns after the request call. Once it is there, an empty `sent` shows the request is
    // waiting behind the dialog.
    await expect.poll(() => offers.map((offer) => offer.isForce)).toEqual([true]);
    expect(sent).toEqual([]);
    dealWith();

    expect((await reply).code).toBe(200);
    expect(sent).toEqual(['POST']);
  });
});
