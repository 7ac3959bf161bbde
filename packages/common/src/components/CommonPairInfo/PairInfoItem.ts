import type { ReactNode } from 'react';
import type { KitTextStyle } from '../CommonList/KitTextStyle';

/** One labelled value of a key-value block. */
export interface PairInfoItem {
  /** False leaves the row out entirely (no gap, no line). */
  isShow?: boolean;
  /** Shown unchanged; pages append ": " themselves. */
  keyText: string;
  /** A component is shown unchanged; anything else as its text form. */
  value?: ReactNode | string | number | null;
  /** Shown for a value whose text form is empty ("--" when absent). */
  emptyValue?: string;
  keyStyle?: KitTextStyle;
  valueStyle?: KitTextStyle;
}

export const defaultEmptyValue = '--';

/** A row with the defaults filled in. */
export function pairInfoItem(item: PairInfoItem): PairInfoItem {
  return { isShow: true, value: null, emptyValue: defaultEmptyValue, ...item };
}
