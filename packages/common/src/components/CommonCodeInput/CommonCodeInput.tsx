// Six boxes over one hidden password field, for a pay password or a short code. The field is a
// password field with the numeric keyboard and no autocomplete; the code is handed over once and the
// field is cleared at once, so the secret never stays on the screen or in the component.
import { useEffect, useRef, useState } from 'react';
import styles from './CommonCodeInput.module.css';

export interface CommonCodeInputProps {
  /** The number of boxes and the most characters the field takes; pages pass 6. */
  length?: number;
  /** Width and height of each box; pages pass 40. */
  itemSize?: number;
  /** A filled box shows a dot instead of the character; pages pass true. */
  obscureText?: boolean;
  /** Receives the whole code when the last character has been typed. */
  onCompleted: (code: string) => void;
  testId?: string;
}

export function CommonCodeInput({
  length = 6,
  itemSize = 40,
  obscureText = true,
  onCompleted,
  testId = 'common.codeInput',
}: CommonCodeInputProps) {
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // On removal the keyboard goes with it.
  useEffect(() => () => field.current?.blur(), []);

  const onValueChanged = (typed: string) => {
    const next = typed.slice(0, length);
    if (next.length < length) {
      setCode(next);
      return;
    }
    field.current?.blur();
    setCode('');
    onCompleted(next);
  };

  const cells = Array.from({ length }, (_, index) => code.charAt(index));
  // The box next to be filled: the first empty one; none once all are filled.
  const next = code.length < length ? code.length : -1;

  return (
    <div
      className={styles.scope}
      data-testid={testId}
      onFocus={(event) => {
        if (event.target === event.currentTarget) field.current?.focus();
      }}
      tabIndex={-1}
    >
      <div className={styles.boxes} aria-hidden="true">
        {cells.map((cell, index) => (
          <span
            key={index}
            className={[styles.box, index === next && styles.next].filter(Boolean).join(' ')}
            style={{ width: itemSize, height: itemSize }}
            data-testid={`${testId}.box`}
            data-filled={cell !== '' || undefined}
          >
            {cell !== '' && (obscureText ? <span className={styles.dot} /> : cell)}
          </span>
        ))}
      </div>
      <input
        ref={field}
        className={styles.field}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={length}
        autoFocus
        value={code}
        onChange={(event) => onValueChanged(event.target.value)}
        data-testid={`${testId}.field`}
      />
    </div>
  );
}
