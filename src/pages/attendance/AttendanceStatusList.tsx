// The people of one department in one tab: those on duty or those off duty, loaded whole when the list
// is created and again after a person was marked absent.
import { useEffect, useState } from 'react';
import { CommonEmpty, CommonLoading } from '@app/common';
import type { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { getAttenList } from './attendanceService';
import type { AttendanceStatus } from '../../model/enums/AttendanceStatus';
import { AttendanceStatusListItem } from './AttendanceStatusListItem';
import styles from './AttendanceStatusList.module.css';

export interface AttendanceStatusListProps {
  status: AttendanceStatus;
  deptId: string;
}

export function AttendanceStatusList({ status, deptId }: AttendanceStatusListProps) {
  const [people, setPeople] = useState<readonly AttendanceStatusModel[]>([]);
  const [loading, setLoading] = useState(true);

  // A reply that arrives after the list has gone is dropped.
  const latest = useLatestRequest();

  const load = () => {
    const request = latest.begin();
    void getAttenList(deptId, status).then((reply) => {
      if (!request.isLatest()) return;
      setLoading(false);
      if (reply.ok) setPeople(reply.value);
    });
  };

  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each list loads once when created
  }, []);

  const testId = `attendance.status.list${status}`;
  if (loading)
    return (
      <div className={styles.loading} data-testid={`${testId}.loading.view`}>
        <CommonLoading />
      </div>
    );
  if (people.length === 0)
    return (
      <div data-testid={`${testId}.empty.view`}>
        <CommonEmpty />
      </div>
    );
  return (
    <div className={styles.list} data-testid={testId}>
      {people.map((info, index) => (
        <AttendanceStatusListItem key={info.id ?? `#${index}`} info={info} onRefresh={load} />
      ))}
    </div>
  );
}
