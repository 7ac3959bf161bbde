// The roster page: filter bar, month switch, the grid and the pager over screens of staff. The
// controls tell the grid what changed through the "schedule" channel; the grid reports its total.
import { useState } from 'react';
import { KitPageBar } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { ScheduleDateSwitch } from './ScheduleDateSwitch';
import { ScheduleFilter } from './ScheduleFilter';
import { SchedulePagination } from './SchedulePagination';
import { ScheduleTable } from './scheduleTable/ScheduleTable';
import styles from './Schedule.module.css';

export function Schedule() {
  const t = useTranslation();
  const [total, setTotal] = useState(0);
  const [paginationVisible, setPaginationVisible] = useState(true);
  return (
    <div className={styles.page} data-testid="schedule.page.view">
      <KitPageBar title={t.schedule} leading={{ kind: 'back', testId: 'schedule.back.button' }} />
      <ScheduleFilter />
      <ScheduleDateSwitch />
      <ScheduleTable onTotalChanged={setTotal} onPaginationVisibleChanged={setPaginationVisible} />
      {paginationVisible && <SchedulePagination total={total} />}
    </div>
  );
}
