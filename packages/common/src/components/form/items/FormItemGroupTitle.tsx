// A section heading between groups of rows, on the page's background.
import { argbToCss } from '../../../theme/argbToCss';
import { formMetrics, type FormTextStyle } from '../formTheme';
import styles from './FormItemTitles.module.css';

export interface FormItemGroupTitleProps {
  text: string;
  /** Only its colour and size are used. */
  labelTextStyle?: FormTextStyle;
}

export function FormItemGroupTitle({ text, labelTextStyle }: FormItemGroupTitleProps) {
  const { padding, fillBody } = formMetrics();
  const halfX = (padding.left + padding.right) / 2;
  const totalY = padding.top + padding.bottom;
  return (
    <div
      className={styles.groupTitle}
      style={{
        background: argbToCss(fillBody),
        padding: `${totalY / 2}px ${halfX}px ${totalY / 4}px`,
        ...(labelTextStyle?.color === undefined ? {} : { color: argbToCss(labelTextStyle.color) }),
        fontSize: labelTextStyle?.fontSize ?? 14,
      }}
    >
      {text}
    </div>
  );
}
