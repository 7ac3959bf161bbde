/*
 * Drives CommonModal through a mounted OverlayHost and checks both what is on the screen and when
 * callbacks and promises settle. Each test mounts the host first, opens its dialogs through
 * `open`, then acts as a user would with taps or the back key. The overlay list is shared by the
 * tests and lives outside the rendered tree, so it is emptied after each one. Most checks count
 * elements with the dialog role; closing may finish after the tap that caused it, which is why
 * many of them wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, dispatchBackKey, OverlayHost } from '@app/platform';
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { CommonImage } from '../CommonImage/CommonImage';
import { ActionSheetButton } from './ActionSheetButton';
import { CommonModal } from './CommonModal';

afterEach(() => {
  // A dialog left open by one test would otherwise be counted in the next. Clearing changes what
  // the host shows, hence the act.
  act(() => clearOverlays());
});

const host = () => render(<OverlayHost />);

/** Opens a dialog inside a synchronous act; the returned promise settles when the dialog has closed. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let shown: Promise<T> | undefined;
  // The braces keep the promise from being returned to act. Returned, it would make act
  // asynchronous and leave it waiting for a dialog that nobody has closed yet.
  act(() => {
    shown = show();
  });
  // The cast holds because a synchronous act has already run its callback.
  return shown as Promise<T>;
}
/**
 * The query variant gives an empty array instead of throwing, so zero can be asserted. Role
 * queries also skip elements hidden from the accessibility tree, while text queries do not.
 */
const dialogs = () => screen.queryAllByRole('dialog');
const pressBack = () => act(() => dispatchBackKey(null));
/**
 * With several overlays the last mask in document order is taken. Without any mask the query
 * throws, so a test cannot pass by tapping nothing.
 */
const tapMask = async () => userEvent.click(screen.getAllByTestId('overlay.mask').at(-1) as HTMLElement);

/** Records whether the dialog was gone from the screen when a callback ran. */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    // The count is taken when the callback runs, not when `record` is called: 'confirm:0' means
    // the dialog had already gone, 'confirm:1' that it was still there.
    record: (name: string) => () => seen.push(`${name}:${dialogs().length}`),
  };
}

