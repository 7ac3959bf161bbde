// The one-line text field of input rows, also placed by pages on their own (a radio option's free text).
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { S } from '../../generated/S';
import type { TextAlign } from '../../theme/ThemeValues';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { formMetrics } from './formTheme';
import { applyFilters, type TextInputFilter } from './inputFilters';
import { builtInFilters, keyboardInputMode, KeyboardType } from './KeyboardType';
import { tidyDecimal } from './numberTidy';
import type { TextController } from './TextController';
import styles from './FormItemInput.module.css';

export type FormItemInputProps = {
  controller: TextController;
  /** The form theme's alignment when absent. */
  textAlign?: TextAlign;
  /** The kit's "Please input" when absent. */
  hintText?: string;
  /** A unit text right after the field. */
  suffixText?: string;
  isReadOnly?: boolean;
  isObscure?: boolean;
  isAllowClear?: boolean;
  keyboardType?: KeyboardType;
  /** 0.1 means one decimal, anything else two (decimal keyboard only). */
  precision?: number;
  /** Decimal keyboard: write every number with its full count of decimals when an edit ends. */
  isKeepPrecision?: boolean;
  /** The page's own filters, after the built-in ones; read once, when the field is first shown. */
  inputFormatters?: readonly TextInputFilter[];
  /** Every edit by the user, after the filters. */
  onChanged?: (text: string) => void;
  /** Once per edit: at the done key, or when the focus leaves without it. */
  onSubmitted?: (text: string) => void;
  inputPrefix?: ReactNode;
  /** Test id of the field itself. */
  testId?: string;
};

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const clearBadgeColor = 0xffcccccc;

export function FormItemInput(props: FormItemInputProps) {
  const {
    controller,
    textAlign,
    hintText,
    suffixText = '',
    isReadOnly = false,
    isObscure = false,
    isAllowClear = false,
    keyboardType = KeyboardType.text,
    testId,
    inputPrefix,
  } = props;
  const latest = useLatest(props);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<HTMLInputElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const submitted = useRef(false);
  // The text before an input method started composing: the composed result is filtered against it.
  const composing = useRef<string | undefined>(undefined);
  // Made once: a rebuilt row with other arguments keeps the filters of its first showing.
  const [filters] = useState(() => [
    ...builtInFilters(keyboardType, props.precision ?? 0.01),
    ...(props.inputFormatters ?? []),
  ]);

  const tidy = useCallback(() => {
    const {
      keyboardType: kind = KeyboardType.text,
      precision = 0.01,
      isKeepPrecision = false,
    } = latest.current;
    if (kind !== KeyboardType.decimal) return;
    latest.current.controller.text = tidyDecimal(latest.current.controller.text, precision, isKeepPrecision);
  }, [latest]);

  const endEdit = useCallback(() => {
    tidy();
    latest.current.onSubmitted?.(latest.current.controller.text);
  }, [latest, tidy]);

  useEffect(() => {
    submitted.current = false;
    const input = inputRef.current;
    if (input && input.value !== '' && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
    tidy();
    return () => {
      // Leaving the screen with the focus closes the keyboard; the edit is not reported any more.
      submitted.current = true;
      if (input && document.activeElement === input) input.blur();
    };
  }, [tidy]);

  const accept = (next: string, input: HTMLInputElement, previous = controller.text) => {
    const filtered = applyFilters(filters, previous, next);
    if (filtered === previous) {
      if (controller.text !== previous) controller.text = previous;
      // Refused: the field keeps its text and the caret stays where the keystroke happened.
      const caret = Math.max(0, (input.selectionStart ?? next.length) - (next.length - previous.length));
      queueMicrotask(() => input.setSelectionRange(caret, caret));
      return;
    }
    controller.text = filtered;
    latest.current.onChanged?.(filtered);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (isReadOnly) return;
    // An input method's unfinished text is not the user's edit yet; it is filtered once composed.
    if (composing.current !== undefined) {
      controller.text = event.target.value;
      return;
    }
    accept(event.target.value, event.target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || composing.current !== undefined) return;
    submitted.current = true;
    endEdit();
    event.currentTarget.blur();
  };

  const onBlur = () => {
    setHasFocus(false);
    if (!submitted.current) endEdit();
  };

  const showClear = isAllowClear && !isReadOnly && text !== '';
  const align = textAlign ?? formMetrics().textAlign;

  return (
    <div className={styles.input} data-focused={hasFocus || undefined}>
      {inputPrefix}
      <input
        ref={inputRef}
        className={styles.field}
        data-testid={testId}
        data-read-only={isReadOnly || undefined}
        style={{ textAlign: align }}
        type={isObscure ? 'password' : keyboardInputMode[keyboardType] === 'tel' ? 'tel' : 'text'}
        inputMode={keyboardInputMode[keyboardType]}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        readOnly={isReadOnly}
        placeholder={hintText ?? S.current.inputDfHint}
        value={text}
        onChange={onChange}
        onPointerDown={() => {
          submitted.current = false;
        }}
        onFocus={() => setHasFocus(true)}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        onCompositionStart={() => {
          composing.current = controller.text;
        }}
        onCompositionEnd={(event) => {
          const before = composing.current;
          composing.current = undefined;
          accept(event.currentTarget.value, event.currentTarget, before);
        }}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="clear"
          // Keeps the focus in the field, so clearing does not end the edit.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => controller.clear()}
        >
          {CommonIcon.solidCloseRounded({ color: clearBadgeColor, size: 10 })}
        </button>
      )}
      {suffixText !== '' && <span className={styles.suffixText}>{suffixText}</span>}
    </div>
  );
}
