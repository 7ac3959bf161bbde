/*
 * Checks that the roster grid's painted area is exactly as tall as its rows. It renders the grid
 * from fixture people and a fixture calendar in a stubbed layout, then compares the row count, the
 * height of the ground and the lower edge of each band with the height the rows need.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { calendarJson, rosterPeople, staffRowJson } from '../../../../dev/service/schedule';
import { stubListLayout } from '../../../../test/listLayout';
import { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { rowHeight, ScheduleGrid } from './ScheduleGrid';
import { gridRowOf } from './scheduleService';
import { SelectedType } from './SelectedType';

const month = '2024-07';
const none = { kind: SelectedType.None, dateRow: null, date: '', staffRowId: null };
const nothing = () => undefined;

describe('the roster grid’s ground', () => {
  // Bands hold eight rows, so the counts cover a partly filled band, one exactly full, and a full
  // one or two followed by a shorter last.
  it.each([1, 8, 13, 20])('ends at the last of %i rows', (count) => {
    // Twenty rows of 50 need 1000 pixels, so a view of 2000 leaves no row outside the window.
    stubListLayout({ viewHeight: 2000, rowHeight });
    const rows = rosterPeople
      .slice(0, count)
      .map((person) => gridRowOf(ScheduleTableStaffRowModel.fromJson(staffRowJson(person, month))));
    render(
      <ScheduleGrid
        scroller={createRef()}
        days={ScheduleTableDateRowModel.listFromJson(calendarJson(month))}
        rows={rows}
        month={month}
        usedShifts={[]}
        isEditMode={false}
        selection={none}
        corner={null}
        onTapDate={nothing}
        onTapStaff={nothing}
        onTapShift={nothing}
      />,
    );
    expect(screen.getAllByTestId(/^schedule\.table\.row\.\d+\.view$/)).toHaveLength(count);
    // The sentinel is a direct child of the element that holds the bands, which makes its parent
    // the ground.
    const ground = screen.getByTestId('schedule.table.sentinel.view').parentElement as HTMLElement;
    expect(ground.style.height).toBe(`${count * rowHeight}px`);
    // Every layer of rows ends by the last row: none reaches into empty ground below it.
    for (const band of ground.children) {
      const { top, height } = (band as HTMLElement).style;
      // The sentinel sets a top but no inline height, so it is passed over.
      if (height === '') continue;
      // With 13 rows the bands end at 400 and 650, and the limit is 650.
      expect(parseFloat(top) + parseFloat(height)).toBeLessThanOrEqual(count * rowHeight);
    }
  });
});
