import type { ReactNode } from 'react';
import type { KitTextStyle } from './KitTextStyle';

/** One settings row: a title on the left, a value on the right, optional parts around them. */
export interface ListItem {
  /** False hides the row entirely; its position still counts for the closing divider. */
  isShow?: boolean;
  title: string;
  /** Empty: the title takes the whole width. */
  content?: string;
  contentStyle?: KitTextStyle;
  /** A second, smaller line, under the title or (with `descriptionAlign` end/right) under the content. */
  description?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  isShowDivider?: boolean;
  isShowDot?: boolean;
  /** Ends a group: a gap of 10 follows and no divider is drawn under it. */
  isGroupEnd?: boolean;
  onTap?: () => void;
}
