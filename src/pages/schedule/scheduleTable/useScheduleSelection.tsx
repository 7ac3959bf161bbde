// What a tap in the roster grid selects, the view/edit switch with the checks that may refuse it, and
// the edits the panel hands back: a row is changed at once and saved, a column is saved and reloaded.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { CommonModal, CommonToastUtils } from '@app/common';
import { useRead } from '@app/platform';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import {
  encodeStaffRowContent,
  ScheduleTableStaffRowModel,
} from '../../../model/schedule/ScheduleTableStaffRowModel';
import {
  applyPatternToContent,
  daysInMonth,
  editRefusal,
  emptyShift,
  getAllowClearStartDate,
  getDateStr,
  isShiftString,
  lastDayOfMonth,
  monthOf,
  previousMonth,
  spanOfShift,
} from '../../../mixin/ScheduleMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { saveUserRoster4Cycle, saveUserRoster4CycleAll, type GridRow } from './scheduleService';
import { SelectedType } from './SelectedType';
import type { ScheduleData } from './useScheduleData';
import { headerHeight, rowHeight } from './ScheduleGrid';
import { scrollTopShowingRow } from './rowWindow';
import { WarningTriangle } from '../../../components/WarningTriangle';

export interface SelectionState {
  kind: SelectedType;
  dateRow: ScheduleTableDateRowModel | null;
  /** The selected date, "" for a row. */
  date: string;
  staffRow: ScheduleTableStaffRowModel | null;
  cellShift: string;
}

const nothing: SelectionState = {
  kind: SelectedType.None,
  dateRow: null,
  date: '',
  staffRow: null,
  cellShift: '',
};

/** The wait before a saved column is read again, so that the service has stored it. */
export const columnReloadDelayMs = 1000;
const scrollMs = 300;

export interface ScheduleSelection {
  state: SelectionState;
  isEditMode: boolean;
  panelVisible: boolean;
  /** A row save is on its way; the panel's chips wait for it. */
  rowSaving: boolean;
  onTapDate: (day: ScheduleTableDateRowModel) => void;
  onTapStaff: (row: ScheduleTableStaffRowModel) => void;
  onTapShift: (day: number, row: GridRow, shift: string) => void;
  onTapEditMode: (edit: boolean) => void;
  close: () => void;
  onApplyShift: (shift: string) => void;
  onApplyPattern: (pattern: readonly string[], end: string) => void;
  onScopeChanged: (currentScreen: boolean) => void;
  onClear: () => void;
}

