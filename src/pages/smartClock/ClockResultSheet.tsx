// The content of the result sheet of a clock: the outcome, the clocked person and the way on.
import { CommonButton } from '@app/common';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import type { ClockResult } from './clockResult';
import { StaffBlock } from './StaffBlock';
import styles from './FaceDetect.module.css';

/**
 * The staff record may be null even on success, when the reply held no record; the sheet then
 * leaves the person out. The callbacks are the only way the user's choice leaves the sheet.
 */
export interface ClockResultSheetProps {
  result: ClockResult;
  staff: Record<string, unknown> | null;
  t: TranslationModel;
  onBack: () => void;
  onNext: () => void;
}

/**
 * Draws a tick or an exclamation mark on a filled circle. It is hidden from assistive technology
 * because the message beside it states the outcome in words; the test id carries the outcome for
 * tests.
 */
function ResultIcon({ success }: { success: boolean }) {
  const colour = success ? 'var(--success)' : 'var(--failed)';
  return (
    <svg
      width={80}
      height={80}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={`face.result.${success ? 'success' : 'warning'}.icon`}
    >
      <circle cx="12" cy="12" r="11" fill={colour} />
      <path
        d={success ? 'M6.5 12.5l3.5 3.5 7.5-8' : 'M12 6.5v7M12 16.5v.5'}
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Keeps no state of its own. The date shown is the device's current day at rendering, not a value
 * from the reply. An empty hint draws no element, and the person appears only when the clock
 * succeeded and a record is there, so a refused clock shows nobody even if a record is passed.
 */
export function ClockResultSheet({ result, staff, t, onBack, onNext }: ClockResultSheetProps) {
  // Any status other than 'success' gets the warning look, so a new status would count as a
  // failure here until it is handled.
  const success = result.status === 'success';
  return (
    <div className={styles.sheet} data-testid="face.result.sheet">
      <div className={styles.sheetTop}>
        {CommonButton.text(t.backBtnText, onBack, { testId: 'face.result.back.button' })}
      </div>
      <div className={styles.result}>
        <ResultIcon success={success} />
        <span className={styles.date}>{DateTimeFormat.toYMD(new Date())}</span>
        <span
          className={styles.message}
          style={{ color: success ? 'var(--success)' : 'var(--failed)' }}
          data-testid="face.result.message.text"
        >
          {result.message}
        </span>
        {result.hint !== '' && (
          <span className={styles.hint} data-testid="face.result.hint.text">
            {result.hint}
          </span>
        )}
      </div>
      {success && staff && (
        <StaffBlock
          staff={staff}
          image="headImg"
          fontSize={12}
          rows={[
            [t.staffType, 'userType'],
            [t.shift, 'freName'],
            [t.workTime, 'time'],
          ]}
          className={styles.staff}
          testId="face.result.staff"
        />
      )}
      <div className={styles.next}>
        {CommonButton.primary(t.continueNextBtnText, onNext, { testId: 'face.result.next.button' })}
      </div>
    </div>
  );
}
