// The kit's one entry to modal dialogs. Every call settles after its dialog has closed; the confirm,
// single-button, action-sheet and image dialogs close themselves before they call the caller back, the
// sheets call back at once and leave the closing to the caller.
import type { ReactElement, ReactNode } from 'react';
import {
  overlayManager,
  type OverlayAlignment,
  type OverlayHandle,
  type OverlayKind,
  type OverlayOptions,
} from '@app/platform';
import { S } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import type { CommonImageProps } from '../CommonImage/CommonImage';
import { UpgradeWidget, type UpgradeServices } from '../UpgradeWidget/UpgradeWidget';
import type { ActionSheetButton } from './ActionSheetButton';
import { CommonActionSheetButtonLayout } from './CommonActionSheetButtonLayout';
import { CommonDialogContentLayout } from './CommonDialogContentLayout';
import { CommonModalLayout, type ModalTitleTextStyle } from './CommonModalLayout';
import { modalVariables } from './modalTheme';
import { showSingleInstance } from './singleInstance';
import styles from './CommonModal.module.css';

type Action = (() => unknown) | null | undefined;

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  messageWidget?: ReactNode;
  warning?: string;
  confirm?: string;
  cancel?: string;
  onCancel?: () => unknown;
}

export interface SingleButtonDialogOptions {
  title?: string;
  message?: string;
  messageWidget?: ReactNode;
  iconWidget?: ReactNode;
  confirm?: string;
  onConfirm?: () => unknown;
}

export interface BottomDialogOptions {
  title?: string;
  titleTextStyle?: ModalTitleTextStyle;
  isShowCloseIcon?: boolean;
  /** The back key and a tap on the mask close the sheet; false blocks both. */
  allowDismiss?: boolean;
  /** Shows the left button and is its action; the sheet stays open. */
  onCancel?: () => unknown;
  /** Shows the right button and is its action; the sheet stays open. */
  onConfirm?: () => unknown;
  /** See `revealWhen`: the sheet is built at once and shown when this settles true. */
  revealWhen?: Promise<boolean>;
}

export interface RightDialogOptions {
  allowDismiss?: boolean;
  /** ARGB background of the panel. */
  color?: number;
  /** ARGB mask; a fully transparent one keeps the page visible but still takes the taps. */
  maskColor?: number;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  title?: string;
  /** See `revealWhen`: the panel is built at once and shown when this settles true. */
  revealWhen?: Promise<boolean>;
}

const centred = { kind: 'dialog', alignment: 'center' } as const satisfies OverlayOptions;
const fixed = { backDismissible: false, maskDismissible: false } as const;
const dismissible = (allow: boolean) => ({ backDismissible: allow, maskDismissible: allow });

// The closing rule shared with the loading overlay: loading first, then the newest notice, then the
// topmost dialog.
const closingOrder: readonly (readonly OverlayKind[])[] = [['loading'], ['notice'], ['dialog', 'sheet']];

function whenGone(id: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (overlayManager.getSnapshot().some((entry) => entry.id === id)) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = overlayManager.subscribe(check);
    check();
  });
}

/**
 * Shows `render`'s content and gives it `closeThen`: the first call closes the overlay and runs the
 * action once the closing has finished; later calls (a second quick tap) do nothing.
 */
function showClosing(
  render: (closeThen: (action?: Action) => void, close: () => void) => ReactNode,
  options: OverlayOptions,
): OverlayHandle {
  let acted = false;
  // Only a tap calls it, and no tap can reach the content before `handle` is set.
  const closeThen = (action?: Action) => {
    if (acted) return;
    acted = true;
    handle.close();
    void handle.closed.then(() => action?.());
  };
  const handle = overlayManager.show((close) => render(closeThen, () => close()), options);
  return handle;
}

const settled = (handle: OverlayHandle): Promise<void> => handle.closed.then(() => undefined);

/**
 * A sheet or panel that must appear the moment a task ends (an upload, a snapshot) is drawn while the
 * task runs, hidden, and shown when `revealWhen` settles true; false, or a failure, closes it unseen.
 */
function revealLater(handle: OverlayHandle, revealWhen: Promise<boolean> | undefined): OverlayHandle {
  revealWhen?.then(
    (shown) => (shown ? handle.reveal() : handle.close()),
    () => handle.close(),
  );
  return handle;
}

function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.dialog} style={modalVariables()} data-testid="common.modal.dialog">
      {children}
    </div>
  );
}

