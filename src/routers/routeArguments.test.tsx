// Pages opened without the arguments they need: each shows the exception view in its own place, and the
// way back leads to the page below, untouched.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLocalizationProvider } from '@app/common';
import {
  Navigator,
  OverlayHost,
  RecordingCrashReporter,
  StateProvider,
  clearOverlays,
  globalNavigatorKey,
  setDeviceServices,
  memoryDeviceServices,
  type RouteFactory,
} from '@app/platform';
import { demoAccounts } from '../../dev/service/account';
import { languagePack } from '../../dev/service/language';
import { signInAs, withServiceSession } from '../../test/accountSession';
import { PageFailureView } from '../app/PageFailureView';
import { AccountInfo } from '../provider/AccountInfo';
import { TranslationInfo } from '../provider/TranslationInfo';
import { UserInfo } from '../provider/UserInfo';
import { RouteArgumentError } from '../utils/RouteArgs';
import { createRouteGenerator } from './onGenerateRoute';

// Registered at module level, so it covers both describe blocks below.
withServiceSession();
let crashes = new RecordingCrashReporter();
beforeEach(() => {
  // A new recorder for each test keeps the counts apart: every row of the table expects exactly
  // one captured error, and a shared recorder would already hold two by the second row.
  crashes = new RecordingCrashReporter();
  setDeviceServices({ ...memoryDeviceServices(), crashReporter: crashes });
  // React writes errors thrown while rendering to console.error. These tests provoke such errors
  // on purpose, so the output is silenced until restoreAllMocks puts the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearOverlays();
  vi.restoreAllMocks();
});

/**
 * Stands in for the page underneath. Its tap count lives in component state, so the number in its
 * label shows whether the same instance survived: a remounted one would start again at "below 0".
 */
function Below() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      below {taps}
    </button>
  );
}

async function openBelow() {
  await signInAs(demoAccounts.manager);
  const accountInfo = new AccountInfo();
  const userInfo = new UserInfo();
  await userInfo.getUserInfo();
  await accountInfo.getAccountMenu();
  const routes = createRouteGenerator({ log: () => undefined });
  // The catalogue gives '/' to the splash page. Here Below takes that name, while every other name
  // still goes through the real generator.
  const onGenerateRoute: RouteFactory = (settings) =>
    settings.name === '/' ? { component: Below } : routes(settings);
  render(
    <StateProvider holders={[accountInfo, userInfo, TranslationInfo.withPack('en', languagePack('en'))]}>
      <SLocalizationProvider locale={{ languageCode: 'en' }}>
        <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} pageErrorView={PageFailureView} />
        <OverlayHost />
      </SLocalizationProvider>
    </StateProvider>,
  );
  // Raises the count to 1 before anything is opened, so that an untouched page can be told from a
  // newly built one.
  await userEvent.click(screen.getByRole('button', { name: 'below 0' }));
}

describe('landed pages opened without their required arguments', () => {
  it.each([
    ['/resetSecond', 'phone'],
    ['/faceDetect', 'faceDetectType'],
    ['/selectEnterprise', 'bizList'],
    ['/attendanceStatusLayout', 'deptId'],
    ['/setAbsent', 'info'],
    ['/defaultApply', 'formId'],
    ['/approvalDetail', 'applyId'],
    ['/associationApprovalDetail', 'applyId'],
    ['/batchApproval', 'selectedApprovalList'],
    ['/verifyPhone', 'verifyType'],
    ['/verifyPayPassword', 'verifyType'],
    ['/photoView', 'urls'],
  ])('%s with an empty map shows the exception view; back leads below', async (name, key) => {
    await openBelow();
    // `void` makes the callback return undefined, so act stays synchronous and does not wait for
    // the promise of pushNamed.
    act(() => void globalNavigatorKey.currentState?.pushNamed(name, {}));
    expect(await screen.findByTestId('common.exception.system.page')).toBeInTheDocument();
    expect(crashes.captured).toHaveLength(1);
    expect(crashes.captured[0]?.error).toBeInstanceOf(RouteArgumentError);
    // The error must name the argument that was missing: '/resetSecond' opened with {} has to
    // report 'phone'.
    expect((crashes.captured[0]?.error as RouteArgumentError).key).toBe(key);

    await userEvent.click(screen.getByTestId('common.exception.close.button'));
    // Finding "below 1" proves that the count from openBelow was kept; the click then takes it to
    // 2, so the page also still responds.
    await userEvent.click(screen.getByRole('button', { name: 'below 1' }));
    expect(screen.getByRole('button', { name: 'below 2' })).toBeVisible();
    // Still one: closing the exception view must not report the failure again.
    expect(crashes.captured).toHaveLength(1);
  });

  it('a value of another kind is refused as a missing one is', async () => {
    await openBelow();
    // The key is present here but holds plain text, so a check for presence alone would let it
    // through.
    act(() => void globalNavigatorKey.currentState?.pushNamed('/verifyPhone', { verifyType: 'phone' }));
    expect(await screen.findByTestId('common.exception.system.page')).toBeInTheDocument();
  });
});
