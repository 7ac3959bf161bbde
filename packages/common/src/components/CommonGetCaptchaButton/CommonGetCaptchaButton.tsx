// The button beside a phone-number field that asks for an SMS code. Its count-down starts only once the
// page reports that the code was sent: by resolving true from `onTap`, or, when `onTap` reports nothing,
// by firing `CodeSendStatusEvent` with true. A failed send leaves the button ready for another try.
import { useEffect, useRef, useState } from 'react';
import { CodeSendStatusEvent, commonEventBus, type Unsubscribe } from '../../utils/CommonEventBus';
import { CommonButton } from '../CommonButton/CommonButton';
import styles from './CommonGetCaptchaButton.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/** true: the code was sent; false: it was not; nothing: the page fires `CodeSendStatusEvent` instead. */
export type CodeSendOutcome = boolean | void;

export interface CommonGetCaptchaButtonProps {
  /** The label while no count-down runs. */
  text: string;
  /** The length of the count-down; default 60. */
  seconds?: number;
  /** The page's own reason to refuse a tap. */
  disabled?: boolean;
  /** Asks the page to send the code. */
  onTap?: () => CodeSendOutcome | Promise<CodeSendOutcome>;
  testId?: string;
}

const tickMs = 1000;

export function CommonGetCaptchaButton({
  text,
  seconds = 60,
  disabled = false,
  onTap,
  testId = 'common.captcha.button',
}: CommonGetCaptchaButtonProps) {
  const [left, setLeft] = useState<number | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const awaitEvent = useRef<Unsubscribe>(undefined);
  const mounted = useLatestRequest().isShown;

  useEffect(() => {
    return () => {
      clearInterval(timer.current);
      awaitEvent.current?.();
    };
  }, []);

  const startCountDown = () => {
    if (!mounted() || timer.current !== undefined) return;
    setLeft(seconds);
    let remaining = seconds;
    timer.current = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setLeft(remaining);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setLeft(undefined);
    }, tickMs);
  };

  const listenForSent = () => {
    awaitEvent.current?.();
    awaitEvent.current = commonEventBus.on(CodeSendStatusEvent, (event) => {
      awaitEvent.current?.();
      awaitEvent.current = undefined;
      if (event.status) startCountDown();
    });
  };

  const onOutcome = (outcome: CodeSendOutcome) => {
    if (!mounted()) return;
    if (outcome === true) startCountDown();
    else if (outcome === undefined) listenForSent();
  };

  const tap = () => {
    const result = onTap?.();
    if (!(result instanceof Promise)) {
      onOutcome(result);
      return;
    }
    setSending(true);
    result
      .then(onOutcome, () => undefined)
      .finally(() => {
        if (mounted()) setSending(false);
      });
  };

  const counting = left !== undefined;
  return (
    <div className={styles.end}>
      {CommonButton.text(counting ? `${left}s` : text, tap, {
        disabled: counting || disabled || sending,
        testId,
      })}
    </div>
  );
}
