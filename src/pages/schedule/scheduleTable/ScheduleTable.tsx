// The roster grid: staff by the days of a month in one scroll container, the date header and the staff
// column sticky, rows mounted only near the viewport. Taps select a column, a row or a cell; the panel
// for the selection opens under the grid.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CommonLoading, CommonPrimaryButton } from '@app/common';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { useTranslation } from '../../../provider/useTranslation';
import { EditMode } from './EditMode';
import { rowHeight, ScheduleGrid } from './ScheduleGrid';
import type { GridRow } from './scheduleService';
import { SelectedType } from './SelectedType';
import { useScheduleData, type ScheduleData } from './useScheduleData';
import { EditPannel } from '../schedulePannel/EditPannel';
import { ViewPannel } from '../schedulePannel/ViewPannel';
import { useScheduleSelection, type ScheduleSelection } from './useScheduleSelection';
import styles from './ScheduleTable.module.css';

export interface ScheduleTableProps {
  onTotalChanged: (total: number) => void;
  /**
   * Called with false when the panel opens and with true when it closes; mounting the table makes
   * no call.
   */
  onPaginationVisibleChanged: (visible: boolean) => void;
}

export function ScheduleTable({ onTotalChanged, onPaginationVisibleChanged }: ScheduleTableProps) {
  const t = useTranslation();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The data hook needs a way to close the selection before the selection hook, which itself takes
  // that data, has run. The ref breaks the circle: it starts as a no-op and is read when a reload
  // starts.
  const closeRef = useRef<() => void>(() => undefined);
  const data = useScheduleData({ onTotalChanged, onReloadStarted: () => closeRef.current() });
  const selection = useScheduleSelection(data, scroller);
  // Set again on each render, so that a reload closes through the latest handler.
  closeRef.current = selection.close;
  const { query, rows, days } = data;

  const panelVisible = selection.panelVisible;
  // Holding the latest callback in a ref keeps it out of the effect's dependencies, so a parent
  // that passes a new function on each render does not cause another report.
  const visibleRef = useRef(onPaginationVisibleChanged);
  visibleRef.current = onPaginationVisibleChanged;
  const firstVisibility = useRef(true);
  useEffect(() => {
    // The effect also runs after mounting; that run reports nothing, since the panel has not
    // changed yet.
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    visibleRef.current(!panelVisible);
  }, [panelVisible]);

  useEffect(() => {
    const element = scroller.current;
    // Turn 0 leaves the scroll position alone. The effect depends on the jump object and not on
    // its numbers, so a new object scrolls again even to the same left value, as when the user has
    // scrolled away meanwhile.
    if (!element || data.horizontalJump.turn === 0) return;
    element.scrollLeft = data.horizontalJump.left;
  }, [data.horizontalJump]);

  // A new view starts at the top.
  useEffect(() => {
    // This resets the vertical position; the horizontal one is left to the jump effect above.
    if (data.body.kind === 'loading' && scroller.current) scroller.current.scrollTop = 0;
  }, [data.body.kind]);

  // Paging follows a sentinel under the last row, so a viewport taller than a page still fills up.
  const sentinel = useRef<HTMLDivElement | null>(null);
  const { canLoadMore, appending, loadMore } = data;
  useEffect(() => {
    const target = sentinel.current;
    // Nothing is observed while a page is being appended, so the sentinel asks for no further page
    // until that one is done.
    if (!canLoadMore || appending || !target) return undefined;
    if (typeof IntersectionObserver !== 'function') return undefined;
    // A new observer reports its target's present state once, so a sentinel still in reach after a
    // page has arrived loads the next one without any scrolling. The bottom margin of two row
    // heights lets it fire before the sentinel comes into view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root: scroller.current, rootMargin: `0px 0px ${rowHeight * 2}px 0px` },
    );
    observer.observe(target);
    // Without the disconnect, each run of the effect would leave one more observer calling
    // loadMore for the same sentinel.
    return () => observer.disconnect();
  }, [canLoadMore, appending, loadMore, rows.length]);

  const { onTapDate, onTapStaff, onTapShift } = selection;
  // The three tap handlers keep their identity as long as the selection's own do, which the
  // memoised rows need in order to skip a render.
  const tapDate = useCallback((day: ScheduleTableDateRowModel) => onTapDate(day), [onTapDate]);
  const tapStaff = useCallback((row: ScheduleTableStaffRowModel) => onTapStaff(row), [onTapStaff]);
  const tapShift = useCallback(
    (day: number, row: GridRow, shift: string) => onTapShift(day, row, shift),
    [onTapShift],
  );
  const corner = useMemo(
    () => <EditMode isEditMode={selection.isEditMode} onChanged={selection.onTapEditMode} />,
    [selection.isEditMode, selection.onTapEditMode],
  );

  const { state } = selection;
  // A new object is made when one of these fields changes. The shift text of a tapped cell is left
  // out, so a change of it alone gives the grid no new selection; the staff row is reduced to its
  // id, null when there is none.
  const gridSelection = useMemo(
    () => ({
      kind: state.kind,
      dateRow: state.dateRow,
      date: state.date,
      staffRowId: state.staffRow?.id ?? null,
    }),
    [state.kind, state.dateRow, state.date, state.staffRow],
  );

  // Undefined when the body is neither loading nor failed. An empty failure message falls back to
  // the general text. The button here calls retry, whereas a failed further page has its own
  // button in the footer, which calls loadMore.
  const placeholder =
    data.body.kind === 'loading' ? (
      <CommonLoading />
    ) : data.body.kind === 'failed' ? (
      <div className={styles.failed} data-testid="schedule.table.failed.view">
        <p className={styles.failedText}>{data.body.msg || t.errMsgWithRequest}</p>
        <CommonPrimaryButton
          text={t.loadAndRetryText}
          onTap={data.retry}
          testId="schedule.table.retry.button"
        />
      </div>
    ) : undefined;

  return (
    <div className={styles.table} data-testid="schedule.table.view">
      <ScheduleGrid
        scroller={scroller}
        sentinel={sentinel}
        days={days}
        rows={rows}
        month={query.month}
        usedShifts={data.usedShifts}
        isEditMode={selection.isEditMode}
        selection={gridSelection}
        corner={corner}
        placeholder={placeholder}
        footer={
          data.appendFailed ? (
            <CommonPrimaryButton
              text={t.loadAndRetryText}
              onTap={loadMore}
              testId="schedule.table.more.button"
            />
          ) : undefined
        }
        onTapDate={tapDate}
        onTapStaff={tapStaff}
        onTapShift={tapShift}
      />
      {panelVisible && <SelectionPanel data={data} selection={selection} />}
    </div>
  );
}

