import { textStyleCss, type FormTextStyle } from './formTheme';
import styles from './CommonFormItemLayout.module.css';

/** The label followed, when there is one, by its description in full-width parentheses. */
export const labelText = (label: string, labelDescText: string): string =>
  labelDescText === '' ? label : `${label}（${labelDescText}）`;

export function FormLabelStar({ isShowLabelStar }: { isShowLabelStar: boolean }) {
  return <span className={styles.star}>{isShowLabelStar ? '*' : ''}</span>;
}

export function FormLabelText(props: { label: string; labelDescText: string; labelStyle?: FormTextStyle }) {
  return (
    <span className={styles.labelText} style={textStyleCss(props.labelStyle)}>
      {labelText(props.label, props.labelDescText)}
    </span>
  );
}
