import type { ReactNode } from 'react';
import { alignsToStart, formMetrics, frameVariables, type FormTextStyle } from './formTheme';
import { FormLabelStar, FormLabelText } from './FormLabel';
import styles from './CommonFormItemLayout.module.css';

export type CommonFormItemSingleLineLayoutProps = {
  label: string;
  labelStyle?: FormTextStyle;
  labelDescText?: string;
  warningText?: string;
  isShowLabelStar?: boolean;
  /** Limits the label column to 40 % of the row's inner width and wraps the label. */
  isLabelLengthLimit?: boolean;
  child: ReactNode;
  suffix?: ReactNode;
};

/** Label column on the left, content on the right, the suffix last, the warning under the content. */
export function CommonFormItemSingleLineLayout({
  label,
  labelStyle,
  labelDescText = '',
  warningText = '',
  isShowLabelStar = false,
  isLabelLengthLimit = false,
  child,
  suffix,
}: CommonFormItemSingleLineLayoutProps) {
  const metrics = formMetrics();
  return (
    <div
      className={styles.singleLine}
      data-top={warningText !== '' || undefined}
      style={frameVariables(metrics)}
    >
      <div className={styles.labelColumn} data-limited={isLabelLengthLimit || undefined}>
        {label !== '' && (
          <>
            <FormLabelStar isShowLabelStar={isShowLabelStar} />
            <FormLabelText label={label} labelDescText={labelDescText} labelStyle={labelStyle} />
          </>
        )}
      </div>
      <div className={styles.content} data-start={alignsToStart(metrics.textAlign) || undefined}>
        <div className={styles.child}>{child}</div>
        {warningText !== '' && <div className={styles.warning}>{warningText}</div>}
      </div>
      {suffix}
    </div>
  );
}
