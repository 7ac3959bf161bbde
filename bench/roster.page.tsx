// Roster-bench harness: a month of 300 staff by 31 days (with shifts over several days) in the app's
// grid (`?mode=grid`, default), or the same cells in a plain <table> (`?mode=table`) whose selection
// re-renders every row. The scroller carries data-testid="bench.roster.scroller"; the page notes the
// moment its data is ready (window.__dataAt) and the frame that first shows it (window.__paintAt),
// and counts row renders (window.__rowRenders).
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { argbToCss, CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { ScheduleTableDateRowModel } from '../src/model/schedule/ScheduleTableDateRowModel';
import { ScheduleTableStaffRowModel } from '../src/model/schedule/ScheduleTableStaffRowModel';
import {
  getCellColor,
  getShiftColorFromStr,
  getShiftIdFromStr,
  getShiftNameFromStr,
  rowCells,
} from '../src/mixin/ScheduleMixin';
import { ScheduleGrid, type GridSelection } from '../src/pages/schedule/scheduleTable/ScheduleGrid';
import { setRowRenderProbe } from '../src/pages/schedule/scheduleTable/ScheduleRow';
import { gridRowOf, type GridRow } from '../src/pages/schedule/scheduleTable/scheduleService';
import { SelectedType } from '../src/pages/schedule/scheduleTable/SelectedType';
import { calendarJson, hotelShiftStrings, rosterPeople, staffRowJson } from '../dev/service/schedule';

/**
 * These fields are how the measuring script reads the page: it waits until __paintAt is a number,
 * subtracts __dataAt from it, and calls __resetRowRenders before each tap so that __rowRenders
 * holds that tap's renders alone.
 */
declare global {
  interface Window {
    __dataAt: number;
    __paintAt: number;
    __rowRenders: number;
    __resetRowRenders: () => void;
  }
}

export type RosterMode = 'grid' | 'table';
export const benchMonth = '2024-07';
/**
 * With the 31 days of benchMonth this gives 300 x 31 = 9,300 cells, the size quoted in the roster
 * figures.
 */
export const benchStaff = 300;

/**
 * Builds the same data for both modes, so their timings differ by drawing alone. The few
 * rosterPeople are reused in turn through i % length, and each copy then gets its own id and name.
 */
function fixtures() {
  const days = ScheduleTableDateRowModel.listFromJson(calendarJson(benchMonth));
  const rows: GridRow[] = Array.from({ length: benchStaff }, (_, i) => {
    const person = rosterPeople[i % rosterPeople.length] as (typeof rosterPeople)[number];
    // Avatars as loaded pictures: the double's file host does not exist, and failing look-ups are no part of drawing.
    const json = {
      ...staffRowJson(person, benchMonth),
      id: 50_000 + i,
      realName: `${person.realName}${i}`,
      avatar: onePixelPng,
    };
    return gridRowOf(ScheduleTableStaffRowModel.fromJson(json));
  });
  return { days, rows, usedShifts: [...hotelShiftStrings.values()] };
}

/**
 * Declared below fixtures() yet read inside it. This works because fixtures() first runs from the
 * mount call at the end of the module; mounting above this line would throw.
 */
const onePixelPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const none: GridSelection = { kind: SelectedType.None, dateRow: null, date: '', staffRowId: null };
const frame = { height: '100vh', width: '100%', display: 'flex', flexDirection: 'column' } as const;

/**
 * The effect runs after the first commit and the callback in the animation frame that follows. The
 * empty dependency list keeps later selection changes from moving __paintAt.
 */
function usePainted() {
  useEffect(() => {
    requestAnimationFrame(() => {
      window.__paintAt = performance.now();
    });
  }, []);
}

function GridRoster({ data }: { data: ReturnType<typeof fixtures> }) {
  usePainted();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [selection, setSelection] = useState(none);
  // Held in state so that the three handlers keep their identity over re-renders; a tap then
  // changes only the selection prop of the grid. They close over the first `data`, which is enough
  // because the root is rendered once.
  const [taps] = useState(() => ({
    // The day is padded to two digits, so day 5 gives 2024-07-05.
    date: (day: ScheduleTableDateRowModel) =>
      setSelection({
        kind: SelectedType.Column,
        dateRow: day,
        date: `${benchMonth}-${String(day.day).padStart(2, '0')}`,
        staffRowId: null,
      }),
    staff: (row: ScheduleTableStaffRowModel) =>
      setSelection({ kind: SelectedType.Row, dateRow: null, date: '', staffRowId: row.id }),
    // `day` counts from 1 and the list from 0: day 1 reads days[0]. A day beyond the list gives a
    // null dateRow.
    shift: (day: number, row: GridRow) =>
      setSelection({
        kind: SelectedType.Cell,
        dateRow: data.days[day - 1] ?? null,
        date: `${benchMonth}-${String(day).padStart(2, '0')}`,
        staffRowId: row.record.id,
      }),
  }));
  return (
    <div style={frame} data-testid="bench.roster.frame">
      <ScheduleGrid
        scroller={scroller}
        days={data.days}
        rows={data.rows}
        month={benchMonth}
        usedShifts={data.usedShifts}
        isEditMode={false}
        selection={selection}
        corner={<span />}
        onTapDate={taps.date}
        onTapStaff={taps.staff}
        onTapShift={taps.shift}
      />
    </div>
  );
}

function TableRow({
  row,
  selected,
  onTap,
}: {
  row: GridRow;
  selected: string;
  onTap: (key: string) => void;
}) {
  // Counted in the render itself. The row is not memoized, so one changed selection in TableRoster
  // adds 300.
  window.__rowRenders++;
  const cells = rowCells(benchMonth, row.content, undefined);
  return (
    <tr>
      <th style={{ position: 'sticky', left: 0, background: 'white', width: 60, height: 50 }}>
        {row.record.realName}
      </th>
      {cells.map((cell) => {
        // Row id and date together name one cell. The key contains a dot, so the initial empty
        // selection matches no cell.
        const key = `${row.record.id}.${cell.date}`;
        // The lookup by shift id gets an empty list here; when it yields nothing, the colour comes
        // from the shift string.
        const fill = getCellColor(getShiftIdFromStr(cell.shift), []) ?? getShiftColorFromStr(cell.shift);
        return (
          <td
            key={cell.day}
            data-testid={`bench.table.cell.${key}`}
            onClick={() => onTap(key)}
            style={{
              minWidth: 50,
              height: 50,
              background: argbToCss(fill),
              outline: selected === key ? '2px solid #d35a21' : undefined,
              fontSize: 12,
            }}
          >
            {getShiftNameFromStr(cell.shift).slice(0, 2)}
          </td>
        );
      })}
    </tr>
  );
}

/**
 * The selection lives above all rows and is passed to each of them, which makes this the costly
 * baseline the grid is compared with.
 */
function TableRoster({ data }: { data: ReturnType<typeof fixtures> }) {
  usePainted();
  const [selected, setSelected] = useState('');
  return (
    <div style={frame}>
      <div data-testid="bench.roster.scroller" style={{ flex: 1, overflow: 'auto' }}>
        <table style={{ borderCollapse: 'collapse' }}>
          <thead style={{ position: 'sticky', top: 0, background: 'white', zIndex: 1 }}>
            <tr>
              <th style={{ height: 76 }} />
              {data.days.map((day) => (
                <th key={day.day} style={{ minWidth: 50 }}>
                  {day.week}
                  <br />
                  {day.day}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {data.rows.map((row) => (
              <TableRow key={row.record.id} row={row} selected={selected} onTap={setSelected} />
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export function mountRosterBench(container: HTMLElement, mode: RosterMode): void {
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
  // Must be a number before the first render, since incrementing undefined would leave NaN.
  window.__rowRenders = 0;
  window.__resetRowRenders = () => {
    window.__rowRenders = 0;
  };
  // Grid rows report through this probe and table rows increment directly, both into the same
  // counter. It is set before rendering so that the first rows are counted too.
  setRowRenderProbe(() => {
    window.__rowRenders++;
  });
  const data = fixtures();
  // Taken after fixtures() has returned, so building the models stays out of the data-to-paint
  // time.
  window.__dataAt = performance.now();
  createRoot(container).render(mode === 'table' ? <TableRoster data={data} /> : <GridRoster data={data} />);
}

/**
 * The typeof test lets the module be imported where there is no DOM, and a page without #root
 * mounts nothing by itself.
 */
const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root)
  mountRosterBench(root, new URLSearchParams(location.search).get('mode') === 'table' ? 'table' : 'grid');
