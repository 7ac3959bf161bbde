// The one flow for asking the user for a runtime permission: a banner at the top explains the use while
// the system asks, the first request of each kind is remembered, and a refusal after that (or a final
// one) offers the app's page in the system settings, or says where to allow it where that page cannot be
// opened.
import { createElement } from 'react';
import { CommonModal, CommonStorageUtils, S } from '@app/common';
import {
  PlatformUnavailable,
  deviceServices,
  devicePlatform,
  isFinalRefusal,
  type PermissionKind,
} from '@app/platform';

/** Whether the calling page is still shown. */
export type PageShown = { readonly current: boolean };

type KindTexts = { request: string; confirmTitle: string; confirmMsg: string };

const textsOf = (s: S): Readonly<Record<PermissionKind, KindTexts | null>> => ({
  location: {
    request: s.permissionRequestTitleOfLocation,
    confirmTitle: s.permissionConfirmTitleOfLocation,
    confirmMsg: s.permissionConfirmMsgOfLocation,
  },
  camera: {
    request: s.permissionRequestTitleOfCamera,
    confirmTitle: s.permissionConfirmTitleOfCamera,
    confirmMsg: s.permissionConfirmMsgOfCamera,
  },
  photos: {
    request: s.permissionRequestTitleOfAlbum,
    confirmTitle: s.permissionConfirmTitleOfAlbum,
    confirmMsg: s.permissionConfirmMsgOfAlbum,
  },
  storage: {
    request: s.permissionRequestTitleOfStorage,
    confirmTitle: s.permissionConfirmTitleOfStorage,
    confirmMsg: s.permissionConfirmMsgOfStorage,
  },
  manageExternalStorage: {
    request: s.permissionRequestTitleOfStorage,
    confirmTitle: s.permissionConfirmTitleOfStorage,
    confirmMsg: s.permissionConfirmMsgOfStorage,
  },
  phone: {
    request: s.permissionRequestTitleOfPhone,
    confirmTitle: s.permissionConfirmTitleOfPhone,
    confirmMsg: s.permissionConfirmMsgOfPhone,
  },
  bluetooth: {
    request: s.permissionRequestTitleOfBluetooth,
    confirmTitle: s.permissionConfirmTitleOfBluetooth,
    confirmMsg: s.permissionConfirmMsgOfBluetooth,
  },
  bluetoothScan: {
    request: s.permissionRequestTitleOfBluetooth,
    confirmTitle: s.permissionConfirmTitleOfBluetooth,
    confirmMsg: s.permissionConfirmMsgOfBluetooth,
  },
});

const permissionText = (permission: string, pick: (t: KindTexts) => string): string => {
  const texts = textsOf(S.current)[permission as PermissionKind];
  return texts ? pick(texts) : '';
};

export const permissionStorageKey = (permission: PermissionKind): string => `Permission.${permission}`;

function Banner({ title, description }: { title: string; description: string }) {
  return createElement(
    'div',
    {
      'data-testid': 'common.permission.banner',
      style: {
        width: '80vw',
        marginTop: 'env(safe-area-inset-top, 0px)',
        padding: 12,
        borderRadius: 8,
        background: 'var(--fill-base, #fff)',
        color: 'var(--text-base)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
      },
    },
    createElement('strong', { style: { fontWeight: 700 } }, title),
    createElement('span', null, description),
  );
}

// Where the app cannot open a settings page itself, the user is told where to allow it by hand: in the
// phone's settings app where the native host has no call for it, in the browser's site settings anywhere
// else.
const onDevice = (s: S) => s.permissionSettingsOnDevice;
const settingsByHand: Partial<Record<string, (s: S) => string>> = { android: onDevice, ios: onDevice };
const inBrowser = (s: S) => s.permissionSettingsInBrowser;

async function openSettings(permission: PermissionKind): Promise<void> {
  try {
    await deviceServices().permissions.openAppSettings();
  } catch (error) {
    const platform = error instanceof PlatformUnavailable ? error.platform : devicePlatform();
    await CommonModal.showSingleButtonDialog({
      title: CommonPermissionUtils.permissionConfirmTitle(permission),
      message: (settingsByHand[platform] ?? inBrowser)(S.current),
    });
  }
}

export const CommonPermissionUtils = {
  permissionRequestTitle: (permission: string) => permissionText(permission, (t) => t.request),
  permissionConfirmTitle: (permission: string) => permissionText(permission, (t) => t.confirmTitle),
  permissionConfirmMsg: (permission: string) => permissionText(permission, (t) => t.confirmMsg),

  /** The banner at the top explaining the use; closed by `CommonModal.close`, a tap outside or the back key. */
  showPermissionDescDialog(permission: PermissionKind, description: string): Promise<unknown> {
    return CommonModal.showDialog(
      createElement(Banner, { title: CommonPermissionUtils.permissionRequestTitle(permission), description }),
      { alignment: 'top' },
    );
  },

  /** The dialog leading to the system settings; either button also closes the banner under it. */
  async showDeniedForeverDialog(
    permission: PermissionKind,
    { deniedForeverDesc }: { deniedForeverDesc?: string } = {},
  ): Promise<void> {
    let chosen: Promise<unknown> = Promise.resolve();
    await CommonModal.showConfirmDialog(
      () =>
        (chosen = (async () => {
          await CommonModal.close();
          await openSettings(permission);
        })()),
      {
        title: CommonPermissionUtils.permissionConfirmTitle(permission),
        message: deniedForeverDesc ?? CommonPermissionUtils.permissionConfirmMsg(permission),
        confirm: S.current.toSysSetting,
        onCancel: () => (chosen = CommonModal.close()),
      },
    );
    // A button's action starts in the same turn as the dialog's closing; the flow ends after it, so a
    // page that leaves on a refusal leaves only once the user has read where to allow the permission.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await chosen;
  },

  /** Asks for `permission`; resolves when the flow (with its dialogs) has ended. */
  async requestPermission(
    page: PageShown,
    onGranted: () => unknown,
    permission: PermissionKind,
    description: string,
    { onDenied, openSettingDesc }: { onDenied?: () => unknown; openSettingDesc?: string } = {},
  ): Promise<void> {
    void CommonPermissionUtils.showPermissionDescDialog(permission, description);
    const key = permissionStorageKey(permission);
    const isFirst = !(await CommonStorageUtils.containsKey(key));
    void CommonStorageUtils.setBool(key, isFirst);
    const state = await deviceServices().permissions.request(permission);
    if (state === 'granted') {
      await CommonModal.close();
      await onGranted();
      return;
    }
    const offerSettings = isFinalRefusal(state) ? page.current : !isFirst && page.current;
    if (offerSettings) {
      await CommonPermissionUtils.showDeniedForeverDialog(permission, {
        deniedForeverDesc: isFinalRefusal(state) ? undefined : openSettingDesc,
      });
    } else {
      await CommonModal.close();
    }
    await onDenied?.();
  },
};
