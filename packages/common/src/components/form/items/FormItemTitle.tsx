// A grey explanatory text between two lines.
import { argbToCss } from '../../../theme/argbToCss';
import { CommonIcon } from '../../CommonIcon/CommonIcon';
import { formMetrics, type FormTextStyle } from '../formTheme';
import styles from './FormItemTitles.module.css';

export const FormItemTitleAxis = { Vertical: 'Vertical' } as const;
export type FormItemTitleAxis = (typeof FormItemTitleAxis)[keyof typeof FormItemTitleAxis];

/**
 * Applies only when no style is passed at all. A caller's style replaces it whole, so the
 * component falls back field by field: a style with just a fontSize still gets the colour
 * 0xff888888.
 */
export const titleTextStyle: FormTextStyle = { color: 0xff888888 };

export interface FormItemTitleProps {
  text: string;
  style?: FormTextStyle;
  axis?: FormItemTitleAxis;
}

export function FormItemTitle({ text, style = titleTextStyle }: FormItemTitleProps) {
  // Read on each render. The padding always comes from here, the font size only when the style
  // sets none.
  const { padding, fontSize } = formMetrics();
  return (
    <div className={styles.title}>
      {CommonIcon.hDivider()}
      <div
        className={styles.titleText}
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          color: argbToCss(style.color ?? 0xff888888),
          fontSize: style.fontSize ?? fontSize,
        }}
      >
        {text}
      </div>
      {CommonIcon.hDivider()}
    </div>
  );
}
