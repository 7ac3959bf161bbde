// The card of one day's clocks: for each work period the planned start and end, the clocked times and
// the state of each clock. It keeps no state; the shared labour market shows it too, for one period.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { CommonBadge, CommonCard, EdgeInsets } from '@app/common';
import { useTranslation } from '../provider/useTranslation';
import { TranslationFormat } from '../utils/TranslationFormat';
import type { ClockStatus } from '../model/enums/ClockStatusCode';
import { clockStatusLook } from './clockStatus';
import styles from './WorkClock.module.css';

type Text = string | null | undefined;

export interface WorkClockProps {
  title: string;
  subTitle: string;
  /** 0 is a rest day; 1 to 3 periods are shown. */
  workNum: number;
  wstartTime1?: Text;
  wstartTime2?: Text;
  wstartTime3?: Text;
  wendTime1?: Text;
  wendTime2?: Text;
  wendTime3?: Text;
  nstartTime1?: Text;
  nstartTime2?: Text;
  nstartTime3?: Text;
  nendTime1?: Text;
  nendTime2?: Text;
  nendTime3?: Text;
  /** The service's status words, or the state codes for a caller without words. */
  startStatus1?: ClockStatus | null;
  startStatus2?: ClockStatus | null;
  startStatus3?: ClockStatus | null;
  endStatus1?: ClockStatus | null;
  endStatus2?: ClockStatus | null;
  endStatus3?: ClockStatus | null;
  /** Clock kinds; "2" marks a clock made by an approved patch. */
  startType1?: Text;
  startType2?: Text;
  startType3?: Text;
  endType1?: Text;
  endType2?: Text;
  endType3?: Text;
  /** The card's foot; empty when absent. */
  bottom?: ReactNode;
  /** Days after `date` on which the end clocks fall; absent for an ordinary day. */
  afterDayNum?: number | null;
  /** The day shown (yyyy-MM-dd); needed with `afterDayNum`. */
  date?: string | null;
}

const periods = [1, 2, 3] as const;
type Period = (typeof periods)[number];
type Edge = 'start' | 'end';

const patchedKind = '2';

// The kit centres a mark on the corner it is moved from. The day mark's middle stands 6 above the
// planned time's top, 28 to its right: in the gap between the rows, clear of the start row's texts above
// and of the end label beside the time.
const badgeOffset = { x: 28, y: -6 };

/** "MM.dd" of a yyyy-MM-dd text moved by `days`. */
export function monthDayOf(date: string, days: number): string {
  const moved = days === 0 ? date : dayjs(date).add(days, 'day').format('YYYY-MM-DD');
  return moved.slice(5).replaceAll('-', '.');
}

interface ClockRowProps {
  edge: Edge;
  planned: string;
  clocked: string;
  status: ClockStatus | null | undefined;
  kind: string;
  /** The prefix of the clocked time: a month and day on shifts over several days. */
  prefix: string;
  afterDayNum: number | null;
  testId: string;
}

function HollowCircle() {
  return (
    <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
      <circle cx="6" cy="6" r="4.8" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

function ClockFace() {
  return (
    <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
      <circle cx="6" cy="6" r="4.8" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M6 3.4V6l1.8 1.2" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

function ClockRow({ edge, planned, clocked, status, kind, prefix, afterDayNum, testId }: ClockRowProps) {
  const t = useTranslation();
  const patched = kind === patchedKind;
  const look = clockStatusLook(status, t);
  const plannedText = (
    <span className={styles.planned} data-testid={`${testId}.planned`}>
      {planned}
    </span>
  );
  const clockText =
    clocked === '' ? (
      <span className={styles.noClock}>- -</span>
    ) : (
      <span className={patched ? styles.patchedClock : styles.clock}>
        {prefix === '' ? clocked : `${prefix} ${clocked}`}
      </span>
    );
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.left}>
        <span className={styles.icon}>{edge === 'start' ? <HollowCircle /> : <ClockFace />}</span>
        {edge === 'end' && afterDayNum !== null ? (
          <CommonBadge
            isShow
            child={plannedText}
            color={0xfffe9600}
            text={`+${TranslationFormat.format(t.dayNumUnitWithValue, afterDayNum)}`}
            offset={badgeOffset}
            testId={`${testId}.badge`}
          />
        ) : (
          plannedText
        )}
        <span className={styles.edgeText}>{edge === 'start' ? t.onWork : t.offWork}</span>
      </div>
      <div className={styles.right}>
        <span className={patched ? styles.patchedLabel : styles.realLabel}>
          {patched ? t.patchBtnText : t.patchOfReal}
        </span>
        <span className={styles.value}>
          <span className={styles.clockText} data-testid={`${testId}.clock`}>
            {clockText}
          </span>
          <span
            className={styles.tag}
            style={{
              background: look.background,
              color: look.color,
              borderColor: look.border ?? look.background,
            }}
            data-code={look.code}
            data-testid={`${testId}.status`}
          >
            {look.text}
          </span>
        </span>
      </div>
    </div>
  );
}

export function WorkClock(props: WorkClockProps) {
  const t = useTranslation();
  const { title, subTitle, workNum, bottom, date } = props;
  const afterDayNum = props.afterDayNum ?? null;
  const shown = periods.filter((p) => p === 1 || p <= workNum);
  const prefixOf = (edge: Edge): string =>
    afterDayNum === null || !date ? '' : monthDayOf(date, edge === 'start' ? 0 : afterDayNum);
  const rowOf = (period: Period, edge: Edge) => (
    <ClockRow
      edge={edge}
      planned={props[`w${edge}Time${period}` as const] ?? ''}
      clocked={props[`n${edge}Time${period}` as const] ?? ''}
      status={props[`${edge}Status${period}` as const]}
      kind={props[`${edge}Type${period}` as const] ?? ''}
      prefix={prefixOf(edge)}
      afterDayNum={afterDayNum}
      testId={`attendance.workClock.period${period}.${edge}`}
    />
  );
  return (
    <CommonCard padding={EdgeInsets.all(16)} testId="attendance.workClock.card">
      <div className={styles.titleLine}>
        <span className={styles.title} data-testid="attendance.workClock.title">
          {title}
        </span>
        <span className={styles.subTitle}>{subTitle}</span>
      </div>
      {workNum === 0 ? (
        <p className={styles.rest} data-testid="attendance.workClock.rest">
          {t.attendanceWithRest}
        </p>
      ) : (
        <div className={styles.periods}>
          {shown.map((period) => (
            <div key={period} className={styles.period} data-testid={`attendance.workClock.period${period}`}>
              <div className={styles.periodDivider} />
              <div className={afterDayNum === null ? styles.rows : styles.rowsWide}>
                {rowOf(period, 'start')}
                {rowOf(period, 'end')}
              </div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.footDivider} />
      <div className={styles.bottom}>{bottom}</div>
    </CommonCard>
  );
}
