// The clock records of the chosen day in the clock adjustment form: for each, the scheduled time, the
// clocked time and the state, each a label at the left and its value at the right; a late, early or
// absent state in the failure colour. Records are parted by dividers.
import { Fragment } from 'react';
import { CommonIcon } from '@app/common';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { clockedTimeOf, isOnDuty, scheduledTimeOf, stateOf, type ClockRecord } from './clockRecords';
import styles from './ClockRecordList.module.css';

/** The state of a record that needs no adjustment. */
const normalStatus = '0';

function Line({ label, value, isFailed = false }: { label: string; value: string; isFailed?: boolean }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={isFailed ? `${styles.value} ${styles.failed}` : styles.value}>{value}</span>
    </div>
  );
}

export function ClockRecordList({ t, records }: { t: TranslationModel; records: readonly ClockRecord[] }) {
  return (
    <div className={styles.list} data-testid="apply.clock.records.list">
      {records.map((record, index) => (
        <Fragment key={`${String(record.clockNum)}-${index}`}>
          {index > 0 && CommonIcon.hDivider({ height: 24 })}
          <div data-testid="apply.clock.record.view">
            <Line label={isOnDuty(record) ? t.onWorkTime : t.offWorkTime} value={scheduledTimeOf(record)} />
            <Line label={t.clockTime} value={clockedTimeOf(record)} />
            <Line
              label={t.state}
              value={stateOf(t, record)}
              isFailed={String(record.status ?? '') !== normalStatus}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