function SheetFrame({
  title,
  close,
  titleTextStyle,
  isShowCloseIcon,
  onCancel,
  onConfirm,
  child,
}: {
  title: string;
  close: () => void;
  titleTextStyle?: ModalTitleTextStyle;
  isShowCloseIcon: boolean;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  child: ReactNode;
}) {
  const s = S.current;
  return (
    <>
      {(title !== '' || isShowCloseIcon) &&
        CommonModalLayout.title(title, { isShowCloseIcon, titleTextStyle, onClose: close })}
      <div className={styles.sheetChild}>{child}</div>
      {CommonModalLayout.primaryButton(
        s.cancelText,
        s.sureText,
        onCancel ? () => void onCancel() : undefined,
        onConfirm ? () => void onConfirm() : undefined,
      )}
    </>
  );
}

export const CommonModal = {
  /** Two buttons, cancel and confirm; neither the back key nor the mask closes it. */
  showConfirmDialog(onConfirm: Action, options: ConfirmDialogOptions = {}): Promise<void> {
    const s = S.current;
    const {
      title,
      message,
      messageWidget,
      warning,
      confirm = s.confirmText,
      cancel = s.cancelText,
      onCancel,
    } = options;
    return settled(
      showClosing(
        (closeThen) => (
          <DialogFrame>
            <CommonDialogContentLayout
              title={title}
              message={message}
              messageWidget={messageWidget}
              warning={warning}
            />
            {CommonIcon.hDivider()}
            {CommonModalLayout.textButton(confirm, 'var(--link)', () => closeThen(onConfirm), {
              cancel,
              onCancel: () => closeThen(onCancel),
            })}
          </DialogFrame>
        ),
        { ...centred, ...fixed },
      ),
    );
  },

  /** One button across the row; neither the back key nor the mask closes it. */
  showSingleButtonDialog(options: SingleButtonDialogOptions = {}): Promise<void> {
    const { title, message, messageWidget, iconWidget, confirm = S.current.confirmText, onConfirm } = options;
    return settled(
      showClosing(
        (closeThen) => (
          <DialogFrame>
            <CommonDialogContentLayout
              iconWidget={iconWidget}
              title={title}
              message={message}
              messageWidget={messageWidget}
            />
            {CommonIcon.hDivider()}
            {CommonModalLayout.textButton(confirm, 'var(--link)', () => closeThen(onConfirm))}
          </DialogFrame>
        ),
        { ...centred, ...fixed },
      ),
    );
  },

  /** A sheet at the bottom edge holding `child`; its buttons only call their actions. */
  showBottomDialog(child: ReactNode, options: BottomDialogOptions = {}): Promise<void> {
    const {
      title = '',
      titleTextStyle,
      isShowCloseIcon = false,
      allowDismiss = true,
      onCancel,
      onConfirm,
      revealWhen,
    } = options;
    const handle = overlayManager.show(
      (close) => (
        <div className={styles.bottomSheet} style={modalVariables()} data-testid="common.modal.bottomSheet">
          <SheetFrame
            title={title}
            close={() => close()}
            titleTextStyle={titleTextStyle}
            isShowCloseIcon={isShowCloseIcon}
            onCancel={onCancel}
            onConfirm={onConfirm}
            child={child}
          />
        </div>
      ),
      { kind: 'sheet', alignment: 'bottom', hidden: revealWhen !== undefined, ...dismissible(allowDismiss) },
    );
    return settled(revealLater(handle, revealWhen));
  },

  /** A full-height panel at the right edge, `width` wide; its buttons only call their actions. */
  showRightDialog(child: ReactNode, width: number, options: RightDialogOptions = {}): Promise<void> {
    const { allowDismiss = true, color, maskColor, onCancel, onConfirm, title = '', revealWhen } = options;
    const clearMask = maskColor !== undefined && maskColor >>> 24 === 0;
    const handle = overlayManager.show(
      (close) => (
        <div
          className={styles.rightPanel}
          style={{
            ...modalVariables(),
            width: `${width}px`,
            ...(color === undefined ? {} : { background: argbToCss(color) }),
          }}
          data-testid="common.modal.rightPanel"
        >
          <SheetFrame
            title={title}
            close={() => close()}
            isShowCloseIcon={false}
            onCancel={onCancel}
            onConfirm={onConfirm}
            child={child}
          />
        </div>
      ),
      {
        kind: 'sheet',
        alignment: 'right',
        mask: clearMask ? 'clear' : 'dim',
        hidden: revealWhen !== undefined,
        ...dismissible(allowDismiss),
      },
    );
    return settled(revealLater(handle, revealWhen));
  },

  /**
   * A panel standing above `target` (the bar it belongs to), as wide as the screen. The bottom 72 of the
   * screen stay uncovered, so the bar can be used while the panel is open. Only one is open at a time.
   */
  showAttachDialog(target: Element | { current: Element | null }, child: ReactNode): Promise<void> {
    const element = target instanceof Element ? target : target.current;
    const top = element?.getBoundingClientRect().top ?? window.innerHeight - 72;
    const handle = showSingleInstance(
      'common.modal.attach',
      (close) => (
        <div className={styles.attachLayer}>
          <div className={styles.attachMask} data-testid="common.modal.attach.mask" onClick={close} />
          <div
            className={styles.attachPanel}
            style={{ ...modalVariables(), bottom: `${Math.max(0, window.innerHeight - top)}px` }}
            data-testid="common.modal.attachPanel"
          >
            {child}
          </div>
        </div>
      ),
      { kind: 'dialog', alignment: 'bottom', mask: 'none', backDismissible: true, maskDismissible: false },
    );
    return settled(handle);
  },

  /** One image in a white box with a round close button under it; the back key and the mask close it. */
  showImageDialog(image: ReactElement<CommonImageProps>): Promise<void> {
    const boxWidth = Math.min(image.props.height + 50, 320);
    return settled(
      showClosing(
        (closeThen) => (
          <div className={styles.imageDialog}>
            <div
              className={styles.imageBox}
              style={{ width: `${boxWidth}px` }}
              data-testid="common.modal.imageBox"
            >
              {image}
            </div>
            <button
              type="button"
              className={styles.imageClose}
              aria-label="close"
              data-testid="common.modal.image.close.button"
              style={{ background: argbToCss(0x80ffffff) }}
              onClick={() => closeThen()}
            >
              <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M6 6l12 12M18 6L6 18"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </div>
        ),
        { ...centred, ...dismissible(true) },
      ),
    );
  },

  /** Choices at the bottom edge; a row closes the sheet, then `onSelect` gets its index. */
  showActionSheet(
    items: readonly ActionSheetButton[],
    onSelect: (index: number) => unknown,
    { title = '' }: { title?: string } = {},
  ): Promise<void> {
    const cancel = S.current.cancelText;
    return settled(
      showClosing(
        (closeThen) => (
          <div className={styles.actionSheet} style={modalVariables()} data-testid="common.modal.actionSheet">
            {title !== '' && (
              <>
                <CommonActionSheetButtonLayout
                  text={title}
                  isBold
                  textColor={CommonThemeConfigurator.instance.getConfig().baseConfig.textBase}
                />
                <div className={styles.titleBand} />
              </>
            )}
            {items.map((item, index) => (
              <div key={index}>
                {index > 0 && CommonIcon.hDivider()}
                <CommonActionSheetButtonLayout
                  text={item.text}
                  subText={item.subText}
                  textColor={item.textColor}
                  subTextColor={item.subTextColor}
                  onTap={() => closeThen(() => onSelect(index))}
                />
              </div>
            ))}
            <div className={styles.cancelBand} />
            <div className={styles.cancelRow}>
              <CommonActionSheetButtonLayout text={cancel} onTap={() => closeThen()} />
            </div>
          </div>
        ),
        { kind: 'sheet', alignment: 'bottom', ...dismissible(true) },
      ),
    );
  },

  /**
   * Any content, without a frame, at `alignment`. `child` may be a function given `close(value)`; the
   * returned promise gives that value, or nothing when closed by the back key, the mask or `close`.
   */
  showDialog<T = unknown>(
    child: ReactNode | ((close: (value?: T) => void) => ReactNode),
    { alignment = 'center' }: { alignment?: OverlayAlignment } = {},
  ): Promise<T | undefined> {
    const handle = overlayManager.show<T>((close) => (typeof child === 'function' ? child(close) : child), {
      kind: 'dialog',
      alignment,
      ...dismissible(true),
    });
    return handle.closed;
  },

  /** Closes the loading overlay if one is shown, else the newest notice, else the topmost dialog. */
  async close(): Promise<void> {
    const entries = overlayManager.getSnapshot();
    for (const kinds of closingOrder) {
      const target = entries.findLast((entry) => !entry.closing && kinds.includes(entry.kind));
      if (!target) continue;
      target.close();
      await whenGone(target.id);
      return;
    }
  },

  /**
   * The upgrade dialog (centred, not closed by the back key or the mask, one at a time). `services`
   * replaces the device's download, files, installer and URL opener (tests, the browser build).
   */
  showAppUpgradeDialog(
    appName: string,
    versionDepict: string,
    appPath: string,
    isForce: boolean,
    version: string,
    onIgnore: () => unknown,
    packageName: string,
    services?: Partial<UpgradeServices>,
  ): Promise<void> {
    const handle = showSingleInstance(
      'common.modal.upgrade',
      (close) => (
        <UpgradeWidget
          appName={appName}
          versionDepict={versionDepict}
          appPath={appPath}
          isForce={isForce}
          version={version}
          onIgnore={onIgnore}
          packageName={packageName}
          close={close}
          services={services}
        />
      ),
      { ...centred, ...fixed },
    );
    return settled(handle);
  },
};
