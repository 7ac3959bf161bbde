// The one way pages show a short message or block the screen while they wait. Every kind is drawn by
// `CommonToast` inside the application's overlay manager.
import { createElement } from 'react';
import { overlayManager, type OverlayOptions } from '@app/platform';
import { CommonToast } from '../components/CommonToast/CommonToast';
import { ToastType } from '../components/CommonToast/ToastType';
import { LoadingStyle } from '../components/CommonLoading/LoadingStyle';

/** How long each kind stays before it fades out, in milliseconds. */
export const toastDurations = { toast: 2000, notice: 1000 } as const;

const look = {
  textColor: 0xffffffff,
  backgroundColor: 0x99000000,
  loadingStyle: LoadingStyle.CircleProcess,
} as const;

// Plain and info toasts share one place: a new one replaces the shown one at once and its time starts again.
// Notices may stack, each with its own timer. There is one loading overlay at most.
const placement: Record<ToastType, OverlayOptions> = {
  [ToastType.Default]: {
    kind: 'toast',
    tag: 'common.toast',
    ifTagged: 'replace',
    duration: toastDurations.toast,
  },
  [ToastType.Info]: {
    kind: 'toast',
    tag: 'common.toast',
    ifTagged: 'replace',
    duration: toastDurations.toast,
  },
  [ToastType.Success]: { kind: 'notice', duration: toastDurations.notice },
  [ToastType.Error]: { kind: 'notice', duration: toastDurations.notice },
  [ToastType.Loading]: { kind: 'loading', tag: 'common.loading', ifTagged: 'replace' },
};

function show(text: string, toastType: ToastType) {
  return overlayManager.show(
    () => createElement(CommonToast, { text, toastType, ...look }),
    placement[toastType],
  );
}

function requireText(text: unknown, operation: string): asserts text is string {
  if (typeof text !== 'string') throw new TypeError(`${operation} takes a text, not ${typeof text}`);
}

export const CommonToastUtils = {
  /** Shows nothing at all for an absent or empty text. */
  showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    show(text, ToastType.Default);
  },

  /** Completes as soon as the toast is on the screen. */
  async showInfo(text: string): Promise<void> {
    requireText(text, 'showInfo');
    show(text, ToastType.Info);
  },

  /** Completes when the notice has closed, so that a page can close itself after the user saw it. */
  async showSuccess(text: string): Promise<void> {
    await show(text, ToastType.Success).closed;
  },

  async showError(text: string): Promise<void> {
    requireText(text, 'showError');
    await show(text, ToastType.Error).closed;
  },

  /** Blocks every touch until `hideLoading`; the back key does not close it. */
  showLoading({ msg = '' }: { msg?: string } = {}): void {
    show(msg, ToastType.Loading);
  },

  /** Closes the loading overlay; with none shown it leaves notices and dialogs alone. */
  hideLoading(): void {
    overlayManager.closeNewest('loading');
  },
};