/** The panel of the present selection: the view panel in view mode, the edit panel in edit mode. */
function SelectionPanel({ data, selection }: { data: ScheduleData; selection: ScheduleSelection }) {
  const { state } = selection;
  // The edit panel is told what the selection fixes: a row selection passes an empty date, a
  // column selection passes no staff row, and a cell selection passes both.
  if (selection.isEditMode)
    return (
      <EditPannel
        date={state.kind === SelectedType.Row ? '' : state.date}
        month={data.query.month}
        staffRow={state.kind === SelectedType.Column ? null : state.staffRow}
        onApplyShift={selection.onApplyShift}
        onApplyPattern={selection.onApplyPattern}
        onScopeChanged={selection.onScopeChanged}
        onClear={selection.onClear}
        onClose={selection.close}
        screenSize={data.screen.screenSize}
        total={data.total}
        busy={selection.rowSaving}
      />
    );
  return (
    <ViewPannel
      isColumn={state.kind === SelectedType.Column}
      dateRow={state.dateRow}
      date={state.date}
      staffRow={state.staffRow}
      cellShift={state.cellShift}
      onClose={selection.close}
      params={data.query}
      screenNum={data.screen.screenNum}
      screenSize={data.screen.screenSize}
      total={data.total}
    />
  );
}
