// The periodic tab: the stored pattern, laid from the selected day to the month's end or to a chosen
// date. The pattern itself is composed on its own page, which works on the tab's list.
import { useReducer, useState } from 'react';
import { CommonForm, CommonStorageUtils, CommonTextButton, CommonToastUtils, FormItem } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { currentPeriodicKey, getShiftNameFromStr } from '../../../mixin/ScheduleMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { pushRoute } from '../../../routers/pushRoute';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { StaffRangeSelect } from '../ScheduleBlocks';
import { shiftManageMenuIds } from './shiftFromModel';
import styles from './EditPannel.module.css';

/**
 * 0 lays the pattern to the end of the month and 1 to a chosen date. The same numbers are the keys
 * of the radio options.
 */
export type EndMode = 0 | 1;

/** The end date as sent: "" to the month's end, else the chosen day as year-month-day. */
export function endDateOf(endMode: EndMode, endDate: string): string {
  if (endMode === 0) return '';
  return `${endDate.slice(0, 4)}-${endDate.slice(5, 7)}-${endDate.slice(8, 10)}`;
}

export interface EditByPeriodicProps {
  /** The panel's pattern, which the pattern page edits in place. */
  periodic: string[];
  /** The selected day: no end date before it can be chosen. */
  date: string;
  /**
   * True when a whole day is selected, which brings up the choice between this screen's staff and
   * all staff.
   */
  isColumn: boolean;
  screenSize: number;
  total: number;
  disabled: boolean;
  /**
   * Called when the pattern page returns its list through the save button, not when it is left by
   * the back button.
   */
  onPeriodicChanged: (periodic: string[]) => void;
  /**
   * end is "" for the end of the month, otherwise a date such as 2026-12-28. scopeCurrent is true
   * for the current screen's staff and false for all.
   */
  onApply: (periodic: readonly string[], end: string, scopeCurrent: boolean) => void;
}

export function EditByPeriodic(props: EditByPeriodicProps) {
  const { periodic } = props;
  const t = useTranslation();
  const navigator = useNavigator();
  const account = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  const [endMode, setEndMode] = useState<EndMode>(0);
  const [endDate, setEndDate] = useState('');
  const [scopeCurrent, setScopeCurrent] = useState(true);
  // The pattern is changed in place, so React sees the same array and no changed state. Raising
  // this counter is what makes the tab render again.
  const [, rebuild] = useReducer((turn: number) => turn + 1, 0);

  const editPattern = async () => {
    // The page edits this very list: the tab shows its changes however it was left, and stores the
    // pattern only when the page returns it.
    const outcome = await pushRoute<string[]>(navigator, '/settingPeriodic', { periodic });
    const saved = outcome.opened ? outcome.result : undefined;
    // Comes before the check for a result, because the list may have changed even when the page
    // was left without saving. After the return below, those changes would not be drawn.
    rebuild();
    if (!saved) return;
    // The panel is told first, then the pattern is stored under the tenant's key without waiting
    // for the write. With no current user the panel still gets the pattern, but nothing is stored.
    props.onPeriodicChanged(saved);
    if (userInfo.hasCurrent)
      void CommonStorageUtils.setStringList(currentPeriodicKey(userInfo.current.tenantId), saved);
  };

  // Reached by a tap on a pattern that has items; with an empty one the same button opens the
  // pattern page instead.
  const apply = () => {
    // The end of the month needs no date, so an empty one matters in mode 1 alone. Stopping here
    // keeps a malformed "--" from being sent as the end.
    if (endMode === 1 && endDate === '') {
      CommonToastUtils.showToast(t.selectScheduleDeadlineHint);
      return;
    }
    props.onApply(periodic, endDateOf(endMode, endDate), scopeCurrent);
  };

  // Built anew on each render from the current mode and date, and shown once the pattern has at
  // least one item. The date picker appears in mode 1 and starts at the selected day.
  const endForm = [
    FormItem.radio(
      endMode,
      t.scheduleTo,
      (item) => {
        // Narrows the option's key to the two known modes; anything other than 1 counts as the end
        // of the month.
        const mode: EndMode = item.key === 1 ? 1 : 0;
        setEndMode(mode);
        // Going back to the end of the month forgets the date, so choosing a date again starts
        // empty and has to be filled before the pattern can be applied.
        if (mode === 0) setEndDate('');
      },
      [
        { key: 0, value: t.endOfMonth },
        { key: 1, value: t.appointedDate },
      ],
    ),
    FormItem.datePicker(t.scheduleDeadline, setEndDate, endDate, {
      visible: endMode === 1,
      minDateStr: props.date,
    }),
  ];

  return (
    <div className={styles.tab} data-testid="schedule.edit.periodic.view">
      <div className={styles.tabTitle}>
        <span />
        {account.hasAnyMenu(shiftManageMenuIds) && (
          <CommonTextButton
            text={t.shiftManage}
            fontSize={12}
            onTap={() => void pushRoute(navigator, '/shiftManage')}
            testId="schedule.edit.periodic.shiftManage.button"
          />
        )}
      </div>
      {props.isColumn && (
        <StaffRangeSelect
          scopeCurrent={scopeCurrent}
          onCurrent={() => setScopeCurrent((value) => !value)}
          onAll={() => setScopeCurrent((value) => !value)}
          screenSize={props.screenSize}
          total={props.total}
          testId="schedule.edit.periodic.scope"
        />
      )}
      {periodic.length > 0 && <CommonForm items={endForm} />}
      <div className={styles.patternRow}>
        <button
          type="button"
          className={periodic.length === 0 ? styles.patternEmpty : styles.pattern}
          disabled={props.disabled}
          onClick={() => (periodic.length === 0 ? void editPattern() : apply())}
          data-testid="schedule.edit.periodic.pattern.button"
        >
          {periodic.length === 0 ? (
            t.addSchedulePeriodicPrompt
          ) : (
            <>
              <span data-testid="schedule.edit.periodic.count.text">
                {TranslationFormat.format(t.periodicNumber, periodic.length)}
              </span>
              <span className={styles.patternNames} data-testid="schedule.edit.periodic.names.text">
                {periodic.map(getShiftNameFromStr).join('-')}
              </span>
            </>
          )}
        </button>
        <CommonTextButton
          text={periodic.length === 0 ? t.addSchedulePeriodicBtnText : t.editSchedulePeriodicBtnText}
          onTap={() => void editPattern()}
          disabled={props.disabled}
          testId="schedule.edit.periodic.edit.button"
        />
      </div>
    </div>
  );
}
