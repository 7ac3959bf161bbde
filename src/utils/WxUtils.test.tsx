/*
 * Runs the mini program calls against an in-memory SDK, with the messaging app present or absent.
 * `mount` has to come first in a case: it installs the SDK, loads the English texts and renders
 * the overlay host, and it returns the SDK so that the case can read what was launched and shared.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryMessagingSdk,
  Navigator,
  OverlayHost,
  StateProvider,
  clearOverlays,
  globalNavigatorKey,
  resetMessagingSdk,
  setMessagingSdk,
} from '@app/platform';
import { withServiceSession } from '../../test/accountSession';
import { languagePack } from '../../dev/service/language';
import { createTranslationInfo } from '../provider/createAppHolders';
import { WxUtils } from './WxUtils';

withServiceSession();
// The SDK and the overlays are set outside the rendered tree, so they are cleared by hand between
// cases.
afterEach(() => {
  resetMessagingSdk();
  clearOverlays();
});

async function mount(installed: boolean) {
  const sdk = new MemoryMessagingSdk(installed);
  setMessagingSdk(sdk);
  const info = createTranslationInfo();
  // Awaited before rendering, so the prompt is compared with the English language pack.
  await info.updateLocale('en');
  render(
    <StateProvider holders={[info]}>
      <Navigator
        onGenerateRoute={() => ({ component: () => null })}
        initialRoute="/"
        navigatorKey={globalNavigatorKey}
      />
      <OverlayHost />
    </StateProvider>,
  );
  return sdk;
}

describe('WxUtils', () => {
  it('without the messaging app tells the user to install it and opens nothing', async () => {
    const sdk = await mount(false);
    await WxUtils.launchMiniProgram('/pages/home/home?p=1');
    // `findByText` waits, as the toast may reach the page only after a later render.
    expect(await screen.findByText(languagePack('en').installWechatPrompt)).toBeInTheDocument();
    expect(sdk.launched).toEqual([]);
  });

  it('with the messaging app opens and shares the mini program at the page', async () => {
    const sdk = await mount(true);
    await WxUtils.launchMiniProgram('/pages/home/home?p=2');
    await WxUtils.shareMiniProgram('/pages/invite?id=1', 'invite.png', 'Join us');
    expect(sdk.launched.map((target) => target.path)).toEqual(['/pages/home/home?p=2']);
    // The page path is expected twice because it doubles as the card's web address;
    // `objectContaining` leaves the other fields unchecked.
    expect(sdk.shared).toEqual([
      expect.objectContaining({
        path: '/pages/invite?id=1',
        webPageUrl: '/pages/invite?id=1',
        title: 'Join us',
      }),
    ]);
  });
});
