// The applications as drawn on every screen: every form of the catalogue empty, with each picker it opens
// and filled, the overtime form for a past day and for a planned range with its signers, the clock
// adjustment form with a day's records, and the detail of a designed form.
// Beside the walk's checks, the boxes these forms draw white are white, the planned range's button is the
// centred 240 by 40 one with its icon, a past range's hours stand beside it, and a faulty clock state is
// in the failure colour.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { languagePack } from '../dev/service/language';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { middayTimeZone } from './harness';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { formRow, pickWheelOption } from './pages/formRows';
import { HomePage } from './pages/HomePage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { OvertimeApplyPage } from './pages/OvertimeApplyPage';
import { kitTexts } from './pages/packText';
import { StaffPickerPage } from './pages/StaffPickerPage';

const white = 'rgb(255, 255, 255)';
const backgroundOf = (box: Locator) => box.evaluate((element) => getComputedStyle(element).backgroundColor);
const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

describeLayoutWalk(
  'the layout of the applications',
  layoutScreens,
  'apply',
  'holds on every form of the catalogue, the overtime form in both modes, the clock form and a designed form’s detail',
  async ({ phone, walk }, { lang }) => {
    const { page } = phone;
    const pack = languagePack(lang);
    const kit = kitTexts(lang);
    const home = new HomePage(page);
    const overtime = new OvertimeApplyPage(page);
    const staffPicker = new StaffPickerPage(page);
    /** A colour of the theme as the page computes it. */
    const themeColour = (name: string) =>
      page.evaluate((variable) => {
        const probe = document.createElement('span');
        probe.style.color = `var(${variable})`;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, name);

    const chooseHousekeeping = async () => {
      await overtime.openDepartments(pack.applyDepart);
      const departs = new DepartPickerPage(page);
      await departs.waitUntilLoaded();
      await departs.choose(hotelDepartments.housekeeping.deptId);
      await overtime.row(pack.applyDepart).getByText(hotelDepartments.housekeeping.name).waitFor();
    };

    await walk.visit('overtime', () => home.openApply('overtime'), {
      deeper: false,
      inside: async () => {
        // A past day of one member: the ranges worked that day, each with its hours.
        await chooseHousekeeping();
        await overtime.addStaff();
        await staffPicker.waitUntilLoaded();
        await staffPicker.choose('Anna Müller');
        await overtime.form.getByText('Anna Müller').first().waitFor();
        await overtime.pickDay(pack.overtimeDate);
        const hours = page.getByTestId('apply.overtime.history.0.input');
        await hours.waitFor();
        await walk.check('overtime.past');
        const range = overtime.form.getByRole('checkbox').first();
        const [rangeBox, hoursBox] = await Promise.all([range.boundingBox(), hours.boundingBox()]);
        if (!rangeBox || !hoursBox) throw new Error('no past range drawn');
        expect(hoursBox.x).toBeGreaterThan(rangeBox.x + rangeBox.width);
        expect(Math.abs(hoursBox.y + hoursBox.height / 2 - (rangeBox.y + rangeBox.height / 2))).toBeLessThan(
          8,
        );
        expect(await backgroundOf(page.getByTestId('apply.overtime.staff.view'))).toBe(white);

        // A planned range for three members, who each sign.
        await overtime.choose(pack.applyType, 1);
        await overtime.addStaff();
        await staffPicker.waitUntilLoaded();
        for (const name of ['Anna Müller', 'Ólafur Jónsson', '王芳']) await staffPicker.choose(name);
        await staffPicker.confirm();
        await overtime.form.getByText('王芳').first().waitFor();
        const add = page.getByTestId('apply.overtime.range.add.button');
        const addBox = await add.boundingBox();
        const viewport = page.viewportSize();
        if (!addBox || !viewport) throw new Error('no range button drawn');
        expect([Math.round(addBox.width), Math.round(addBox.height)]).toEqual([240, 40]);
        expect(Math.abs(addBox.x + addBox.width / 2 - viewport.width / 2)).toBeLessThan(1);
        await add.getByTestId('apply.overtime.range.add.icon').waitFor();
        await walk.visit('overtime.range', () => add.click(), {
          deeper: false,
          leave: async () => {
            const sheet = page.getByTestId('common.modal.bottomSheet');
            await sheet.getByRole('button', { name: kit.cancelText, exact: true }).click();
            await sheet.waitFor({ state: 'detached' });
          },
        });
        await overtime.pickRange(pack.startTime, pack.endTime, 2, kit.sureText);
        await page.getByTestId('apply.overtime.future.table').waitFor();
        await walk.check('overtime.future');
        const signers = page.getByTestId('apply.overtime.sign.view');
        expect(await backgroundOf(signers)).toBe(white);
        // Each signer's word shows whole beside the name.
        for (const button of await signers.getByTestId(/^apply\.overtime\.sign\.\d+\.button$/).all()) {
          await expect.poll(() => button.getByText(pack.unsigned, { exact: true }).isVisible()).toBe(true);
        }
      },
    });

    await walk.visit('catalogue', () => page.getByTestId('home.apply.card.more.button').click(), {
      deeper: false,
      inside: async () => {
        const catalogue = new MoreApplyPage(page);
        await catalogue.waitUntilShown();
        await walk.visit('clock', () => catalogue.openTile('考勤调整'), {
          deeper: false,
          inside: async () => {
            const form = page.getByTestId('apply.clock.form');
            await formRow(form, pack.clockDate).getByRole('button').first().click();
            await pickWheelOption(page, 0);
            const records = page.getByTestId('apply.clock.record.view');
            await records.first().waitFor();
            await walk.check('clock.records');
            const stateOf = (record: Locator) =>
              record.getByText(pack.state, { exact: true }).locator('xpath=following-sibling::*[1]');
            // The first record of the day is late, the last on time.
            const failed = await themeColour('--failed');
            expect(await colourOf(stateOf(records.first()))).toBe(failed);
            expect(await colourOf(stateOf(records.last()))).not.toBe(failed);
          },
        });
        // Every form of the catalogue, empty, with each picker it opens, and filled.
        const tiles = page.getByTestId(/^apply\.more\.\d+\.tile\.button$/);
        const ids = await tiles.evaluateAll((all) =>
          all.map((tile) => tile.getAttribute('data-testid') ?? ''),
        );
        for (const id of ids)
          await walk.visit(id, () => page.getByTestId(id).click(), {
            deeper: false,
            inside: () => walk.fillForm(id),
          });
      },
    });

    const approvals = new ApprovalsPage(page);
    await approvals.open();
    await walk.visit('designed detail', () => approvals.openRow(3004), {
      deeper: false,
      inside: async () => {
        const blocks = page.getByTestId('approval.custom.block.view');
        await blocks.first().waitFor();
        for (const block of await blocks.all()) expect(await backgroundOf(block)).toBe(white);
      },
    });

    expectNoLayoutFaults(walk, [
      {
        kind: 'shortTextCut',
        where: /^apply\.overtime\.sign\.[^.]+\.name\.text$/,
        why: 'a signer takes a third of the screen, its name cut with an ellipsis and its state whole',
      },
    ]);
  },
  // The overtime range runs two hours from now: on a clock near noon it never crosses midnight.
  { phone: { timezoneId: middayTimeZone() } },
);
