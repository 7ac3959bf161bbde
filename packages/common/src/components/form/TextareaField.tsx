// The bare multi-line field with its character counter, on a text controller: the text-area row draws it
// beside its expand button, and the larger editor's sheet draws it alone on the same controller.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ChangeEvent,
} from 'react';
import { S } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { characterCount, lengthLimitFilter } from './inputFilters';
import type { TextController } from './TextController';
import styles from './TextareaField.module.css';

export type TextareaFieldProps = {
  controller: TextController;
  /** The kit's "Please input" when absent. */
  hintText?: string;
  minLines?: number;
  /** Longer text scrolls inside the field. */
  maxLines?: number;
  /** Most characters the field takes; a counter shows under the field. */
  maxLength?: number;
  isShowBorder?: boolean;
  /** ARGB background; also the border colour while the field has the focus. */
  fillColor?: number;
  onSubmitted?: (text: string) => void;
  testId?: string;
};

export function TextareaField(props: TextareaFieldProps) {
  const {
    controller,
    hintText,
    minLines = 4,
    maxLines = 6,
    maxLength,
    isShowBorder = true,
    fillColor,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const submitted = useRef(false);
  // The text before an input method started composing: the composed result is limited against it.
  const composing = useRef<string | undefined>(undefined);

  useEffect(() => {
    submitted.current = false;
    const field = fieldRef.current;
    if (field && field.value !== '' && document.activeElement === field) {
      field.setSelectionRange(field.value.length, field.value.length);
    }
    return () => {
      submitted.current = true;
      if (field && document.activeElement === field) field.blur();
    };
  }, []);

  const accept = useCallback(
    (next: string, previous = controller.text) => {
      const limit = latest.current.maxLength;
      controller.text = limit === undefined ? next : lengthLimitFilter(limit).apply(previous, next);
    },
    [controller],
  );

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    if (composing.current !== undefined) controller.text = event.target.value;
    else accept(event.target.value);
  };

  const onBlur = () => {
    setHasFocus(false);
    if (!submitted.current) latest.current.onSubmitted?.(controller.text);
  };

  const style = {
    '--textarea-min-lines': minLines,
    '--textarea-max-lines': maxLines,
    '--textarea-fill': fillColor === undefined ? 'transparent' : argbToCss(fillColor),
    '--textarea-focus-border': fillColor === undefined ? 'var(--primary)' : argbToCss(fillColor),
  } as CSSProperties;

  return (
    <div className={styles.column} style={style}>
      <textarea
        ref={fieldRef}
        className={styles.field}
        data-testid={props.testId}
        data-border={isShowBorder || undefined}
        data-focused={hasFocus || undefined}
        rows={minLines}
        enterKeyHint="enter"
        inputMode="text"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hintText ?? S.current.inputDfHint}
        value={text}
        onChange={onChange}
        onPointerDown={() => {
          submitted.current = false;
        }}
        onFocus={() => setHasFocus(true)}
        onBlur={onBlur}
        onCompositionStart={() => {
          composing.current = controller.text;
        }}
        onCompositionEnd={(event) => {
          const before = composing.current;
          composing.current = undefined;
          accept(event.currentTarget.value, before);
        }}
      />
      {maxLength !== undefined && (
        <div className={styles.counter}>
          {characterCount(text)}/{maxLength}
        </div>
      )}
    </div>
  );
}
