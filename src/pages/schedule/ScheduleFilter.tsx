// The roster's filter bar: staff type, department and chosen staff. Each choice tells the grid through
// the "schedule" channel; a staff choice replaces the department filter.
import { useState } from 'react';
import {
  CommonButtonExpand,
  CommonPrimaryButton,
  commonEventBus,
  ParentParamsChangedEvent,
  type AzEntity,
  type ExpandDataEntity,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { ScheduleDepartModel } from '../../model/common/ScheduleDepartModel';
import { firstChars } from '../../mixin/ScheduleMixin';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { scheduleChannel } from './scheduleTable/useScheduleData';
import styles from './Schedule.module.css';

const activeColor = 0xffed7b2f;
const idleColor = 0xff0052d9;

/** A department name as the narrow button shows it. */
export function shortDeptName(name: string): string {
  // Array.from counts whole code points, so a character stored as two UTF-16 units counts once. Up
  // to six characters show whole. A name of twelve, 一二三四五六七八九十壹贰, is cut to its first four and two
  // dots: 一二三四.. . An empty name stays empty.
  return Array.from(name).length <= 6 ? name : `${firstChars(name, 4)}..`;
}

interface FilterState {
  /**
   * null is the value of the "all" option, so it means no restriction by staff type. It is
   * distinct from 0, which is full-time staff.
   */
  type: number | null;
  selectedStaff: AzEntity[];
  /**
   * null while staff are chosen, and also when there is no current user to take a department from.
   */
  deptId: number | null;
  deptName: string;
}

export function ScheduleFilter() {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  // Worked out once, on the first render, so it stays the department the bar opened with. It is
  // the starting filter and also what an emptied staff choice falls back to.
  const [own] = useState(() => ({
    deptId: userInfo.hasCurrent ? userInfo.current.deptId : null,
    deptName: userInfo.hasCurrent ? (userInfo.current.deptName ?? '') : '',
  }));
  const [filter, setFilter] = useState<FilterState>({ type: null, selectedStaff: [], ...own });

  const types: ExpandDataEntity[] = [
    { text: t.all, value: null },
    { text: t.fulltimeStaff, value: 0 },
    { text: t.laborStaffWithLongtime, value: 3 },
    { text: t.internStaff, value: 4 },
  ];

  // The one way a choice takes effect: it stores the new filter and fires it whole, so callers
  // must pass a complete state and not just the changed field. The ids travel as one comma-joined
  // text: entries 9001 and 9007 give "9001,9007", and no staff gives "". The department's name
  // stays in the bar, since the event carries its id alone.
  const change = (next: FilterState) => {
    setFilter(next);
    commonEventBus.fire(
      new ParentParamsChangedEvent(scheduleChannel, {
        type: next.type,
        deptId: next.deptId,
        userIds: next.selectedStaff.map((entry) => String(entry.value)).join(','),
      }),
    );
  };

  const chooseDepart = async () => {
    const outcome = await pushRoute<ScheduleDepartModel[]>(navigator, '/selectScheduleDepart', {
      isShowPeopleNum: true,
      isWithPermission: true,
    });
    const chosen = outcome.opened ? outcome.result : undefined;
    // The first department of the result is the one used. Leaving the page without a result and
    // returning an empty list both end here with the filter unchanged and no event.
    const first = chosen?.[0];
    if (!first) return;
    // The staff type is kept, but chosen staff are dropped, because a department and a staff list
    // are not combined.
    change({ ...filter, deptId: first.deptId, deptName: first.name, selectedStaff: [] });
  };

  const chooseStaff = async () => {
    const outcome = await pushRoute<AzEntity[]>(navigator, '/selectScheduleStaff', {
      selectedStaff: filter.selectedStaff,
      isAllowMultiSelect: true,
      isShowSelectedModal: true,
      isShowDepartFilter: true,
      authorityType: 2,
    });
    const chosen = outcome.opened ? outcome.result : undefined;
    // An empty list is truthy and passes this check. It means that the user cleared the staff,
    // unlike a missing result, which changes nothing.
    if (!chosen) return;
    // Chosen staff take the place of the department, so its id and name are emptied. With no staff
    // left, the bar goes back to the user's own department and not to one picked earlier.
    const department = chosen.length > 0 ? { deptId: null, deptName: '' } : own;
    change({ ...filter, ...department, type: null, selectedStaff: chosen });
  };

  const staffCount = filter.selectedStaff.length;
  return (
    <div className={styles.filter}>
      <div className={styles.filterType}>
        {CommonButtonExpand.expand(t.staffType, {
          value: filter.type,
          expandedData: types,
          fontSize: 12,
          // A new type drops the chosen staff and leaves the department as it stands. The check is
          // on the kind of value, because a test for truthiness would turn 0, full-time staff,
          // into null, which means all.
          onSelect: (option) =>
            change({
              ...filter,
              type: typeof option.value === 'number' ? option.value : null,
              selectedStaff: [],
            }),
          testId: 'schedule.filter.type.button',
        })}
      </div>
      <div className={styles.filterDepart}>
        {CommonButtonExpand.expand(t.depart, {
          text: shortDeptName(filter.deptName),
          selectedColor: activeColor,
          fontSize: 12,
          onTap: () => void chooseDepart(),
          testId: 'schedule.filter.depart.button',
        })}
      </div>
      <div className={styles.filterStaff}>
        <CommonPrimaryButton
          text={staffCount === 0 ? t.selectStaff : TranslationFormat.format(t.selectStaffNumber, staffCount)}
          backgroundColor={staffCount === 0 ? idleColor : activeColor}
          height={28}
          fontSize={12}
          onTap={() => void chooseStaff()}
          testId="schedule.filter.staff.button"
        />
      </div>
    </div>
  );
}
