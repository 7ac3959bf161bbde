// A checkbox group. Rows of the form use it, and pages place it on their own (a single labelled tick).
import type { CSSProperties } from 'react';
import { ChoiceMark } from '../../picker/ChoiceMark';
import { formMetrics } from '../formTheme';
import {
  CheckboxDirection,
  CheckboxFollowAxis,
  CheckboxLayout,
  CheckboxType,
  type CheckboxOption,
} from './CheckboxItem';
import { releaseTextFocus } from './releaseTextFocus';
import { useFromPage } from './useFromPage';
import styles from './FormItemChoices.module.css';

export interface FormItemCheckboxProps<K> {
  checkedKeys: readonly K[];
  options: readonly CheckboxOption<K>[];
  checkboxLayout?: CheckboxLayout;
  checkboxType?: CheckboxType;
  checkboxDirection?: CheckboxDirection;
  checkboxFollowAxis?: CheckboxFollowAxis;
  /** The checked options, in the options' order. */
  onChanged: (checked: CheckboxOption<K>[]) => void;
  testId?: string;
}

/**
 * `satisfies` demands a shape for each `CheckboxType` and still keeps the literal types 'square'
 * and 'circle', which a plain annotation would widen to string.
 */
const markShape = { SquareCheck: 'square', CircleCheck: 'circle' } as const satisfies Record<
  CheckboxType,
  string
>;

export function FormItemCheckbox<K>(props: FormItemCheckboxProps<K>) {
  const {
    options,
    checkboxLayout = CheckboxLayout.Block,
    checkboxType = CheckboxType.SquareCheck,
    checkboxDirection = CheckboxDirection.Left,
    checkboxFollowAxis = CheckboxFollowAxis.Vertival,
    onChanged,
    testId,
  } = props;
  // The marks are drawn from this copy of the checked keys, not from `props.checkedKeys` directly,
  // and `toggle` writes to it before it tells the page.
  const [keys, setKeys] = useFromPage(props, (p) => p.checkedKeys);
  const { padding, fontSize } = formMetrics();
  const halfX = (padding.left + padding.right) / 2;
  const halfY = (padding.top + padding.bottom) / 2;
  const isBlock = checkboxLayout === CheckboxLayout.Block;
  // Undefined when there are no options, which does no harm: `blockSpacing` runs once per option
  // and so never for an empty list.
  const firstKey = options[0]?.key;
  const lastKey = options.at(-1)?.key;

  // A new list rather than the page's own changed in place: the page then sees that its value changed.
  const toggle = (option: CheckboxOption<K>) => {
    // Keys are compared by identity, so object keys must be the same objects in `options` and
    // `checkedKeys`. With options a, b, c and only c checked, a tap on a gives the keys [c, a].
    const next = keys.includes(option.key) ? keys.filter((key) => key !== option.key) : [...keys, option.key];
    setKeys(next);
    // Filtering `options` restores their order, so the keys [c, a] are reported as a, c. A checked
    // key that no option carries stays in the state but is left out of the report.
    onChanged(options.filter((candidate) => next.includes(candidate.key)));
  };

  // Half the row's vertical inset goes on each side of the dividing line: with 12 above and 12
  // below, `halfY` is 12 and neighbours stand 24 apart. The first option has no line or top gap
  // and the last no bottom gap, so a single option gets neither.
  const blockSpacing = (option: CheckboxOption<K>): CSSProperties =>
    isBlock
      ? {
          ...(option.key === firstKey
            ? {}
            : { paddingTop: halfY, borderTop: '0.5px solid var(--border-color)' }),
          ...(option.key === lastKey ? {} : { paddingBottom: halfY }),
        }
      : {};

  return (
    <div
      className={isBlock ? styles.block : styles.inline}
      role="group"
      onPointerDown={releaseTextFocus}
      data-testid={testId}
    >
      {options.map((option, index) => {
        const isChecked = keys.includes(option.key);
        const mark = (
          <ChoiceMark
            shape={markShape[checkboxType]}
            checked={isChecked}
            color="var(--common-form-active-color)"
            uncheckedColor="var(--icon-color)"
          />
        );
        const isRight = checkboxDirection === CheckboxDirection.Right;
        // A span has no keyboard behaviour of its own, so the role, the tab stop and the key
        // handler together make it work as a checkbox.
        const choice = (
          <span
            className={isRight ? `${styles.mainLine} ${styles.fill}` : styles.mainLine}
            role="checkbox"
            aria-checked={isChecked}
            tabIndex={0}
            onClick={() => toggle(option)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Without this the space bar would also scroll the page.
              event.preventDefault();
              toggle(option);
            }}
            style={{ cursor: 'pointer' }}
          >
            {!isRight && mark}
            <span className={isRight ? `${styles.text} ${styles.fill}` : styles.text} style={{ fontSize }}>
              {option.value}
            </span>
            {isRight && mark}
          </span>
        );
        const extra = option.extraRow;
        // Only undefined means that there is no extra row; null still gets its wrapper.
        const beside = extra !== undefined && checkboxFollowAxis === CheckboxFollowAxis.Horizontal;
        // The position is the React key because an option's own key may be of any type. The extra
        // row sits outside `choice`, so clicks and keys inside it do not toggle the option. Under
        // the option it is inset by `halfX`, plus 2 on the left: insets of 16 and 12 give 16 left
        // and 14 right.
        return (
          <div key={index} className={styles.option} style={blockSpacing(option)}>
            {beside ? (
              <div className={styles.horizontal}>
                {choice}
                <div className={styles.extraBeside}>{extra}</div>
              </div>
            ) : (
              choice
            )}
            {extra !== undefined && !beside && (
              <div style={{ marginLeft: halfX + 2, marginRight: halfX }}>{extra}</div>
            )}
          </div>
        );
      })}
    </div>
  );
}
