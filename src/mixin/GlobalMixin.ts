// Behaviour shared by pages across the application: the kind of device (set once by the splash page)
// and the version check with its upgrade offer, its once-a-day ignore and the forced-upgrade gate.
import { CommonNative } from '@app/common-native';
import { CommonModal, CommonStorageUtils, CommonToastUtils, StorageKeys } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { UpgradeModel } from '../model/UpgradeModel';
import type { BaseModel } from '../model/BaseModel';
import { AccountInfo } from '../provider/AccountInfo';
import { currentTranslation } from '../provider/TranslationInfo';
import { DateTimeFormat } from '../utils/DateTimeFormat';
import { DioUtils } from '../utils/DioUtils';
import { compareVersions, isNewerVersion } from '../utils/VersionCheck';

export const upgradeCheckPath = '/sys/userDeviceInfo/device';
export const upToDateText = '当前已是最新版本';
export const automaticCheckDelayMs = 4000;

export { isTabletDevice, setTabletDeviceFromBrand } from './deviceKind';

/** What the upgrade dialog is shown with. */
export interface UpgradeOffer {
  appName: string;
  versionDepict: string;
  appPath: string;
  isForce: boolean;
  currentAppVersion: string;
  onIgnore: () => void;
  packageName: string;
}

export interface VersionCheckServices {
  /** Shows the kit's upgrade dialog; settles once the user has dealt with it. */
  showUpgradeDialog: (offer: UpgradeOffer) => Promise<unknown>;
  accountInfo: () => AccountInfo;
  packageInfo: () => Promise<{ packageName: string; versionName: string }>;
  now: () => Date;
  wait: (ms: number) => Promise<void>;
}

let services: VersionCheckServices = {
  showUpgradeDialog: (offer) =>
    CommonModal.showAppUpgradeDialog(
      offer.appName,
      offer.versionDepict,
      offer.appPath,
      offer.isForce,
      offer.currentAppVersion,
      offer.onIgnore,
      offer.packageName,
    ),
  accountInfo: () => globalNavigatorKey.read(AccountInfo),
  packageInfo: () => new CommonNative().getPackageInfo(),
  now: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const today = () => DateTimeFormat.toYMD(services.now());

/** The pack's words for a failed check; none before the app (and its pack) is up. */
function failedText(): string {
  try {
    return currentTranslation().errMsgWithRequest;
  } catch {
    return '';
  }
}

/** The service's reason for a refused check; the client's own failures have no words for the user. */
const refusalText = (reply: BaseModel): string => (reply.code !== -1 && reply.msg ? reply.msg : failedText());

/** Whether a published record offers an upgrade: only ever to a later version, never a downgrade. */
export function offersUpgrade(model: UpgradeModel, installedVersion: string): boolean {
  return isNewerVersion(model.currentAppVersion, installedVersion) && model.updateModel.includes('1');
}

/** Whether the offered upgrade is mandatory; throws when the lowest allowed version is no number. */
export function isForcedUpgrade(model: UpgradeModel, installedVersion: string): boolean {
  if (model.updateVersion === '0') return true;
  const lowest = model.otherVersion;
  return lowest !== null && lowest !== '' && compareVersions(installedVersion, lowest) < 0;
}

function offerOf(model: UpgradeModel, isForce: boolean): UpgradeOffer {
  return {
    appName: model.appName,
    versionDepict: model.versionDepict,
    appPath: model.appPath,
    isForce,
    currentAppVersion: model.currentAppVersion,
    onIgnore: GlobalMixin.ignoreUpgradeToday,
    packageName: model.packageName,
  };
}

export const GlobalMixin = {
  /** Replaces some of the services of the version check (the dialog at start-up, fakes in tests). */
  configure(changes: Partial<VersionCheckServices>): void {
    services = { ...services, ...changes };
  },

  /** The dialog's ignore action: no automatic check for the rest of today. */
  ignoreUpgradeToday(): void {
    void CommonStorageUtils.setString(StorageKeys.ignoreUpgradeDate, today());
  },

  /**
   * Asks the service for the newest published version and offers the upgrade. `automatic` is the main
   * shell's call (after 4 s, skipped on a day the user ignored); otherwise it is the user's own tap,
   * which also tells when the app is up to date. Never fails: a broken record ends the check quietly.
   */
  async checkAppVersion(automatic: boolean): Promise<void> {
    try {
      if (automatic) await services.wait(automaticCheckDelayMs);
      const accountInfo = services.accountInfo();
      const { packageName, versionName } = await services.packageInfo();
      const ignored = await CommonStorageUtils.getString(StorageKeys.ignoreUpgradeDate);
      if (automatic && ignored === today()) return;
      const reply = await DioUtils.request(upgradeCheckPath, {
        method: 'get',
        params: { packageName, useVersion: versionName },
        isShowErrorToast: false,
      });
      if (reply.code === 200 && reply.data !== null && reply.data !== undefined) {
        accountInfo.upgradeModel = UpgradeModel.fromJson(reply.data);
      }
      const model = accountInfo.upgradeModel;
      if (!model) {
        accountInfo.needUpgrade = false;
        accountInfo.isForce = false;
        // Asked for on the about page, the check always answers: up to date when the service knows of
        // no version, otherwise why it could not tell (its own error toast is off for this request).
        if (!automatic) CommonToastUtils.showToast(reply.code === 200 ? upToDateText : refusalText(reply));
        return;
      }
      const needUpgrade = offersUpgrade(model, versionName);
      accountInfo.needUpgrade = needUpgrade;
      const isForce = isForcedUpgrade(model, versionName);
      accountInfo.isForce = isForce;
      if (needUpgrade) void services.showUpgradeDialog(offerOf(model, isForce)).catch(() => undefined);
      else if (!automatic) CommonToastUtils.showToast(upToDateText);
    } catch {
      // A record that cannot be read or a version that is no number: nothing to offer; only the user who
      // asked is told that the check failed.
      if (!automatic) CommonToastUtils.showToast(failedText());
    }
  },

  /**
   * The service client's gate: while a mandatory upgrade is pending, every request first waits for the
   * user to deal with the upgrade dialog. Wire it with `DioUtils.configure({ upgradeGate })`.
   */
  async upgradeGate(): Promise<void> {
    const accountInfo = globalNavigatorKey.currentContext ? services.accountInfo() : null;
    const model = accountInfo?.upgradeModel;
    if (!accountInfo?.holdsForcedUpgrade || !model) return;
    await services.showUpgradeDialog(offerOf(model, true));
  },
} as const;
