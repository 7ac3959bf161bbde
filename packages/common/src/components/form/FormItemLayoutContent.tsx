import type { ReactNode } from 'react';
import type { TextAlign } from '../../theme/ThemeValues';
import { argbToCss } from '../../theme/argbToCss';
import { LazyWholeText } from '../CommonWholeText/LazyWholeText';
import { formMetrics, type FormTextStyle } from './formTheme';
import styles from './CommonForm.module.css';

export type FormItemLayoutContentProps = {
  content?: ReactNode;
  contentText?: string;
  /** Only its colour and size are used. */
  contentTextStyle?: FormTextStyle;
  textAlign?: TextAlign;
  onTap?: () => void;
};

function releaseTextFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** The content of a layout row: the page's component or a fixed text, as one tap target. */
export function FormItemLayoutContent({
  content,
  contentText = '',
  contentTextStyle,
  textAlign,
  onTap,
}: FormItemLayoutContentProps) {
  const metrics = formMetrics();
  const text = content ?? (
    <span
      className={styles.layoutText}
      style={{
        ...(contentTextStyle?.color === undefined ? {} : { color: argbToCss(contentTextStyle.color) }),
        fontSize: `${contentTextStyle?.fontSize ?? metrics.fontSize}px`,
        textAlign: textAlign ?? metrics.textAlign,
      }}
    >
      {/* A summary sentence ("… 0.5 小时，共 1 天") wraps between its values, never inside one. */}
      <LazyWholeText text={contentText} />
    </span>
  );
  return (
    <div className={styles.tapTarget} onClick={() => onTap?.()} onPointerUp={releaseTextFocus}>
      {text}
    </div>
  );
}