describe('the confirm dialog', () => {
  it('shows the catalogue texts, and each button closes the dialog before its action runs', async () => {
    host();
    const { seen, record } = recorder();
    let done = false;
    void open(() =>
      CommonModal.showConfirmDialog(record('confirm'), {
        title: 'Withdraw?',
        message: 'It cannot be undone.',
      }),
    ).then(() => {
      done = true;
    });
    expect(await screen.findByText('Withdraw?')).toBeInTheDocument();
    expect(screen.getByText('It cannot be undone.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The action runs from the overlay's `closed` promise, so it may come later than the click and
    // has to be waited for.
    await waitFor(() => expect(seen).toEqual(['confirm:0']));
    await waitFor(() => expect(done).toBe(true));
  });

  it('always has a cancel button, which only closes it without onCancel', async () => {
    host();
    const onConfirm = vi.fn();
    void open(() => CommonModal.showConfirmDialog(onConfirm, { message: 'Leave?' }));
    // showConfirmDialog hands textButton a cancel handler even when the caller gave no onCancel,
    // so the button is drawn. Its closeThen then closes the dialog with no action to run.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs its action once for a double tap', async () => {
    host();
    const onConfirm = vi.fn();
    void open(() => CommonModal.showConfirmDialog(onConfirm, { confirm: 'Approve' }));
    const button = await screen.findByRole('button', { name: 'Approve' });
    // The first click sets `acted` in showClosing; a second one that still reaches the button
    // returns early there.
    await userEvent.dblClick(button);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('shows the message widget instead of the message, and the warning', async () => {
    host();
    void open(() =>
      CommonModal.showConfirmDialog(null, {
        message: 'plain',
        messageWidget: <b>rich</b>,
        warning: 'Careful',
      }),
    );
    expect(await screen.findByText('rich')).toBeInTheDocument();
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('Careful')).toBeInTheDocument();
  });
});

describe('what the back key and the mask close', () => {
  // Each row holds a name, whether the back key and the mask close the dialog, and the call that
  // opens it. The flag is one value because CommonModal sets both ways of closing together for
  // these dialogs.
  it.each([
    ['confirm', false, () => CommonModal.showConfirmDialog(null, { message: 'm' })],
    ['single-button', false, () => CommonModal.showSingleButtonDialog({ message: 'm' })],
    [
      'upgrade',
      false,
      () => CommonModal.showAppUpgradeDialog('app', 'notes', '', false, '2.0', () => undefined, 'p'),
    ],
    ['bottom sheet', true, () => CommonModal.showBottomDialog(<p>m</p>)],
    [
      'bottom sheet without dismiss',
      false,
      () => CommonModal.showBottomDialog(<p>m</p>, { allowDismiss: false }),
    ],
    ['right panel', true, () => CommonModal.showRightDialog(<p>m</p>, 100)],
    [
      'right panel without dismiss',
      false,
      () => CommonModal.showRightDialog(<p>m</p>, 100, { allowDismiss: false }),
    ],
    ['action sheet', true, () => CommonModal.showActionSheet([], () => undefined)],
    [
      'image dialog',
      true,
      () => CommonModal.showImageDialog(<CommonImage url="https://x.example/a.png" height={200} />),
    ],
    ['any dialog', true, () => CommonModal.showDialog(<p>m</p>)],
  ])('the %s: closed by them: %s', async (_name, closes, show) => {
    host();
    void open(show);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await pressBack();
    // For a dialog that stays, the count of 1 matches at once and proves little by itself; the
    // pause further down also gives a late closing by the back key time to show.
    await waitFor(() => expect(dialogs()).toHaveLength(closes ? 0 : 1));
    // A closed dialog has no mask left to tap, so these rows end here. The next test covers
    // closing by the mask, for the bottom sheet.
    if (closes) return;
    await tapMask();
    // There is no event to wait for when nothing should happen, so 250 ms pass before the final
    // count.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(dialogs()).toHaveLength(1);
  });

  it('the mask closes a dismissible bottom sheet', async () => {
    host();
    void open(() => CommonModal.showBottomDialog(<p>m</p>));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await tapMask();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});

describe('the bottom sheet', () => {
  it('calls its buttons at once and stays open until the caller closes it', async () => {
    host();
    // The sheet's buttons only call back, so this handler has to close the sheet itself, while the
    // cancel handler leaves it open.
    const onConfirm = vi.fn(() => void CommonModal.close());
    const onCancel = vi.fn();
    void open(() => CommonModal.showBottomDialog(<p>filter</p>, { title: 'Filter', onCancel, onConfirm }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Sure' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('has no button row without actions, and a close mark that closes it', async () => {
    host();
    void open(() => CommonModal.showBottomDialog(<p>body</p>, { isShowCloseIcon: true }));
    await screen.findByText('body');
    // Comparing the whole list proves that the close mark is the only button: a Cancel or Sure
    // button would add an entry.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['close']);
    await userEvent.click(screen.getByTestId('common.modal.close.button'));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});

describe('a sheet or panel built ahead of its showing', () => {
  const shows = [
    [
      'bottom sheet',
      (revealWhen: Promise<boolean>) => CommonModal.showBottomDialog(<p>m</p>, { revealWhen }),
    ],
    [
      'right panel',
      (revealWhen: Promise<boolean>) => CommonModal.showRightDialog(<p>m</p>, 100, { revealWhen }),
    ],
  ] as const;

  it.each(shows)('a %s shows when its reveal settles true', async (_kind, show) => {
    host();
    // The promise constructor runs its callback synchronously, so `reveal` is the real resolver
    // once `open` returns. The initial function only gives the variable a value before that.
    let reveal: (shown: boolean) => void = () => undefined;
    void open(() => show(new Promise<boolean>((resolve) => (reveal = resolve))));
    // The content is already drawn although no dialog is exposed yet, which is the point of
    // building it ahead.
    expect(screen.getByText('m')).toBeInTheDocument();
    expect(dialogs()).toHaveLength(0);
    // The asynchronous act lets the handler in revealLater run and the host redraw before the
    // count.
    await act(async () => reveal(true));
    expect(dialogs()).toHaveLength(1);
  });

  it.each(shows)('a %s closes unseen when its reveal settles false or fails', async (_kind, show) => {
    host();
    const refused = open(() => show(Promise.resolve(false)));
    const failed = open(() => show(Promise.reject(new Error('no picture'))));
    // A failed reveal does not reject the caller's promise: revealLater handles the rejection by
    // closing, so both calls give undefined.
    await expect(Promise.all([refused, failed])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('m')).not.toBeInTheDocument();
  });
});

describe('the action sheet', () => {
  it('closes, then reports the index of the tapped row', async () => {
    host();
    const seen: string[] = [];
    const items = ['Camera', 'Album', 'Files'].map((text) => ActionSheetButton(text));
    void open(() =>
      CommonModal.showActionSheet(items, (index) => seen.push(`${index}:${dialogs().length}`), {
        title: 'Upload',
      }),
    );
    expect(await screen.findByText('Upload')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Files' }));
    // Files is the third row, so its index is 2; the 0 is the number of dialogs left when onSelect
    // ran.
    await waitFor(() => expect(seen).toEqual(['2:0']));
  });

  it('with no rows still offers the cancel row, which selects nothing', async () => {
    host();
    const onSelect = vi.fn();
    void open(() => CommonModal.showActionSheet([], onSelect));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the image dialog', () => {
  // The width is the image height plus 50, capped at 320: 200 gives 250, while 300 would give 350
  // and is cut to 320.
  it.each([
    [200, '250px'],
    [300, '320px'],
  ])('for an image %i high is %s wide', async (height, width) => {
    host();
    void open(() =>
      CommonModal.showImageDialog(<CommonImage url="https://x.example/a.png" height={height} />),
    );
    expect((await screen.findByTestId('common.modal.imageBox')).style.width).toBe(width);
  });
});

describe('showDialog', () => {
  it('settles with the value it was closed with', async () => {
    host();
    let result: string | undefined;
    void open(() =>
      CommonModal.showDialog<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      )),
    ).then((value) => {
      result = value;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(result).toBe('picked'));
  });
});

describe('close', () => {
  it('closes the loading overlay before the dialog under it', async () => {
    host();
    void open(() => CommonModal.showDialog(<p>under</p>));
    act(() => CommonToastUtils.showLoading({ msg: 'Saving' }));
    // CommonModal.close settles only once the overlay has left the manager's list, so the checks
    // after it need no waitFor. Loading goes first because of its kind, whatever the order of
    // opening.
    await act(() => CommonModal.close());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('under')).toBeInTheDocument();
    await act(() => CommonModal.close());
    expect(screen.queryByText('under')).toBeNull();
  });

  it('closes the topmost of stacked dialogs', async () => {
    host();
    void open(() => CommonModal.showDialog(<p>first</p>));
    void open(() => CommonModal.showBottomDialog(<p>second</p>));
    // Dialogs and sheets share one group in the closing order, so the newer sheet goes before the
    // older dialog.
    await act(() => CommonModal.close());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
  });
});

describe('the attached panel', () => {
  it('is one at a time: a second request shows its content in the open panel', async () => {
    host();
    // An element outside the document measures as zero, which is enough here because only content
    // and count are checked.
    const bar = document.createElement('div');
    void open(() => CommonModal.showAttachDialog(bar, <p>two items</p>));
    void open(() => CommonModal.showAttachDialog(bar, <p>three items</p>));
    expect(await screen.findByText('three items')).toBeInTheDocument();
    expect(screen.queryByText('two items')).toBeNull();
    expect(dialogs()).toHaveLength(1);
    // This panel is opened with the overlay's own mask off and draws one itself, so the shared
    // tapMask helper is not used.
    await userEvent.click(screen.getByTestId('common.modal.attach.mask'));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});