export function useScheduleSelection(
  data: ScheduleData,
  scroller: RefObject<HTMLDivElement | null>,
): ScheduleSelection {
  const t = useTranslation();
  const account = useRead(AccountInfo);
  const [state, setState] = useState<SelectionState>(nothing);
  const [isEditMode, setEditMode] = useState(false);
  const [rowSaving, setRowSaving] = useState(false);
  const scopeCurrent = useRef(true);
  const savingRef = useRef(false);
  const latest = useRef({ data, state, isEditMode });
  latest.current = { data, state, isEditMode };

  const close = useCallback(() => {
    setState(nothing);
  }, []);

  const scrollRowIntoView = useCallback(
    (rowId: number) => {
      const element = scroller.current;
      const index = latest.current.data.rows.findIndex((row) => row.record.id === rowId);
      if (!element || index < 0) return;
      const from = element.scrollTop;
      const started = performance.now();
      // Measured in each frame, from the first one on: by then the panel that the tap opened is drawn
      // under the grid, and the grid's view is what the panel leaves of it.
      const step = (now: number) => {
        const progress = Math.min(1, (now - started) / scrollMs);
        const target = scrollTopShowingRow(index, element.clientHeight, { rowHeight, headerHeight });
        element.scrollTop = from + (target - from) * progress;
        if (progress < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [scroller],
  );

  /** True when the edit may go on; a refusal explains itself and drops the selection. */
  const checkForEdit = useCallback(
    (edit: boolean, staffRow: ScheduleTableStaffRowModel | null): boolean => {
      if (!edit) return true;
      const { data: current } = latest.current;
      const refusal = editRefusal({
        menuIds: account.menuIds,
        staffRow,
        hasRule: current.hasRule,
        editableMonths: current.editableMonths,
        month: current.query.month,
      });
      if (refusal === null) return true;
      const dialog = (message: string) =>
        CommonModal.showSingleButtonDialog({
          title: t.unableScheduleTitle,
          message,
          iconWidget: <WarningTriangle />,
        });
      const name = staffRow?.realName ?? '';
      if (refusal.kind === 'permission') void CommonToastUtils.showError(t.errMsgWithPermissionLimit);
      if (refusal.kind === 'staff') {
        // The name toast follows the dialog once it is closed; shown together, it would cover its text.
        const reason = refusal.dialog;
        void (async () => {
          if (reason) await dialog(TranslationFormat.format(t[reason], name));
          await CommonToastUtils.showError(TranslationFormat.format(t.unableScheduleMsgWithName, name));
        })();
      }
      if (refusal.kind === 'month') void dialog(t.unableScheduleMsgWithDateLimit);
      close();
      return false;
    },
    [account, t, close],
  );

  const onTapDate = useCallback(
    (day: ScheduleTableDateRowModel) => {
      // A forbidden month is refused for a column too, not only for a row or a cell.
      if (!checkForEdit(latest.current.isEditMode, null)) return;
      const date = getDateStr(latest.current.data.query.month, day.day);
      setState({ kind: SelectedType.Column, dateRow: day, date, staffRow: null, cellShift: '' });
    },
    [checkForEdit],
  );

  const onTapStaff = useCallback(
    (row: ScheduleTableStaffRowModel) => {
      setState({ kind: SelectedType.Row, dateRow: null, date: '', staffRow: row, cellShift: '' });
      if (!checkForEdit(latest.current.isEditMode, row)) return;
      if (latest.current.isEditMode) scrollRowIntoView(row.id);
    },
    [checkForEdit, scrollRowIntoView],
  );

  const onTapShift = useCallback(
    (day: number, row: GridRow, shift: string) => {
      const { data: current, isEditMode: edit } = latest.current;
      const month = current.query.month;
      const span = spanOfShift(shift);
      let dateRow: ScheduleTableDateRowModel | null = current.days.find((each) => each.day === day) ?? null;
      let date = getDateStr(month, day);
      if (span && day === 1 && span.k !== 1) {
        // The span began last month: the selection is its first day there.
        const previous = previousMonth(month);
        const first = daysInMonth(previous) - span.k + 2;
        dateRow = current.previousDays.find((each) => each.day === first) ?? null;
        date = getDateStr(previous, first);
      }
      setState({ kind: SelectedType.Cell, dateRow, date, staffRow: row.record, cellShift: shift });
      if (!checkForEdit(edit, row.record)) return;
      if (edit) scrollRowIntoView(row.record.id);
    },
    [checkForEdit, scrollRowIntoView],
  );

  const onTapEditMode = useCallback(
    (edit: boolean) => {
      if (!checkForEdit(edit, latest.current.state.staffRow)) return;
      setEditMode(edit);
      const row = latest.current.state.staffRow;
      if (edit && row) scrollRowIntoView(row.id);
    },
    [checkForEdit, scrollRowIntoView],
  );

  const scopeKeys = useCallback(() => {
    const { screen } = latest.current.data;
    return scopeCurrent.current
      ? { pageNum: screen.screenNum, pageSize: screen.screenSize }
      : { pageNum: 1, pageSize: -1 };
  }, []);

  /** Shows a row's new content, and in the selected cell's panel what that cell now holds. */
  const showRow = useCallback((row: GridRow) => {
    latest.current.data.replaceRow(row);
    const month = latest.current.data.query.month;
    setState((current) => {
      if (current.kind !== SelectedType.Cell || current.staffRow?.id !== row.record.id) return current;
      // A span carried in from last month is drawn, and was tapped, on the 1st.
      const date = monthOf(current.date) === month ? current.date : getDateStr(month, 1);
      const shift = row.content[date] ?? '';
      return { ...current, cellShift: isShiftString(shift) ? shift : '' };
    });
  }, []);

  const saveRow = useCallback(
    async (row: GridRow, pattern: readonly string[], start: string, end: string) => {
      const { query } = latest.current.data;
      const before = row;
      const content = applyPatternToContent(row.content, pattern, start, end, query.month);
      const edited: GridRow = {
        record: { ...row.record, content: encodeStaffRowContent(content) },
        content,
      };
      showRow(edited);
      const { content: _content, ...fields } = ScheduleTableStaffRowModel.toJson(row.record);
      const body = {
        ...scopeKeys(),
        freType: query.freType,
        type: query.type,
        deptId: query.deptId,
        userIds: query.userIds,
        month: query.month,
        ...fields,
        cycle: [...pattern],
        start,
        end,
      };
      savingRef.current = true;
      setRowSaving(true);
      const reply = await saveUserRoster4Cycle(body);
      savingRef.current = false;
      setRowSaving(false);
      if (!reply.ok) {
        // The row shows again what the service holds.
        showRow(before);
        CommonToastUtils.showToast(reply.msg);
      }
    },
    [scopeKeys, showRow],
  );

  const onEditByPeriodic = useCallback(
    async (pattern: readonly string[], givenEnd: string, start: string) => {
      if (pattern.length === 0) return;
      const { data: current, state: selection } = latest.current;
      const end = givenEnd === '' ? lastDayOfMonth(current.query.month) : givenEnd;
      if (selection.kind === SelectedType.Column) {
        const reply = await saveUserRoster4CycleAll({
          ...current.query,
          ...scopeKeys(),
          cycle: JSON.stringify(pattern),
          start,
          end,
        });
        if (reply.ok) current.reloadScreen(columnReloadDelayMs);
        else CommonToastUtils.showToast(reply.msg);
        return;
      }
      const staff = selection.staffRow;
      if (!staff || savingRef.current) return;
      const row = current.rows.find((each) => each.record.id === staff.id);
      if (row) await saveRow(row, pattern, start, end);
    },
    [saveRow, scopeKeys],
  );

  const onApplyShift = useCallback(
    (shift: string) => {
      const date = latest.current.state.date;
      void onEditByPeriodic([shift], date, date);
    },
    [onEditByPeriodic],
  );

  const onApplyPattern = useCallback(
    (pattern: readonly string[], end: string) =>
      void onEditByPeriodic(pattern, end, latest.current.state.date),
    [onEditByPeriodic],
  );

  const onScopeChanged = useCallback((current: boolean) => {
    scopeCurrent.current = current;
  }, []);

  const onClear = useCallback(() => {
    const { data: current, state: selection } = latest.current;
    const row = current.rows.find((each) => each.record.id === selection.staffRow?.id);
    if (!row) return;
    const today = DateTimeFormat.toYMD(new Date());
    const start = getAllowClearStartDate(current.query.month, row.content, today);
    // A past month is history: the panel offers no clear there, and none is sent if one comes anyway.
    if (start === null) {
      void CommonToastUtils.showError(t.unableEditWithHistoryText);
      return;
    }
    void onEditByPeriodic([emptyShift], '', start);
  }, [onEditByPeriodic, t]);

  const panelVisible = state.kind !== SelectedType.None && (isEditMode || state.kind !== SelectedType.Row);

  return {
    state,
    isEditMode,
    panelVisible,
    rowSaving,
    onTapDate,
    onTapStaff,
    onTapShift,
    onTapEditMode,
    close,
    onApplyShift,
    onApplyPattern,
    onScopeChanged,
    onClear,
  };
}
