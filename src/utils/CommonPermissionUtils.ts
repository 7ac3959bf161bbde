// The one flow for asking the user for a runtime permission: a banner at the top explains the use while
// the system asks, the first request of each kind is remembered, and a refusal after that (or a final
// one) offers the app's page in the system settings.
import { createElement } from 'react';
import { CommonModal, CommonStorageUtils, S } from '@app/common';
import { deviceServices, isFinalRefusal, type PermissionKind } from '@app/platform';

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

async function openSettings(): Promise<void> {
  try {
    await deviceServices().permissions.openAppSettings();
  } catch {
    // A platform without such a page: the dialog has closed, nothing more to do.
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
    await CommonModal.showConfirmDialog(
      async () => {
        await CommonModal.close();
        await openSettings();
      },
      {
        title: CommonPermissionUtils.permissionConfirmTitle(permission),
        message: deniedForeverDesc ?? CommonPermissionUtils.permissionConfirmMsg(permission),
        confirm: S.current.toSysSetting,
        onCancel: () => CommonModal.close(),
      },
    );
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
