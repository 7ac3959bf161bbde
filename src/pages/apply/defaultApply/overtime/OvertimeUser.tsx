// The staff row of the overtime form: the chosen members as removable chips and the tile that opens the
// staff picker of the chosen department (one member for a past day, several for a planned range).
import { AzEntity, CommonToastUtils } from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { pushRouteOnRoot } from '../../../../routers/pushRoute';
import { AddSquare } from '../../AddSquare';
import { UserChip } from '../../UserChip';
import { OvertimeMode, type StaffEntry } from './overtimeRecords';
import styles from './Overtime.module.css';
import { textOf } from '../../../../model/common/textOf';

/**
 * `mode` decides how many members can be chosen, and `onSelect` hands over a complete list that
 * takes the place of `staff`.
 */
export interface OvertimeUserProps {
  mode: OvertimeMode;
  deptId: number | null;
  staff: readonly StaffEntry[];
  onSelect: (staff: StaffEntry[]) => void;
  onRemove: (member: StaffEntry) => void;
}

/**
 * The picker's form of a member, undone by `staffOf`: the id "1003" goes out as the number 1003
 * and comes back as text.
 */
const entityOf = (member: StaffEntry) =>
  new AzEntity({
    text: member.userName,
    value: Number(member.userId),
    data: { deptId: member.deptId, logo: member.avatar },
  });

function staffOf(entity: AzEntity): StaffEntry {
  // Relies on the picker returning entries with a `data` object. A logo that is not text, or a
  // missing department, becomes null.
  const data = entity.data as Record<string, unknown>;
  const logo = data.logo;
  return {
    userName: entity.text,
    // The picked entry's value is the person's id.
    userId: textOf(entity.value, 'scalar'),
    deptId: data.deptId ?? null,
    avatar: typeof logo === 'string' ? logo : null,
  };
}

export function OvertimeUser({ mode, deptId, staff, onSelect, onRemove }: OvertimeUserProps) {
  const t = useTranslation();
  const add = async () => {
    // The picker lists the staff of one department, so without one a toast asks for it and no page
    // opens.
    if (deptId === null) {
      CommonToastUtils.showToast(t.applyDepartSelectToast);
      return;
    }
    const outcome = await pushRouteOnRoot<AzEntity[]>('/selectScheduleStaff', {
      deptId,
      authorityType: 2,
      isAllowMultiSelect: mode === OvertimeMode.future,
      selectedStaff: staff.map(entityOf),
    });
    // Anything but an array, such as leaving the picker without a choice, keeps the present
    // members. An empty array does count as a choice and is passed on.
    const picked = outcome.opened ? outcome.result : undefined;
    if (Array.isArray(picked)) onSelect(picked.map(staffOf));
  };
  // For a past day the add tile disappears once a member is chosen, so changing the member means
  // removing the chip first.
  return (
    <div className={styles.staff} data-testid="apply.overtime.staff.view">
      <div className={styles.staffLabel}>{t.overtimeUser}</div>
      <div className={styles.chips}>
        {staff.map((member) => (
          <UserChip
            key={member.userId}
            avatar={member.avatar}
            userName={member.userName}
            onRemove={() => onRemove(member)}
            testId={`apply.overtime.staff.${member.userId}`}
          />
        ))}
        {(mode === OvertimeMode.future || staff.length === 0) && (
          <AddSquare
            onTap={() => void add()}
            label={t.overtimeUser}
            testId="apply.overtime.staff.add.button"
          />
        )}
      </div>
    </div>
  );
}
