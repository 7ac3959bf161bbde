// The by-day tab: the remembered shift chips; a tap puts the shift on the selection.
import { useEffect, useState } from 'react';
import { CommonStorageUtils, CommonTextButton, CommonToastUtils } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { ScheduleShiftModel } from '../../../model/schedule/ScheduleShiftModel';
import { emptyShift, restShift, usedShiftKey } from '../../../mixin/ScheduleMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { ShiftColorBlock, ShiftColorBlockAddButton, StaffRangeSelect } from '../ScheduleBlocks';
import { shiftManageMenuIds, shiftStrOf, storedShifts } from './shiftFromModel';
import styles from './EditPannel.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export interface EditByDayProps {
  /**
   * True when a whole day is selected and not one person's row or cell. The choice between this
   * screen's staff and all staff is shown in that case alone.
   */
  isColumn: boolean;
  screenSize: number;
  total: number;
  /** The grid is saving a row: chips wait. */
  disabled: boolean;
  /**
   * scopeCurrent is true for the staff of the current screen and false for all staff. It starts as
   * true, also where the choice is not shown.
   */
  onSelect: (shift: string, scopeCurrent: boolean) => void;
}

export function EditByDay({ isColumn, screenSize, total, disabled, onSelect }: EditByDayProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const account = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  const tenantId = userInfo.hasCurrent ? userInfo.current.tenantId : null;
  // The empty and the rest shift are there from the start, so the tab is usable before the stored
  // list arrives and when there is no tenant to load one for.
  const [usedShifts, setUsedShifts] = useState<string[]>([emptyShift, restShift]);
  const [scopeCurrent, setScopeCurrent] = useState(true);

  const usedShiftsLoad = useLatestRequest();
  // Loads the tenant's remembered shifts and adds them behind the chips already shown, which may
  // include some added during the wait. Repeats are dropped: with the empty and rest shifts shown,
  // a stored list of rest, A, A, B adds A and B. The order of the stored list is kept.
  useEffect(() => {
    if (tenantId === null) return undefined;
    const ticket = usedShiftsLoad.begin();
    const key = usedShiftKey(tenantId);
    void CommonStorageUtils.getStringList(key).then((stored) => {
      // An answer for an earlier tenant, or one that arrives after the tab is gone, is dropped
      // here. The cleanup below makes the ticket outdated in both cases.
      if (!ticket.isLatest()) return;
      const kept = storedShifts(key, stored);
      setUsedShifts((current) => [
        ...current,
        ...kept.filter((shift, i) => !current.includes(shift) && kept.indexOf(shift) === i),
      ]);
    });
    return () => usedShiftsLoad.invalidate();
  }, [tenantId, usedShiftsLoad]);

  // Using a chip is what saves the chip list, including additions and removals made since the last
  // use. Adding or deleting a chip changes the screen alone. Without a tenant there is no key to
  // save under, and the shift is applied all the same.
  const select = async (shift: string) => {
    if (tenantId !== null) await CommonStorageUtils.setStringList(usedShiftKey(tenantId), usedShifts);
    onSelect(shift, scopeCurrent);
  };

  const add = async () => {
    const outcome = await pushRoute<ScheduleShiftModel>(navigator, '/selectScheduleShift');
    const picked = outcome.opened ? outcome.result : undefined;
    if (!picked) return;
    const shift = shiftStrOf(picked);
    // Compares the full shift string. A repeat is refused with a toast because the string is also
    // the chip's React key, which must be unique in the list.
    if (usedShifts.includes(shift)) {
      CommonToastUtils.showToast(t.errMsgWithAddAgain);
      return;
    }
    // The new chip goes to the end and is not applied to the selection; that takes a tap on it.
    setUsedShifts((current) => [...current, shift]);
  };

  return (
    <div className={styles.tab} data-testid="schedule.edit.day.view">
      <div className={styles.tabTitle}>
        <span>{t.selectShiftPrompt}</span>
        {account.hasAnyMenu(shiftManageMenuIds) && (
          <CommonTextButton
            text={t.shiftManage}
            fontSize={12}
            onTap={() => void pushRoute(navigator, '/shiftManage')}
            testId="schedule.edit.day.shiftManage.button"
          />
        )}
      </div>
      {isColumn && (
        <StaffRangeSelect
          scopeCurrent={scopeCurrent}
          onCurrent={() => setScopeCurrent((value) => !value)}
          onAll={() => setScopeCurrent((value) => !value)}
          screenSize={screenSize}
          total={total}
          testId="schedule.edit.day.scope"
        />
      )}
      <p className={styles.hint}>{t.editScheduleByDayPrompt}</p>
      <div className={styles.chips}>
        {usedShifts.map((shift, index) => (
          <ShiftColorBlock
            key={shift}
            shift={shift}
            disabled={disabled}
            onTap={() => void select(shift)}
            onDelete={() => setUsedShifts((current) => current.filter((_, i) => i !== index))}
            testId={`schedule.edit.day.chip.${index}`}
          />
        ))}
        <ShiftColorBlockAddButton
          onTap={() => void add()}
          disabled={disabled}
          testId="schedule.edit.day.add.button"
        />
      </div>
    </div>
  );
}
