import { textStyleCss, type FormTextStyle } from './formTheme';
import styles from './CommonFormItemLayout.module.css';

// A description may bring its own brackets, as a pack's "请输入（选填）" or "(optional)" does; bracketing it
// again would read "（请输入（选填））".
const hasBrackets = /[（(].*[）)]/;
const isBracketed = /^[（(].*[）)]$/;
// A description in Chinese or Japanese (any character from the CJK radicals up, full-width forms
// included) takes full-width brackets, one in a spaced script " (" and ")": "班次打卡（每天时段）",
// "Shift clocking (Periods per day)". The form draws the sign-in page, so it keeps this one short test
// rather than load the kit's text joining with it.
const writtenUnspaced = /[⺀-￯]/;

/** The label followed, when there is one, by its description in the brackets of its script. */
export function labelText(label: string, labelDescText: string): string {
  if (labelDescText === '') return label;
  if (!hasBrackets.test(labelDescText))
    return writtenUnspaced.test(labelDescText)
      ? `${label}（${labelDescText}）`
      : `${label} (${labelDescText})`;
  return isBracketed.test(labelDescText) ? `${label}${labelDescText}` : `${label} ${labelDescText}`;
}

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
