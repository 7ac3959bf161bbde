/*
 * Runs the permission flow against in-memory permissions and storage, with an overlay host
 * rendered so that its banner and dialogs can be found and clicked. Apart from the test that holds
 * the answer back, the flow tests go through ask, which sets the system's answer and returns while
 * the flow may still be open. The test then clicks a button where a dialog is up, and awaits the
 * flow before counting the callbacks. The last tests read the texts of a kind without a flow.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeMessages } from '@app/common';
import {
  MemoryKeyValueStore,
  MemoryPermissions,
  OverlayHost,
  PlatformUnavailable,
  clearOverlays,
  resetDeviceServices,
  setDeviceServices,
  type PermissionKind,
  type PermissionState,
} from '@app/platform';
import { CommonPermissionUtils, permissionStorageKey, type PageShown } from './CommonPermissionUtils';

let permissions: MemoryPermissions;
let store: MemoryKeyValueStore;

beforeEach(async () => {
  await initializeMessages('en');
  permissions = new MemoryPermissions();
  store = new MemoryKeyValueStore();
  setDeviceServices({ permissions, keyValueStore: store });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => clearOverlays());
  resetDeviceServices();
});

const shown: PageShown = { current: true };
/**
 * A query rather than a constant, so each call looks at the document as it is then and gives null
 * once the banner is gone.
 */
const banner = () => screen.queryByTestId('common.permission.banner');
/**
 * Told by its button, since the title of this dialog also stands in the one that explains the
 * settings by hand.
 */
const settingsDialog = () => screen.queryByRole('button', { name: 'Go to settings' });

/** Starts the flow and waits until the system has been asked, so the dialogs of the answer are up. */
async function ask(
  kind: PermissionKind,
  state: PermissionState,
  options: { page?: PageShown; openSettingDesc?: string } = {},
) {
  permissions.answer(kind, state);
  const onGranted = vi.fn();
  const onDenied = vi.fn();
  // Counted before the start, since a test may ask twice on the same fake; the second call then
  // waits for 2, not 1.
  const asked = permissions.requested.length;
  let done = false;
  const flow = CommonPermissionUtils.requestPermission(
    options.page ?? shown,
    onGranted,
    kind,
    'Used to attach photos',
    { onDenied, openSettingDesc: options.openSettingDesc },
  ).then(() => {
    done = true;
  });
  // The system is asked only after the storage lookup has been awaited, so the request is not
  // there yet when requestPermission returns its promise.
  await waitFor(() => expect(permissions.requested.length).toBe(asked + 1));
  // The flow goes back inside an object: returned bare, it would be awaited by this async
  // function, and a flow held open by the settings dialog would never let the test reach the
  // button.
  return { onGranted, onDenied, flow, isDone: () => done };
}

