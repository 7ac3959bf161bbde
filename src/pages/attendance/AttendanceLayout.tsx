// The overview of the departments a manager follows: how many of each department's roster attend, with
// a search by department name. A department opens the people of that department.
import { useEffect, useState } from 'react';
import { CommonCard, CommonLoading, CommonSearch, EdgeInsets, TextController, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import type { AttendanceModel } from '../../model/attendance/AttendanceModel';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { useLatestRequest } from '../../utils/useLatestRequest';
import { getDeptAtten } from './attendanceService';
import styles from './AttendanceLayout.module.css';

/**
 * Shows attendance as a fraction of the roster: an `attenCount` of 8 with a `rosterCount` of 10
 * reads 8/10. The card knows nothing of navigation; the page supplies `onTap`.
 */
function DepartmentCard({ dept, onTap }: { dept: AttendanceModel; onTap: () => void }) {
  const t = useTranslation();
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 12, 12, 0)}
      padding={EdgeInsets.all(16)}
      onTap={onTap}
      testId={`attendance.dept.${dept.deptId}.card`}
    >
      <div className={styles.line}>
        <span className={styles.deptName}>{dept.deptName}</span>
        <span className={styles.label}>{t.onDutyNumber}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.hotel}>{dept.hotelName}</span>
        <span className={styles.counts} data-testid={`attendance.dept.${dept.deptId}.counts`}>
          <span className={styles.attending}>{dept.attenCount}</span>/{dept.rosterCount}
        </span>
      </div>
    </CommonCard>
  );
}

/**
 * The first load and every submitted search go through `load`, so they share one request order and
 * one way of handling failure.
 */
export function AttendanceLayout() {
  const t = useTranslation();
  const navigator = useNavigator();
  // Held by the page and created once. The search box is not mounted during the first load, and
  // the text must not depend on the box being there.
  const [controller] = useState(() => new TextController());
  const [departments, setDepartments] = useState<readonly AttendanceModel[]>([]);
  // True only until the first accepted reply. A later search does not set it again, so the search
  // box and the current list stay on screen while the new reply is on its way.
  const [loading, setLoading] = useState(true);

  // Only the reply to the latest search is shown, and none after the page has gone.
  const latest = useLatestRequest();

  // Beginning a request makes the earlier ones outdated. If a search for "a" is answered after a
  // later search for "ab", the reply for "a" is dropped.
  const load = (deptName: string) => {
    const request = latest.begin();
    void getDeptAtten(deptName).then((reply) => {
      // Comes before both state changes: an outdated reply must neither end the loading view nor
      // replace the list.
      if (!request.isLatest()) return;
      // Cleared before the outcome is looked at, so a reply that is not ok also ends the loading
      // view and brings up the search box, from which the user can try again.
      setLoading(false);
      // A reply that is not ok keeps the departments already shown; after a failed first load the
      // list is simply empty.
      if (reply.ok) setDepartments(reply.value);
    });
  };

  // Reads the text from the controller, so the first request follows the same source as the search
  // box.
  useEffect(() => {
    load(controller.text);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the overview loads once when first shown
  }, []);

  // The submitted text is written back to the controller before loading, so the box and the query
  // agree.
  const search = (text: string) => {
    controller.text = text;
    load(text);
  };

  return (
    <div className={styles.page} data-testid="attendance.layout.page">
      <KitPageBar
        title={t.attendanceManage}
        leading={{ kind: 'back', testId: 'attendance.layout.back.button' }}
      />
      {loading ? (
        <div className={styles.loading} data-testid="attendance.layout.loading.view">
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className={styles.search}>
            <CommonSearch
              controller={controller}
              hintText={t.departNameSearchHint}
              onSubmitted={search}
              testId="attendance.layout.search"
            />
          </div>
          <div className={styles.list} data-testid="attendance.layout.list">
            {departments.map((dept) => (
              <DepartmentCard
                key={`${dept.hotelId}/${dept.deptId}`}
                dept={dept}
                onTap={() =>
                  void pushRoute(navigator, '/attendanceStatusLayout', {
                    deptId: dept.deptId,
                    deptName: dept.deptName,
                  })
                }
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
