// The roster grid: staff by the days of a month in one scroll container, the date header and the staff
// column sticky, rows mounted only near the viewport. Taps select a column, a row or a cell; the panel
// for the selection opens under the grid.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CommonLoading, CommonPrimaryButton } from '@app/common';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { buildSpanMaps, crossDayListsFor } from '../../../mixin/ScheduleMixin';
import { useTranslation } from '../../../provider/useTranslation';
import { DateItem } from './DateItem';
import { EditMode } from './EditMode';
import { noRowSelection, ScheduleRow, type RowSelection } from './ScheduleRow';
import type { GridRow } from './scheduleRequests';
import { SelectedType } from './SelectedType';
import { dayWidth } from './ShiftItem';
import { useScheduleData, type ScheduleData } from './useScheduleData';
import { EditPannel } from '../schedulePannel/EditPannel';
import { ViewPannel } from '../schedulePannel/ViewPannel';
import { useScheduleSelection, type ScheduleSelection } from './useScheduleSelection';
import styles from './ScheduleTable.module.css';

export const rowHeight = 50;
export const headerHeight = 76;
export const staffColumnWidth = 60;

export interface ScheduleTableProps {
  onTotalChanged: (total: number) => void;
  onPaginationVisibleChanged: (visible: boolean) => void;
}

