// The progress ring shown while the service computes something (a forecast, an allotment): it fills
// over a fixed time whatever the service does, and shows full once the awaited reply came.
import { BallBounceLoading } from '@app/common';
import { NumberUtils } from '../../../utils/NumberUtils';
import { useFrameAnimation } from './useFrameAnimation';
import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** How long the ring takes to fill, in milliseconds. */
  durationMs: number;
  /** Set once the awaited reply came: the ring stops and shows "100%". */
  finished?: boolean;
  /** The line beside the bouncing dots while the ring runs. */
  inProcessText: string;
  /**
   * When the in-process line goes: once the ring stands still (full after its time, or finished), or
   * only once finished, so that a slow reply keeps the line under the full ring.
   */
  lineUntil?: 'still' | 'finished';
  /** Root of the test ids; the percentage is `<testId>.percent.text`. */
  testId: string;
}

const size = 120;
const stroke = 6;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

export function ProgressRing({
  durationMs,
  finished = false,
  inProcessText,
  lineUntil = 'still',
  testId,
}: ProgressRingProps) {
  const { value, still } = useFrameAnimation(durationMs, true, finished);
  const shown = still ? 1 : value;
  const percent = NumberUtils.trunc(NumberUtils.times(shown, 100));
  const lineShown = lineUntil === 'still' ? !still : !finished;
  return (
    <div className={styles.ring} data-testid={testId}>
      <div
        className={styles.circle}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
          <circle className={styles.track} cx={size / 2} cy={size / 2} r={radius} strokeWidth={stroke} />
          {shown > 0 && (
            <circle
              className={styles.arc}
              cx={size / 2}
              cy={size / 2}
              r={radius}
              strokeWidth={stroke}
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - shown)}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          )}
        </svg>
        <span className={styles.percent} data-testid={`${testId}.percent.text`}>
          {`${percent}%`}
        </span>
      </div>
      {lineShown && (
        <div className={styles.line} data-testid={`${testId}.inProcess.text`}>
          <span>{inProcessText}</span>
          <BallBounceLoading />
        </div>
      )}
    </div>
  );
}
