/*
 * Drives the upgrade dialog from button tap to opened address or installed package, with device
 * services kept in memory and the package served by a mock server. A test first sets the server's
 * answer if it downloads, then builds the services, opens the dialog and taps. What the launcher,
 * the file writer and the installer recorded is checked afterwards. The last block checks the
 * package's file name directly, without a dialog.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, FakeUrlLauncher, MemoryBinaryFileWriter, OverlayHost } from '@app/platform';
import { server } from '../../../../../dev/service/node';
import { CommonModal } from '../CommonModal/CommonModal';
import { packageFileName } from './downloadPackage';
import type { UpgradeServices } from './UpgradeWidget';

const address = 'https://dl.example.com/releases/app.apk';
const folder = '/storage/Android/data/app/files/Download';

// Overlays are cleared without reference to a rendered host, so a dialog or toast left open could
// otherwise show up in the next test. Real timers also undo the clock moved by the two-taps test.
afterEach(() => {
  act(() => clearOverlays());
  vi.useRealTimers();
});

/** A package served in chunks; `length` false leaves the length out. */
function servePackage(
  chunks: readonly Uint8Array[],
  { length = true, gate }: { length?: boolean; gate?: Promise<void> } = {},
) {
  const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  server.use(
    http.get(address, async () => {
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const [index, chunk] of chunks.entries()) {
            // The gate holds back only the last chunk, so the earlier ones arrive and the dialog
            // stays at a known progress until the test lets go.
            if (index === chunks.length - 1 && gate) await gate;
            controller.enqueue(chunk);
          }
          controller.close();
        },
      });
      // Without the header the downloader reads a length of 0 and takes the total as unknown (-1).
      return new HttpResponse(stream, { headers: length ? { 'Content-Length': String(size) } : {} });
    }),
  );
}

/**
 * Returns the fakes next to the services so a test can read what they recorded. `fetch` is not
 * replaced, so the widget falls back to the global one, which the mock server answers.
 */
function device(overrides: Partial<UpgradeServices> = {}) {
  const installed: string[] = [];
  const files = new MemoryBinaryFileWriter();
  const launcher = new FakeUrlLauncher();
  const services: Partial<UpgradeServices> = {
    native: {
      getApkDownloadPath: async () => folder,
      installApk: async (path: string) => {
        // Installing a file that is not completely on the disk would fail on the phone.
        expect(files.files.get(path)?.closed).toBe(true);
        // Reached only if the check above holds. A failed check rejects the install, which the
        // widget merely logs, so the test notices it by the path not being in `installed`.
        installed.push(path);
      },
    },
    launcher,
    files,
    canInstallPackages: true,
    ...overrides,
  };
  return { services, installed, files, launcher };
}

function openDialog(
  services: Partial<UpgradeServices>,
  { appPath = address, isForce = false, appName = 'workforce' } = {},
) {
  // The host comes first, as the dialog is drawn inside it and not in a tree of its own.
  render(<OverlayHost />);
  const onIgnore = vi.fn();
  let closed = false;
  act(() => {
    // Not awaited: the promise settles only once the dialog closes, which the test itself brings
    // about later.
    void CommonModal.showAppUpgradeDialog(
      appName,
      'Faster rosters',
      appPath,
      isForce,
      '2.3.1',
      onIgnore,
      'com.example.app',
      services,
    ).then(() => {
      closed = true;
    });
  });
  // A function, because `closed` changes after this return; a plain value would stay false.
  return { onIgnore, isClosed: () => closed };
}

const upgradeButton = () => screen.getByRole('button', { name: 'Upgrade immediately' });

