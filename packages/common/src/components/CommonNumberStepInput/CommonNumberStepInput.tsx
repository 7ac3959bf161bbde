// The small quantity control: minus, the number, plus. It keeps its own current value and reports
// every change. A typed number is taken 500 ms after the last keystroke; each stepper has its own
// timer, so editing two steppers in quick succession loses neither value.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../generated/S';
import { CommonToastUtils } from '../../utils/CommonToastUtils';
import { displayOf, filterTyped, readTyped, stepped } from './stepperValue';
import styles from './CommonNumberStepInput.module.css';

export interface CommonNumberStepInputProps {
  /** The starting value; a different value from the page replaces the current one. */
  value: number;
  /** Default 0; the minus button is disabled while the value equals it. */
  min?: number;
  /** The plus button is disabled while the value equals it; a typed value above it is refused. */
  max?: number;
  /** Default 1. */
  step?: number;
  onChanged: (value: number) => void;
  /** True: the number can be typed; false: it is plain text. */
  editable: boolean;
  testId?: string;
}

/** The pause after the last keystroke before a typed number is taken. */
export const typedValueDelayMs = 500;

const icons = { minus: 'M5 12h14', plus: 'M5 12h14M12 5v14' } as const;

export function CommonNumberStepInput({
  value,
  min = 0,
  max,
  step = 1,
  onChanged,
  editable,
  testId = 'common.numberStep',
}: CommonNumberStepInputProps) {
  const [current, setCurrent] = useState(value);
  const [text, setText] = useState(() => displayOf(value));
  const [given, setGiven] = useState(value);
  const field = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The page's latest callback and limit: a typed value is reported after the page may have re-rendered.
  const latest = useRef({ max, onChanged });
  useLayoutEffect(() => {
    latest.current = { max, onChanged };
  });

  // A new value from the page replaces the current one; the same value again leaves it alone.
  if (value !== given) {
    setGiven(value);
    setCurrent(value);
    setText(displayOf(value));
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (next: number) => {
    setCurrent(next);
    setText(displayOf(next));
    latest.current.onChanged(next);
  };

  const commitTyped = (typed: string, before: number) => {
    timer.current = undefined;
    const limit = latest.current.max;
    const read = readTyped(typed);
    if (read === undefined) {
      // Too large to hold exactly: the number stays what it was.
      if (typed !== '' && typed !== '.') settle(before);
      return;
    }
    if (limit !== undefined && read > limit) {
      settle(0);
      CommonToastUtils.showToast(S.current.numberStepMaxLimitCheck(limit));
      return;
    }
    settle(read);
  };

  const onType = (raw: string) => {
    const typed = filterTyped(raw);
    setText(typed);
    clearTimeout(timer.current);
    timer.current = undefined;
    if (typed === '') {
      if (document.activeElement === field.current) onChanged(0);
      return;
    }
    // "2." is a number still being typed: it is taken when the field is left.
    if (typed.endsWith('.')) return;
    timer.current = setTimeout(() => commitTyped(typed, current), typedValueDelayMs);
  };

  // Leaving the field takes a pending number at once, so a quick tap elsewhere never loses it.
  const onLeave = () => {
    if (timer.current !== undefined || text.endsWith('.')) {
      clearTimeout(timer.current);
      commitTyped(text, current);
    } else if (text === '') {
      settle(0);
    }
  };

  const tap = (delta: number) => {
    field.current?.blur();
    clearTimeout(timer.current);
    timer.current = undefined;
    settle(stepped(current, delta));
  };

  const minusDisabled = current === min;
  const plusDisabled = current === max || max === min;

  return (
    <div className={styles.box} data-testid={testId}>
      <StepButton
        side="minus"
        disabled={minusDisabled}
        onTap={() => tap(-step)}
        testId={`${testId}.minus.button`}
      />
      <div className={styles.middle}>
        {editable ? (
          <input
            ref={field}
            className={styles.field}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={text}
            onChange={(event) => onType(event.target.value)}
            onBlur={onLeave}
            data-testid={`${testId}.input`}
          />
        ) : (
          <span className={styles.value} data-testid={`${testId}.value`}>
            {displayOf(current)}
          </span>
        )}
      </div>
      <StepButton
        side="plus"
        disabled={plusDisabled}
        onTap={() => tap(step)}
        testId={`${testId}.plus.button`}
      />
    </div>
  );
}

interface StepButtonProps {
  side: 'minus' | 'plus';
  disabled: boolean;
  onTap: () => void;
  testId: string;
}

function StepButton({ side, disabled, onTap, testId }: StepButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.step} ${styles[side]}`}
      disabled={disabled}
      aria-label={side}
      // Keeps the field's focus until the tap itself takes it away.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      data-testid={testId}
    >
      <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
        <path d={icons[side]} stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}
