/*
 * Draws a form row with its label on a separate line above the content. The component holds no
 * state: it works out from the label text whether the row is labelled, then stacks label line,
 * separator, content line and warning in that order. An empty label drops the label line together
 * with its separator, so the content comes first.
 */
import type { ReactNode } from 'react';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { formMetrics, frameVariables, type FormTextStyle } from './formTheme';
import { FormLabelStar, FormLabelText } from './FormLabel';
import styles from './CommonFormItemLayout.module.css';

export type CommonFormItemMultipleLineLayoutProps = {
  label: string;
  labelStyle?: FormTextStyle;
  labelDescText?: string;
  isShowLabelStar?: boolean;
  /** A line between label and content; without it a small gap. */
  isShowLabelDivider?: boolean;
  /**
   * An empty text, which is also the default, draws no warning element.
   */
  warningText?: string;
  child: ReactNode;
  /**
   * Sits in the content line beside the child, not next to the label.
   */
  suffix?: ReactNode;
};

/** The label line above the content; the warning under it, aligned to the left. */
export function CommonFormItemMultipleLineLayout({
  label,
  labelStyle,
  labelDescText = '',
  isShowLabelStar = false,
  isShowLabelDivider = true,
  warningText = '',
  child,
  suffix,
}: CommonFormItemMultipleLineLayoutProps) {
  // Drives the label line, the separator and the data attribute together. The attribute gets
  // undefined instead of false because React would write false out as the text "false", and a
  // selector on the bare attribute would still match.
  const labelled = label !== '';
  const metrics = formMetrics();
  return (
    <div
      className={styles.multipleLine}
      data-labelled={labelled || undefined}
      style={frameVariables(metrics)}
    >
      {labelled && (
        <div className={styles.labelLine}>
          <FormLabelStar isShowLabelStar={isShowLabelStar} />
          <FormLabelText label={label} labelDescText={labelDescText} labelStyle={labelStyle} />
        </div>
      )}
      {labelled &&
        (isShowLabelDivider ? (
          <div data-testid="common.form.label.divider">
            {CommonIcon.hDivider({ height: metrics.padding.top + metrics.padding.bottom })}
          </div>
        ) : (
          <div className={styles.labelGap} />
        ))}
      <div className={styles.contentLine}>
        <div className={styles.child}>{child}</div>
        {suffix}
      </div>
      {warningText !== '' && <div className={styles.warning}>{warningText}</div>}
    </div>
  );
}