export function ScheduleTable({ onTotalChanged, onPaginationVisibleChanged }: ScheduleTableProps) {
  const t = useTranslation();
  const scroller = useRef<HTMLDivElement | null>(null);
  const closeRef = useRef<() => void>(() => undefined);
  const data = useScheduleData({ onTotalChanged, onReloadStarted: () => closeRef.current() });
  const selection = useScheduleSelection(data, scroller);
  closeRef.current = selection.close;
  const { query, rows, days } = data;

  const spanMaps = useMemo(
    () =>
      buildSpanMaps(
        query.month,
        rows.map((row) => ({ id: row.record.id, content: row.content })),
      ),
    [query.month, rows],
  );

  const panelVisible = selection.panelVisible;
  const visibleRef = useRef(onPaginationVisibleChanged);
  visibleRef.current = onPaginationVisibleChanged;
  const firstVisibility = useRef(true);
  useEffect(() => {
    if (firstVisibility.current) {
      firstVisibility.current = false;
      return;
    }
    visibleRef.current(!panelVisible);
  }, [panelVisible]);

  const virtualizer = useVirtualizer({
    count: data.body.kind === 'rows' ? rows.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: headerHeight,
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element || data.horizontalJump.turn === 0) return;
    element.scrollLeft = data.horizontalJump.left;
  }, [data.horizontalJump]);

  // A new view starts at the top.
  useEffect(() => {
    if (data.body.kind === 'loading' && scroller.current) scroller.current.scrollTop = 0;
  }, [data.body.kind]);

  // Paging follows a sentinel under the last row, so a viewport taller than a page still fills up.
  const sentinel = useRef<HTMLDivElement | null>(null);
  const { canLoadMore, appending, loadMore } = data;
  useEffect(() => {
    const target = sentinel.current;
    if (!canLoadMore || appending || !target) return undefined;
    if (typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root: scroller.current, rootMargin: `0px 0px ${rowHeight * 2}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [canLoadMore, appending, loadMore, rows.length]);

  const { onTapDate, onTapStaff, onTapShift } = selection;
  const tapDate = useCallback((day: ScheduleTableDateRowModel) => onTapDate(day), [onTapDate]);
  const tapStaff = useCallback((row: ScheduleTableStaffRowModel) => onTapStaff(row), [onTapStaff]);
  const tapShift = useCallback(
    (day: number, row: GridRow, shift: string) => onTapShift(day, row, shift),
    [onTapShift],
  );

  const state = selection.state;
  const columnSelection = useMemo<RowSelection>(
    () =>
      state.kind === SelectedType.Column
        ? {
            kind: SelectedType.Column,
            selectedDay: state.dateRow?.day ?? 0,
            selectedDate: '',
            lists: crossDayListsFor(state.date, spanMaps),
          }
        : noRowSelection,
    [state.kind, state.dateRow, state.date, spanMaps],
  );
  const selectedRowId = state.staffRow?.id ?? null;
  const ownSelection = useMemo<RowSelection>(
    () =>
      state.kind === SelectedType.Row || state.kind === SelectedType.Cell
        ? {
            kind: state.kind,
            selectedDay: 0,
            selectedDate: state.kind === SelectedType.Cell ? state.date : '',
            lists: [],
          }
        : noRowSelection,
    [state.kind, state.date],
  );
  const selectionOf = (row: GridRow): RowSelection =>
    state.kind === SelectedType.Column
      ? columnSelection
      : row.record.id === selectedRowId
        ? ownSelection
        : noRowSelection;

  const width = staffColumnWidth + days.length * dayWidth;
  const selectedDay = state.dateRow?.day ?? null;

  const bodyContent = () => {
    if (data.body.kind === 'loading')
      return (
        <div className={styles.state} style={{ width: `min(100%, ${width}px)` }}>
          <CommonLoading />
        </div>
      );
    if (data.body.kind === 'failed')
      return (
        <div className={styles.state} data-testid="schedule.table.failed.view">
          <p className={styles.failedText}>{data.body.msg || t.errMsgWithRequest}</p>
          <CommonPrimaryButton
            text={t.loadAndRetryText}
            onTap={data.retry}
            testId="schedule.table.retry.button"
          />
        </div>
      );
    const items = virtualizer.getVirtualItems();
    return (
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const row = rows[item.index] as GridRow;
          return (
            <div
              key={row.record.id}
              className={styles.rowSlot}
              style={{ transform: `translateY(${item.start - headerHeight}px)` }}
            >
              <ScheduleRow
                row={row}
                month={query.month}
                spans={spanMaps.get(row.record.id)}
                usedShifts={data.usedShifts}
                isEditMode={selection.isEditMode}
                selection={selectionOf(row)}
                previousRowId={rows[item.index - 1]?.record.id ?? null}
                nextRowId={rows[item.index + 1]?.record.id ?? null}
                onTapStaff={tapStaff}
                onTapShift={tapShift}
              />
            </div>
          );
        })}
        <div
          ref={sentinel}
          className={styles.sentinel}
          style={{ top: virtualizer.getTotalSize() }}
          data-testid="schedule.table.sentinel.view"
        />
        {data.appendFailed && (
          <div className={styles.appendRetry} style={{ top: virtualizer.getTotalSize() }}>
            <CommonPrimaryButton
              text={t.loadAndRetryText}
              onTap={loadMore}
              testId="schedule.table.more.button"
            />
          </div>
        )}
      </div>
    );
  };

  return (
    <div className={styles.table} data-testid="schedule.table.view">
      <div ref={scroller} className={styles.scroller} data-testid="schedule.table.scroller.view">
        <div className={styles.content} style={{ width }}>
          <div className={styles.header}>
            <div className={styles.corner}>
              <EditMode isEditMode={selection.isEditMode} onChanged={selection.onTapEditMode} />
              <span className={styles.divider} />
            </div>
            {days.map((day) => (
              <DateItem
                key={day.day}
                day={day}
                selected={selectedDay === day.day && state.kind !== SelectedType.Row}
                isColumn={state.kind === SelectedType.Column}
                onTap={tapDate}
              />
            ))}
          </div>
          {bodyContent()}
        </div>
      </div>
      {panelVisible && <SelectionPanel data={data} selection={selection} />}
    </div>
  );
}

/** The panel of the present selection: the view panel in view mode, the edit panel in edit mode. */
function SelectionPanel({ data, selection }: { data: ScheduleData; selection: ScheduleSelection }) {
  const { state } = selection;
  if (selection.isEditMode)
    return (
      <EditPannel
        date={state.kind === SelectedType.Row ? '' : state.date}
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
