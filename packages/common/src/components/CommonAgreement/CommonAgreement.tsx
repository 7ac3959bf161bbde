// The consent row under a sign-in or certification form: a tick box and a sentence whose agreement
// names are links. The page owns the ticked state; a tap only reports.
import { useEffect, useState } from 'react';
import { AgreeStateEvent, commonEventBus } from '../../utils/CommonEventBus';
import styles from './CommonAgreement.module.css';

export interface AgreeItem {
  /** The link text (pages put the agreement's name in 《 》). */
  text: string;
  onTap: () => void;
}

export interface CommonAgreementProps {
  /** The words before the links. */
  prefixText: string;
  /** When not empty, shown instead of the sentence with links. */
  plainText?: string;
  items: readonly AgreeItem[];
  isAgree: boolean;
  /** A tap on the row outside the links; the page flips its flag. */
  onTap?: () => void;
  testId?: string;
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <svg
      className={ticked ? styles.ticked : styles.unticked}
      viewBox="0 0 14 14"
      width="14"
      height="14"
      aria-hidden="true"
      data-testid={ticked ? 'common.agreement.ticked' : 'common.agreement.unticked'}
    >
      {ticked ? (
        <>
          <rect x="0.5" y="0.5" width="13" height="13" rx="2" fill="currentColor" />
          <path
            d="M3.5 7.2l2.4 2.4 4.6-5"
            fill="none"
            stroke="white"
            strokeWidth="1.4"
            strokeLinecap="round"
          />
        </>
      ) : (
        <rect
          x="0.75"
          y="0.75"
          width="12.5"
          height="12.5"
          rx="2"
          fill="none"
          stroke="currentColor"
          strokeWidth="1"
        />
      )}
    </svg>
  );
}

export function CommonAgreement({
  prefixText,
  plainText = '',
  items,
  isAgree,
  onTap,
  testId = 'common.agreement',
}: CommonAgreementProps) {
  const [shaking, setShaking] = useState(false);

  // Told from outside that consent is still missing, the words shake; consent given needs no shake.
  useEffect(
    () =>
      commonEventBus.on(AgreeStateEvent, (event) => {
        if (!event.state) setShaking(true);
      }),
    [],
  );

  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => onTap?.()} data-testid={testId}>
      <span className={styles.box} role="checkbox" aria-checked={isAgree}>
        <TickBox ticked={isAgree} />
      </span>
      <p
        className={[styles.text, shaking && styles.shake].filter(Boolean).join(' ')}
        onAnimationEnd={() => setShaking(false)}
        data-testid={`${testId}.text`}
      >
        {plainText !== '' ? (
          plainText
        ) : (
          <>
            {prefixText}
            {items.map((item, index) => (
              <a
                key={index}
                className={styles.link}
                role="link"
                tabIndex={0}
                onClick={(event) => {
                  event.stopPropagation();
                  item.onTap();
                }}
              >
                {item.text}
              </a>
            ))}
          </>
        )}
      </p>
    </div>
  );
}