describe('requestPermission', () => {
  it('explains the use in a banner while the system asks, and closes it when granted', async () => {
    permissions.answer('camera', 'granted');
    // Keeps the system's answer pending, so the banner can be seen before resolveAsk lets the flow
    // go on.
    let resolveAsk: (state: PermissionState) => void = () => undefined;
    vi.spyOn(permissions, 'request').mockImplementationOnce(
      () => new Promise((resolve) => (resolveAsk = resolve)),
    );
    const onGranted = vi.fn();
    const onDenied = vi.fn();
    const flow = CommonPermissionUtils.requestPermission(shown, onGranted, 'camera', 'Used for photos', {
      onDenied,
    });
    await waitFor(() => expect(banner()).toBeInTheDocument());
    expect(banner()).toHaveTextContent('Explanation of camera permission usage');
    expect(banner()).toHaveTextContent('Used for photos');
    await act(async () => {
      resolveAsk('granted');
      await flow;
    });
    expect(banner()).toBeNull();
    expect(onGranted).toHaveBeenCalledOnce();
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('remembers the first request of a kind as true and every later one as false', async () => {
    await act(async () => (await ask('location', 'granted')).flow);
    // The flow does not await the write, so the value may land after the flow has ended.
    await waitFor(async () => expect(await store.getBool(permissionStorageKey('location'))).toBe(true));
    await act(async () => (await ask('location', 'granted')).flow);
    await waitFor(async () => expect(await store.getBool('Permission.location')).toBe(false));
    expect(await store.containsKey('Permission.camera')).toBe(false);
  });

  // Columns: case, answer, whether it is the first request, page, settings offered. A denied
  // answer with no stored key makes isFirst true, so !isFirst && page.current is false and only
  // the banner closes; with the key stored, the same answer opens the settings dialog.
  it.each<[string, PermissionState, boolean, PageShown, boolean]>([
    ['a first refusal closes the banner and offers nothing', 'denied', true, shown, false],
    ['a renewed refusal offers the settings', 'denied', false, shown, true],
    ['a final refusal offers the settings even the first time', 'permanentlyDenied', true, shown, true],
    [
      'a final refusal on a page no longer shown offers nothing',
      'restricted',
      false,
      { current: false },
      false,
    ],
    [
      'a renewed refusal on a page no longer shown offers nothing',
      'denied',
      false,
      { current: false },
      false,
    ],
    ['a partial grant counts as a final refusal', 'limited', true, shown, true],
  ])('%s', async (_, state, first, page, offersSettings) => {
    // Only the key's presence counts, so the stored true still marks the request as a later one.
    if (!first) await store.setBool('Permission.photos', true);
    const { onGranted, onDenied, flow, isDone } = await ask('photos', state, { page });
    if (offersSettings) {
      await waitFor(() => expect(settingsDialog()).toBeInTheDocument());
      expect(isDone()).toBe(false);
      expect(onDenied).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    }
    await act(async () => flow);
    expect(settingsDialog()).toBeNull();
    // The banner fades out after the dialog above it has gone.
    await waitFor(() => expect(banner()).toBeNull());
    expect(onDenied).toHaveBeenCalledOnce();
    expect(onGranted).not.toHaveBeenCalled();
    expect(permissions.settingsOpened).toBe(0);
  });

  // Both rows pass the caller's text; a final refusal drops it for undefined, and the dialog falls
  // back on the kind's own message.
  it.each<[string, PermissionState, string]>([
    ['the caller’s message after a renewed refusal', 'denied', 'Allow the camera in Settings, Apps'],
    [
      'the kind’s own message after a final refusal',
      'permanentlyDenied',
      'Please enable camera permission in settings',
    ],
  ])('shows %s in the settings dialog', async (_, state, message) => {
    await store.setBool('Permission.camera', true);
    const { flow } = await ask('camera', state, { openSettingDesc: 'Allow the camera in Settings, Apps' });
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(screen.getByText('Camera permission is required')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => flow);
  });

  it('opens the system settings from the dialog, closing it and the banner', async () => {
    const { onDenied, flow } = await ask('camera', 'permanentlyDenied');
    await waitFor(() => expect(settingsDialog()).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    await act(async () => flow);
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(settingsDialog()).toBeNull();
    expect(banner()).toBeNull();
    expect(onDenied).toHaveBeenCalledOnce();
  });

  // The first two errors carry the platform that picks the text; the plain Error has none, so
  // devicePlatform() decides, and here that leads to the browser text.
  it.each<[string, Error, string]>([
    [
      'in the browser, how to allow it in the site settings',
      new PlatformUnavailable('app settings'),
      'The browser cannot open its settings from here',
    ],
    [
      'on a phone whose host has no call for the page, how to allow it in the phone’s settings',
      new PlatformUnavailable('app settings', 'android'),
      'The system settings cannot be opened from here',
    ],
    [
      'when the page fails to open, how to allow it by hand',
      new Error('no activity'),
      'The browser cannot open its settings from here',
    ],
  ])('says %s where the settings page cannot be opened', async (_, failure, steps) => {
    vi.spyOn(permissions, 'openAppSettings').mockRejectedValueOnce(failure);
    const { onDenied, flow, isDone } = await ask('location', 'restricted');
    await waitFor(() => expect(settingsDialog()).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    // Both dialogs bear the same title and may be up together for a moment, so the checks are
    // bound to the dialog that holds the steps.
    const told = (await screen.findByText(steps, { exact: false })).closest<HTMLElement>(
      '[data-testid="common.modal.dialog"]',
    );
    expect(told).toHaveTextContent('Location permission is required');
    await waitFor(() => expect(settingsDialog()).toBeNull());
    await waitFor(() => expect(banner()).toBeNull());
    // The flow also awaits the dialog with the steps, so onDenied, which may leave the page, runs
    // only after Confirm.
    expect(isDone()).toBe(false);
    fireEvent.click(within(told as HTMLElement).getByRole('button', { name: 'Confirm' }));
    await act(async () => flow);
    await waitFor(() => expect(screen.queryByText(steps, { exact: false })).toBeNull());
    expect(onDenied).toHaveBeenCalledOnce();
  });
});

describe('the texts of a kind', () => {
  // A kind outside the table finds no texts, and permissionText then gives the empty string rather
  // than failing.
  it.each<[string, string, string, string]>([
    [
      'camera',
      'Explanation of camera permission usage',
      'Camera permission is required',
      'Please enable camera permission in settings',
    ],
    ['unknown', '', '', ''],
  ])('for %s are %j, %j and %j', (kind, request, title, message) => {
    expect(CommonPermissionUtils.permissionRequestTitle(kind)).toBe(request);
    expect(CommonPermissionUtils.permissionConfirmTitle(kind)).toBe(title);
    expect(CommonPermissionUtils.permissionConfirmMsg(kind)).toBe(message);
  });

  it('shares the storage texts with manage external storage', () => {
    expect(CommonPermissionUtils.permissionConfirmMsg('manageExternalStorage')).toBe(
      CommonPermissionUtils.permissionConfirmMsg('storage'),
    );
  });
});
