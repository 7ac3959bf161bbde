/*
 * Draws one sheet row, with its colours chosen from the caller's values or the stylesheet's
 * variables, and wraps the same body in a button or a plain block depending on whether it can be
 * tapped.
 */
import { argbToCss } from '../../theme/argbToCss';
import styles from './CommonModal.module.css';

export interface CommonActionSheetButtonLayoutProps {
  text: string;
  subText?: string;
  /** Bold and, by default, in the link colour. */
  isBold?: boolean;
  textColor?: number;
  subTextColor?: number;
  onTap?: () => void;
}

/** One row of an action sheet: the label and an optional second line, centred. */
export function CommonActionSheetButtonLayout({
  text,
  subText = '',
  isBold = false,
  textColor,
  subTextColor,
  onTap,
}: CommonActionSheetButtonLayoutProps) {
  // A given colour wins even when bold. Comparing with undefined keeps 0, a valid ARGB value, from
  // falling through to the defaults.
  const labelColour =
    textColor !== undefined ? argbToCss(textColor) : isBold ? 'var(--link)' : 'var(--text-base)';
  const className = [styles.sheetRow, subText !== '' && styles.withSubText].filter(Boolean).join(' ');
  const body = (
    <>
      <span className={styles.sheetRowText} style={{ color: labelColour, fontWeight: isBold ? 700 : 400 }}>
        {text}
      </span>
      {subText !== '' && (
        <span
          className={styles.sheetRowSubText}
          style={subTextColor === undefined ? undefined : { color: argbToCss(subTextColor) }}
        >
          {subText}
        </span>
      )}
    </>
  );
  // Without a handler the row is not focusable. The explicit button type below prevents submitting
  // a surrounding form.
  if (!onTap) return <div className={className}>{body}</div>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {body}
    </button>
  );
}
