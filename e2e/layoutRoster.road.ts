// The roster as drawn on every screen: the grid, the view panel of a day and of a cell, and the edit
// panel's views (a row's clear, a day before today, one shift by day, the repeating pattern), with the
// pages they open: the pattern page, the shift list and the shift form, and the grid of staff picked by
// name.
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { SchedulePage } from './pages/SchedulePage';
import { StaffPickerPage } from './pages/StaffPickerPage';

/** Staff whose names carry accents over capitals and a long family name. */
const pickedStaff = ['Ólafur Jónsson', 'Anna Müller'] as const;

describeLayoutWalk(
  'the layout of the roster',
  layoutScreens,
  'roster',
  'holds on the grid, its panels and the pages they open',
  async ({ phone, walk }) => {
    const { page } = phone;
    const roster = new SchedulePage(page);
    const today = new Date().getDate();
    const close = async (panel: string, closeId: string) => {
      await page.getByTestId(closeId).click();
      await page.getByTestId(panel).waitFor({ state: 'detached' });
    };
    /** Opens a panel under the grid with `open` and checks the screen with it. */
    const panel = async (name: string, testId: string, open: () => Promise<void>) => {
      await open();
      await page.getByTestId(testId).waitFor();
      await walk.check(name);
    };

    await walk.visit(
      'schedule',
      async () => {
        await page.getByTestId('home.icons.schedule.button').click();
        await roster.waitForRows();
      },
      {
        deeper: false,
        inside: async () => {
          // The staff picker, with its search and its filter of staff types.
          await walk.visit(
            'selectScheduleStaff',
            () => page.getByTestId('schedule.filter.staff.button').click(),
            {
              deeper: false,
            },
          );
          // View mode: a day's head counts, then one cell.
          await panel('schedule.view.column', 'schedule.view.panel', () => roster.date(today).click());
          await close('schedule.view.panel', 'schedule.view.close.button');
          await panel('schedule.view.cell', 'schedule.view.cell.view', () =>
            roster.rows().first().locator('[data-day]').first().click(),
          );
          await close('schedule.view.panel', 'schedule.view.close.button');

          // Edit mode: a row's clear, then a day by shift and by pattern.
          await roster.switchToEdit();
          await panel('schedule.edit.clear', 'schedule.edit.clear.view', () =>
            page.getByTestId('schedule.table.staff.9001.button').click(),
          );
          await close('schedule.edit.clear.view', 'schedule.edit.close.button');
          await panel('schedule.edit.day', 'schedule.edit.day.view', () => roster.date(today).click());
          await walk.visit(
            'schedule.edit.day.shiftManage',
            () => page.getByTestId('schedule.edit.day.shiftManage.button').click(),
            {
              inside: () =>
                walk.visit('settingShift', () => page.getByTestId('shiftManage.add.button').click()),
            },
          );
          await walk.switchTo(
            'schedule.edit.periodic',
            () => page.getByTestId('schedule.edit.panel').getByRole('tab').nth(1).click(),
            page.getByTestId('schedule.edit.periodic.view'),
          );
          await walk.visit('settingPeriodic', () =>
            page.getByTestId('schedule.edit.periodic.edit.button').click(),
          );
          await close('schedule.edit.panel', 'schedule.edit.close.button');

          // Last month lies before today: its days cannot be edited.
          const now = new Date();
          const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
          const lastMonth = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
          await page.getByTestId('schedule.month.previous.button').click();
          await roster.cellsOn(`${lastMonth}-01`).first().waitFor();
          await panel('schedule.edit.forbidden', 'schedule.edit.forbidden.view', () =>
            roster.date(1).click(),
          );
          await close('schedule.edit.forbidden.view', 'schedule.edit.close.button');
          // Nor can a row of it be cleared.
          await panel('schedule.edit.forbidden.row', 'schedule.edit.forbidden.view', () =>
            page.getByTestId('schedule.table.staff.9001.button').click(),
          );
          await close('schedule.edit.forbidden.view', 'schedule.edit.close.button');

          // Staff picked by name: the grid shows them alone, accented capitals and all.
          await page.getByTestId('schedule.filter.staff.button').click();
          const picker = new StaffPickerPage(page);
          await picker.waitUntilLoaded();
          for (const name of pickedStaff) await picker.choose(name);
          await picker.confirm();
          await page
            .locator('[data-testid^="schedule.table.staff."]')
            .filter({ hasText: pickedStaff[0].split(' ')[0] })
            .first()
            .waitFor();
          await walk.check('schedule.picked');
        },
      },
    );
    expectNoLayoutFaults(walk);
  },
);
