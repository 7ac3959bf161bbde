// One person of a department's list: name, department and position, picture, staff type, shift and
// working time, and for staff who are not full-time the button that marks them absent.
import { CommonButton, CommonCard, EdgeInsets } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { AttendancePerson } from './AttendancePerson';
import { fullTimeWord, setAbsentMenuId } from './personRows';
import styles from './AttendanceStatusListItem.module.css';

export interface AttendanceStatusListItemProps {
  info: AttendanceStatusModel;
  /** Reloads the list the item belongs to. */
  onRefresh: () => void;
}

const grey = 0xff999999;

export function AttendanceStatusListItem({ info, onRefresh }: AttendanceStatusListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const mayMarkAbsent =
    accountInfo.menuIds.includes(setAbsentMenuId) && !info.userType.includes(fullTimeWord);

  const markAbsent = async () => {
    const outcome = await pushRoute<boolean>(navigator, '/setAbsent', { info });
    if (outcome.opened && outcome.result === true) onRefresh();
  };

  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 12, 12, 0)}
      padding={EdgeInsets.all(12)}
      testId={`attendance.person.${info.id ?? ''}.card`}
    >
      <AttendancePerson info={info} t={t} />
      {mayMarkAbsent && (
        <div className={styles.foot}>
          {CommonButton.outline(t.absentText, () => void markAbsent(), {
            textColor: grey,
            testId: `attendance.person.${info.id ?? ''}.absent.button`,
          })}
        </div>
      )}
    </CommonCard>
  );
}