describe('the upgrade dialog', () => {
  it('shows the title with the version, the notes and the actions', () => {
    openDialog(device().services);
    expect(screen.getByText('New version found V2.3.1')).toBeInTheDocument();
    expect(screen.getByText('Update content')).toBeInTheDocument();
    expect(screen.getByText('Faster rosters')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'No more reminders today' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cannot upgrade?' })).toBeInTheDocument();
  });

  it('hides the ignore button for a mandatory upgrade', () => {
    openDialog(device().services, { isForce: true });
    expect(screen.queryByRole('button', { name: 'No more reminders today' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cannot upgrade?' })).toBeInTheDocument();
  });

  it('ignores: runs the caller action, then closes', async () => {
    const { onIgnore, isClosed } = openDialog(device().services);
    await userEvent.click(screen.getByRole('button', { name: 'No more reminders today' }));
    expect(onIgnore).toHaveBeenCalledOnce();
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('opens the address from the fallback link after closing', async () => {
    const { services, launcher } = device();
    const { isClosed } = openDialog(services);
    await userEvent.click(screen.getByRole('button', { name: 'Cannot upgrade?' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The fallback closes the dialog first and calls the launcher in the same turn, so the address
    // is already recorded here.
    expect(launcher.opened).toEqual([address]);
  });

  it('opens the store page when there is no address, and never shows progress', async () => {
    const { services, launcher } = device();
    const { isClosed } = openDialog(services, { appPath: '' });
    await userEvent.click(upgradeButton());
    await waitFor(() => expect(isClosed()).toBe(true));
    // The empty address is tested before `canInstallPackages`, so the store page opens even on a
    // device that can install.
    expect(launcher.opened).toEqual(['market://details?id=com.example.app']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the address in a browser, where no package can be installed', async () => {
    const { services, launcher, files } = device({ canInstallPackages: false });
    const { isClosed } = openDialog(services);
    await userEvent.click(upgradeButton());
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(launcher.opened).toEqual([address]);
    expect(files.files.size).toBe(0);
  });
});

describe('an address that will not open', () => {
  // Each row takes a different path to the launcher: the two early exits of the upgrade button and
  // the fallback link. All must end in a closed dialog and a toast.
  it.each([
    ['the store page, when there is no address', { appPath: '' }, {}, upgradeButton],
    ['the address in a browser', {}, { canInstallPackages: false }, upgradeButton],
    ['the fallback link', {}, {}, () => screen.getByRole('button', { name: 'Cannot upgrade?' })],
  ] as const)('says the upgrade could not start: %s', async (_case, dialog, overrides, button) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A launcher that handles no address makes every open fail.
    const { services } = device({ launcher: new FakeUrlLauncher({ handles: [] }), ...overrides });
    const { isClosed } = openDialog(services, dialog);
    await userEvent.click(button());
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(await screen.findByText('The upgrade could not start, please try again later')).toBeVisible();
    warn.mockRestore();
  });
});

describe('the download', () => {
  it('shows the progress, then closes and installs the completely written file', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // 420 of 1000 bytes arrive before the gate, hence 0.42 and the label 42%.
    servePackage([new Uint8Array(420), new Uint8Array(580)], { gate });
    const { services, installed, files } = device();
    // The folder parts of the name are dropped, so the target stays in the download folder as
    // evil.apk.
    const { isClosed } = openDialog(services, { appName: '../../evil' });
    await userEvent.click(upgradeButton());
    expect(await screen.findByText('Downloading42%')).toBeInTheDocument();
    expect(installed).toEqual([]);
    release();
    await waitFor(() => expect(isClosed()).toBe(true));
    const target = `${folder}/evil.apk`;
    // Waited for separately, since the widget closes the dialog before it starts the install.
    await waitFor(() => expect(installed).toEqual([target]));
    expect(files.files.get(target)?.bytes.length).toBe(1000);
  });

  it('completes a download without a length when the request completes, showing 1% meanwhile', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // With an unknown total each chunk reports 0.01, shown as 1%, and the final comparison of byte
    // counts is skipped.
    servePackage([new Uint8Array(300), new Uint8Array(300)], { length: false, gate });
    const { services, installed } = device();
    openDialog(services);
    await userEvent.click(upgradeButton());
    expect(await screen.findByText('Downloading1%')).toBeInTheDocument();
    release();
    await waitFor(() => expect(installed).toEqual([`${folder}/workforce.apk`]));
  });

  it('starts one download for two quick taps', async () => {
    let requests = 0;
    server.use(
      http.get(address, () => {
        requests += 1;
        return new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '10' } });
      }),
    );
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { services, installed } = device();
    openDialog(services);
    const button = upgradeButton();
    // Both taps fall in one `act`, before the dialog is drawn again, so only the status kept in
    // the ref can stop the second.
    act(() => {
      button.click();
      vi.setSystemTime(Date.now() + 600);
      button.click();
    });
    await waitFor(() => expect(installed).toHaveLength(1));
    expect(requests).toBe(1);
    // The logged line proves that the second tap got as far as the download and was turned away
    // there, with the status already at `start`.
    expect(info).toHaveBeenCalledWith('当前下载状态：DownloadStatus.start,不能重复下载。');
  });

  // The three rows fail at different points: after the response but before a file is created,
  // before any request, and after the stream ends with 10 of 20 bytes.
  it.each([
    [
      'the service fails',
      () => server.use(http.get(address, () => new HttpResponse(null, { status: 500 }))),
      address,
    ],
    ['the address is not https', () => undefined, 'http://dl.example.com/releases/app.apk'],
    [
      'the body is shorter than its length',
      () =>
        server.use(
          http.get(
            address,
            () => new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '20' } }),
          ),
        ),
      address,
    ],
  ])(
    'shows the buttons again with the failure text when %s, also for a mandatory upgrade',
    async (_case, serve, appPath) => {
      // Rows hold a function so that the handler is registered when the test runs, not when the
      // table is built.
      serve();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { services, installed, files } = device();
      openDialog(services, { appPath, isForce: true });
      await userEvent.click(upgradeButton());
      expect(await screen.findByRole('alert')).toHaveTextContent('Loading failed');
      // The error status does not count as busy, so another tap may start a new download.
      expect(upgradeButton()).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Cannot upgrade?' })).toBeInTheDocument();
      expect(installed).toEqual([]);
      // Also holds when no file was created, as in the first two rows; for the short body, no file
      // may be left open after the abort.
      expect([...files.files.values()].every((file) => file.closed)).toBe(true);
      warn.mockRestore();
    },
  );
});

describe('the package file name', () => {
  // The name is cut at both kinds of slash and loses an ".apk" ending before one is added, so
  // "workforce.apk" does not get it twice. A bare ".." is no usable name and becomes "app".
  it.each([
    ['workforce', 'workforce.apk'],
    ['workforce.apk', 'workforce.apk'],
    ['../../etc/evil', 'evil.apk'],
    ['..\\..\\evil', 'evil.apk'],
    ['..', 'app.apk'],
    ['', 'app.apk'],
  ])('%j is saved as %j', (appName, fileName) => {
    expect(packageFileName(appName)).toBe(fileName);
  });
});
