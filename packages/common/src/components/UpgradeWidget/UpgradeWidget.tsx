// The body of the upgrade dialog: the release notes, then either the actions or the download's progress.
import { useRef, useState } from 'react';
import {
  CapacitorBinaryFileWriter,
  createUrlLauncher,
  isNativePlatform,
  type BinaryFileWriter,
  type UrlLauncher,
} from '@app/platform';
import { CommonNative } from '@app/common-native';
import { S, useMaybeS } from '../../generated/S';
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { argbToCss, withOpacity } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { ShapeBorder } from '../../theme/ThemeValues';
import { CommonPrimaryButton } from '../CommonButton/CommonPrimaryButton';
import { CommonTextButton } from '../CommonButton/CommonTextButton';
import { downloadPackage, packageTargetPath } from './downloadPackage';
import styles from './UpgradeWidget.module.css';

export const DownloadStatus = {
  none: 'none',
  start: 'start',
  downloading: 'downloading',
  done: 'done',
  error: 'error',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** What the dialog needs of the device; each may be replaced (tests, the browser build). */
export interface UpgradeServices {
  native: Pick<CommonNative, 'getApkDownloadPath' | 'installApk'>;
  /** Opens the store page, the fallback link and, in a browser, the package address. */
  launcher: UrlLauncher;
  files: BinaryFileWriter;
  fetch: typeof globalThis.fetch;
  /** False in a browser, where no package can be installed: the upgrade button opens the address instead. */
  canInstallPackages: boolean;
}

export interface UpgradeWidgetProps {
  /** The file name the package is saved under (as a base name, with ".apk"). */
  appName: string;
  versionDepict: string;
  /** Empty: the upgrade button opens the store page instead. */
  appPath: string;
  /** A mandatory upgrade hides the ignore button. */
  isForce: boolean;
  version: string;
  onIgnore: () => unknown;
  packageName: string;
  /** Closes the dialog that holds the widget. */
  close: () => void;
  services?: Partial<UpgradeServices>;
}

const buttonWidth = 260;
const buttonRadius = 20 / 3;
const downloadBusy = new Set<DownloadStatus>([
  DownloadStatus.start,
  DownloadStatus.downloading,
  DownloadStatus.done,
]);

function deviceServicesFor(overrides: Partial<UpgradeServices> | undefined): UpgradeServices {
  return {
    native: overrides?.native ?? new CommonNative(),
    launcher: overrides?.launcher ?? createUrlLauncher(),
    files: overrides?.files ?? new CapacitorBinaryFileWriter(),
    fetch: overrides?.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    canInstallPackages: overrides?.canInstallPackages ?? isNativePlatform(),
  };
}

const opens = (launcher: UrlLauncher, url: string): Promise<boolean> => launcher.open(url).catch(() => false);

// The user asked for the upgrade: a store page or address that will not open is said, never only logged
// (the dialog has closed by then, so nothing else would show).
const tellNotOpened = (log: string) => {
  console.warn(log);
  CommonToastUtils.showToast(S.current.upgradeFailed);
};

export function UpgradeWidget({
  appName,
  versionDepict,
  appPath,
  isForce,
  version,
  onIgnore,
  packageName,
  close,
  services,
}: UpgradeWidgetProps) {
  const s = useMaybeS() ?? S.current;
  const primary = CommonThemeConfigurator.instance.getConfig().baseConfig.primary;
  const [status, setStatus] = useState<DownloadStatus>(DownloadStatus.none);
  const [progress, setProgress] = useState<number | null>(null);
  // Taps may come faster than a render: the status that guards a second download lives here too.
  const statusRef = useRef<DownloadStatus>(DownloadStatus.none);
  const move = (next: DownloadStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  const download = async (device: UpgradeServices) => {
    if (downloadBusy.has(statusRef.current)) {
      console.info(`当前下载状态：DownloadStatus.${statusRef.current},不能重复下载。`);
      return;
    }
    move(DownloadStatus.start);
    try {
      const target = packageTargetPath(await device.native.getApkDownloadPath(), appName);
      await downloadPackage(appPath, target, {
        fetch: device.fetch,
        files: device.files,
        onProgress: (received, total) => setProgress(total === -1 ? 0.01 : received / total),
      });
      move(DownloadStatus.done);
      setProgress(1);
      close();
      device.native.installApk(target).catch((error: unknown) => console.warn('installApk', error));
    } catch (error) {
      console.warn('upgrade download', error);
      setProgress(null);
      move(DownloadStatus.error);
    }
  };

  const upgrade = async () => {
    const device = deviceServicesFor(services);
    if (appPath === '') {
      if (!(await opens(device.launcher, `market://details?id=${packageName}`))) tellNotOpened('跳转失败');
      close();
      return;
    }
    if (!device.canInstallPackages) {
      // A browser cannot install a package: hand the address to it instead.
      if (!(await opens(device.launcher, appPath))) tellNotOpened(`无法打开 ${appPath}`);
      close();
      return;
    }
    await download(device);
  };

  const ignore = () => {
    onIgnore();
    close();
  };

  const fallback = async () => {
    close();
    if (!(await opens(deviceServicesFor(services).launcher, appPath))) tellNotOpened(`无法打开 ${appPath}`);
  };

  const showsProgress = progress !== null && status !== DownloadStatus.error;
  const percent = Math.round((progress ?? 0) * 100);
  return (
    <div className={styles.dialog} data-testid="common.upgrade.dialog">
      <div className={styles.title}>{`${s.appUpdateTitle} V${version}`}</div>
      <div className={styles.notes}>
        <div className={styles.notesHeading} style={{ color: argbToCss(0xff333333) }}>
          {s.updateContent}
        </div>
        <div className={styles.notesText} style={{ color: argbToCss(0xff666666) }}>
          {versionDepict}
        </div>
      </div>
      {showsProgress ? (
        <div
          className={styles.track}
          role="progressbar"
          aria-valuenow={percent}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ background: argbToCss(withOpacity(0xff7e7f88, 0.15)) }}
          data-testid="common.upgrade.progress"
        >
          <div
            className={styles.bar}
            style={{ width: `${buttonWidth * (progress ?? 0)}px`, background: argbToCss(primary) }}
          />
          <span className={styles.progressLabel}>{`${s.downloadingText}${percent}%`}</span>
        </div>
      ) : (
        <div className={styles.actions}>
          {status === DownloadStatus.error && (
            <div className={styles.failure} role="alert">
              {s.exceptionWithLoad}
            </div>
          )}
          <CommonPrimaryButton
            text={s.updateText}
            onTap={() => void upgrade()}
            width={buttonWidth}
            height={40}
            fontSize={16}
            shapeBorder={ShapeBorder.roundedRectangle(buttonRadius)}
            borderRadius={buttonRadius}
            backgroundColor={primary}
            testId="common.upgrade.update.button"
          />
          <div className={styles.links}>
            {!isForce && (
              <CommonTextButton text={s.ignoreUpdateText} onTap={ignore} color={0xff999999} fontSize={14} />
            )}
            <span className={styles.spacer} />
            <CommonTextButton text={`${s.cannotUpdateText}?`} onTap={() => void fallback()} fontSize={14} />
          </div>
        </div>
      )}
    </div>
  );
}
