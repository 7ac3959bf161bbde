// The multi-line text field of text-area rows, also placed by pages on their own (a message's reply box),
// with the button that opens the larger editor on the same controller.
import type { CSSProperties } from 'react';
import { formMetrics } from './formTheme';
import { showLargerEditor } from './showLargerEditor';
import { TextareaField, type TextareaFieldProps } from './TextareaField';
import styles from './FormItemTextarea.module.css';

export type FormItemTextareaProps = TextareaFieldProps & {
  /** Shows the button that opens a larger editor on the same controller. */
  isAllowFold?: boolean;
};

export function FormItemTextarea({ isAllowFold = false, ...field }: FormItemTextareaProps) {
  const { padding } = formMetrics();
  const style = { '--textarea-fold-gap': `${(padding.left + padding.right) / 2}px` } as CSSProperties;
  return (
    <div className={styles.textarea} style={style}>
      <TextareaField {...field} />
      {isAllowFold && (
        <button
          type="button"
          className={styles.fold}
          aria-label="expand"
          onClick={() => void showLargerEditor(field.controller, field.maxLength)}
        >
          <span className={styles.triangle} aria-hidden />
        </button>
      )}
    </div>
  );
}
