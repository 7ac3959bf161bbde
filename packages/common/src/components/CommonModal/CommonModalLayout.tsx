// The rows the kit's dialogs are assembled from.
import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { CommonThemeConfigurator } from '../../theme/CommonThemeConfigurator';
import type { FontWeight } from '../../theme/ThemeValues';
import { CommonPrimaryButton } from '../CommonButton/CommonPrimaryButton';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { modalConfig } from './modalTheme';
import styles from './CommonModal.module.css';

/** Of a text style the title takes the colour (ARGB), size and weight. */
export type ModalTitleTextStyle = { color?: number; fontSize?: number; fontWeight?: FontWeight };

/**
 * Opaque ARGB white, the cancel button's background when that button is not a borderless pill.
 */
const white = 0xffffffff;

/**
 * These are called as plain functions while a dialog renders, not mounted as components, so the
 * elements they return become part of the calling frame.
 */
export const CommonModalLayout = {
  /** A 44-high row: an optional cancel half, a divider, then the action half in `color`, bold. */
  textButton(
    text: string,
    color: string,
    onTap: () => void,
    { cancel = '', onCancel }: { cancel?: string; onCancel?: () => void } = {},
  ): ReactElement {
    // The handler, not the label, decides whether the cancel half exists: a `cancel` text without
    // `onCancel` shows nothing, and the action button is then alone in the row.
    return (
      <div className={styles.textButtonRow}>
        {onCancel && (
          <>
            <button type="button" className={styles.textButtonHalf} onClick={onCancel}>
              {cancel}
            </button>
            {CommonIcon.vDivider({ width: 0.5 })}
          </>
        )}
        <button
          type="button"
          className={styles.textButtonHalf}
          style={{ color, fontWeight: 700 }}
          onClick={onTap}
        >
          {text}
        </button>
      </div>
    );
  },

  /** The button row of the sheets: nothing without actions, else one or two equal primary buttons. */
  primaryButton(
    cancel: string,
    confirm: string,
    onCancel: (() => void) | undefined,
    onConfirm: (() => void) | undefined,
  ): ReactElement | null {
    // SheetFrame passes a handler only for an action its caller gave, so a sheet without actions
    // gets no empty row.
    if (!onCancel && !onConfirm) return null;
    const config = modalConfig();
    const palette = CommonThemeConfigurator.instance.getConfig().baseConfig;
    const shape = config.dialogPrimaryButtonShapeBorder;
    // A stadium shape without a side has no outline, so the cancel button is set apart by a fill.
    // Any other shape, including a stadium with a side, gets white and the palette's border
    // colour. The confirm button receives neither and keeps its component's own colours.
    const plainPill = shape.kind === 'stadium' && !shape.side;
    const shared = { height: 42, fontSize: config.dialogButtonFontSize, shapeBorder: shape };
    return (
      <div className={styles.primaryButtonRow}>
        {onCancel && (
          <CommonPrimaryButton
            {...shared}
            text={cancel}
            onTap={onCancel}
            textColor={palette.textBase}
            backgroundColor={plainPill ? palette.fillWidget : white}
            borderColor={plainPill ? undefined : palette.borderColor}
          />
        )}
        {onConfirm && <CommonPrimaryButton {...shared} text={confirm} onTap={onConfirm} />}
      </div>
    );
  },

  /** The title row of the sheets, with an optional close mark at its right end. */
  title(
    title: string,
    {
      isShowCloseIcon = false,
      titleTextStyle,
      onClose,
    }: { isShowCloseIcon?: boolean; titleTextStyle?: ModalTitleTextStyle; onClose?: () => void } = {},
  ): ReactElement {
    // Only the fields that were given become inline styles; the rest stay with the stylesheet.
    // Comparing with undefined lets a colour of 0 count as given, and a fontSize of 18 becomes
    // '18px'.
    const style: CSSProperties = {
      ...(titleTextStyle?.color === undefined ? {} : { color: argbToCss(titleTextStyle.color) }),
      ...(titleTextStyle?.fontSize === undefined ? {} : { fontSize: `${titleTextStyle.fontSize}px` }),
      ...(titleTextStyle?.fontWeight === undefined ? {} : { fontWeight: titleTextStyle.fontWeight }),
    };
    // The title can be empty here, since SheetFrame also draws this row for the close mark alone.
    // The span stays in place and only the `titled` class is dropped.
    return (
      <div className={title === '' ? styles.titleRow : `${styles.titleRow} ${styles.titled}`}>
        <span className={styles.sheetTitle} style={style}>
          {title}
        </span>
        {isShowCloseIcon && (
          <button
            type="button"
            className={styles.closeMark}
            aria-label="close"
            data-testid="common.modal.close.button"
            style={{ color: argbToCss(0xffa0a1a7) }}
            onClick={onClose}
          >
            <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    );
  },
};
