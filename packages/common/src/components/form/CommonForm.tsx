// The declarative form: the page builds its rows from its own values on every render and hands them over;
// the form keeps no values, draws the rows with their frames and dividers and checks their rules.
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import type { FormItem } from './FormItem';
import { FormItemLayout } from './FormItemType';
import { formMetrics, type FormTextStyle } from './formTheme';
import { FormRow, type FormSnapshot } from './FormRow';
import { validateFormItems } from './validateRule';
import styles from './CommonForm.module.css';

/** What a page reaches through the form's ref. */
export type CommonFormState = {
  /** "" when every visible rule is met, else the message of the first failing visible row. */
  saveAndValidate(): string;
};

export type CommonFormProps = {
  items: readonly FormItem[];
  isShowDivider?: boolean;
  /** Full-width lines above the first row and below the last visible row. */
  isShowOuterDivider?: boolean;
  /** Dividers across the whole width instead of within the form padding. */
  isFullWidthDivider?: boolean;
  /** ARGB background of rows without their own; white when neither is set. */
  backgroundColor?: number;
  labelStyle?: FormTextStyle;
  ref?: Ref<CommonFormState>;
  /** Measurement hook: called after each committed render of a row, with its index. */
  onRowRender?: (index: number) => void;
  /** Long forms: rows off the screen skip layout and paint until they come near it. */
  isRowContained?: boolean;
};

/** Whether row `index` has a divider under it. */
export function isShowDividerLine(
  items: readonly FormItem[],
  index: number,
  isShowDivider: boolean,
): boolean {
  const next = items[index + 1];
  return (
    isShowDivider &&
    index !== items.findLastIndex((item) => item.visible) &&
    items[index]?.isShowBottomMargin !== true &&
    next !== undefined &&
    next.itemLayout !== FormItemLayout.Base
  );
}

export function CommonForm({
  items,
  isShowDivider = true,
  isShowOuterDivider = false,
  isFullWidthDivider = false,
  backgroundColor,
  labelStyle,
  ref,
  onRowRender,
  isRowContained = false,
}: CommonFormProps) {
  const latest = useRef<FormSnapshot>({ items, onRowRender });
  useLayoutEffect(() => {
    latest.current = { items, onRowRender };
  });
  // Validation reads the rows of the latest build, never a copy of its own.
  useImperativeHandle(ref, () => ({ saveAndValidate: () => validateFormItems(latest.current.items) }), []);
  const metrics = formMetrics();
  const lastVisible = items.findLastIndex((item) => item.visible);
  return (
    <div className={styles.form}>
      {items.map((item, index) => (
        <FormRow
          // Rows are positional: the page rebuilds the same list in the same order.
          key={index}
          item={item}
          index={index}
          showDivider={isShowDividerLine(items, index, isShowDivider)}
          outerTop={isShowOuterDivider && index === 0}
          outerBottom={isShowOuterDivider && index === lastVisible}
          isFullWidthDivider={isFullWidthDivider}
          contained={isRowContained}
          formBackground={backgroundColor}
          labelStyle={labelStyle}
          metrics={metrics}
          latest={latest}
        />
      ))}
    </div>
  );
}
