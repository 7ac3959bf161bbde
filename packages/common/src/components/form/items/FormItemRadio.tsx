// A radio group. Rows of the form use it, and pages place it on their own (a unit beside an amount).
import type { CSSProperties } from 'react';
import { ChoiceMark } from '../../picker/ChoiceMark';
import { FormItemInput } from '../FormItemInput';
import { formMetrics } from '../formTheme';
import { RadioLayout } from '../formKindValues';
import type { RadioDirection, RadioOption, RadioType } from './RadioItem';
import { releaseTextFocus } from './releaseTextFocus';
import { useFromPage } from './useFromPage';
import styles from './FormItemChoices.module.css';

export interface FormItemRadioProps<K> {
  /** The chosen option's key; null or the empty text chooses nothing. */
  value: K | null | undefined;
  options: readonly RadioOption<K>[];
  radioLayout?: RadioLayout;
  radioType?: RadioType;
  radioDirection?: RadioDirection;
  /** Also called when the chosen option is tapped again: a group cannot be emptied. */
  onChanged: (option: RadioOption<K>) => void;
  testId?: string;
}

/** A value that no option has still shows the first option as chosen. */
function chosenOf<K>({ value, options }: FormItemRadioProps<K>): RadioOption<K> | undefined {
  // Only null, undefined and the empty text choose nothing; 0 and false are looked up like other
  // keys. With keys 1 and 2, value 2 finds the second option and value 7 falls back to the first;
  // an empty list gives undefined.
  if (value === null || value === undefined || value === '') return undefined;
  return options.find((option) => option.key === value) ?? options[0];
}

export function FormItemRadio<K>(props: FormItemRadioProps<K>) {
  const { options, radioLayout = RadioLayout.Inline, onChanged, testId } = props;
  // The choice is held in state and read from the props through chosenOf, so choose can mark a
  // tapped option itself before it tells the page.
  const [chosen, setChosen] = useFromPage(props, chosenOf);
  const { padding, fontSize } = formMetrics();
  // The mean of the two side paddings: 12 and 16 give 14, which indents a description by 16 and a
  // free-text field by 18.
  const halfX = (padding.left + padding.right) / 2;
  const halfY = (padding.top + padding.bottom) / 2;
  // A free-text option needs the width of the row for its field.
  const isBlock = radioLayout === RadioLayout.Block || options.some((option) => option.customInputController);
  // Both are undefined for an empty list, where no option is drawn to compare with them.
  const firstKey = options[0]?.key;
  const lastKey = options.at(-1)?.key;

  const choose = (option: RadioOption<K>) => {
    setChosen(option);
    // The page receives the whole option, not just its key, and is told on a repeated tap as well.
    onChanged(option);
  };

  // Of three block options, the first gets only bottom padding, the second a line above and both
  // paddings, the third a line and only top padding. A single option is first and last at once and
  // gets neither. Keys decide the position, so they must be unique for the lines to fall between
  // options.
  const blockSpacing = (option: RadioOption<K>): CSSProperties =>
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
      role="radiogroup"
      onPointerDown={releaseTextFocus}
      data-testid={testId}
    >
      {options.map((option, index) => {
        // Objects are compared here, not keys, so the chosen option must be an element of the list
        // being drawn.
        const isChosen = option === chosen;
        // One option with a controller already makes the whole group a block, so what matters here
        // is that this option is chosen and has a controller of its own. Choosing another option
        // removes the field.
        const showField = isBlock && isChosen && option.customInputController !== undefined;
        return (
          <div key={index} className={styles.option} style={blockSpacing(option)}>
            <div
              className={styles.choice}
              role="radio"
              aria-checked={isChosen}
              tabIndex={0}
              onClick={() => choose(option)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // A div has no key handling of its own; without this, Space would also scroll the
                // page.
                event.preventDefault();
                choose(option);
              }}
            >
              <span className={styles.mainLine}>
                <ChoiceMark
                  shape="radio"
                  checked={isChosen}
                  color="var(--common-form-active-color)"
                  uncheckedColor="var(--icon-color)"
                />
                <span className={styles.text} style={{ fontSize }}>
                  {option.value}
                </span>
              </span>
              {option.description ? (
                <span className={styles.description} style={{ marginLeft: halfX + 2, marginRight: halfX }}>
                  {option.description}
                </span>
              ) : null}
            </div>
            {showField && option.customInputController && (
              <div style={{ marginLeft: halfX + 4, marginRight: halfX, marginTop: halfY }}>
                <FormItemInput controller={option.customInputController} textAlign="start" isAllowClear />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
