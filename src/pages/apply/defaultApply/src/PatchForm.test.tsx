/*
 * Renders the two patch forms in a signed-in page and checks them through their rows and the
 * handle they give the host. The personal cases pick times in the real picker, then read
 * checkParams and getParams to see which rule complains first and what would be sent. The mutual
 * cases only read the date shown beside an already clocked time. Rows are found by their
 * translated label, so the language pack returned by the render supplies the texts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import type { ApplyFormHandle } from '../../applyFormRegistry';
import { MutualPatchForm, PersonalPatchForm } from './PatchForm';

withServiceSession();

const info = {
  workNum: 1,
  tenantId: 7,
  deptId: 31,
  deptName: '客房部',
  wstartTime1: '08:00',
  wendTime1: '17:00',
  startStatus1: '未打卡',
  endStatus1: '未打卡',
};

/** The form row holding `label`. */
function rowOf(label: string): HTMLElement {
  // Looks inside each form row for the label, so that later queries stay within that row. A
  // missing label throws here with its name, which is clearer than a failed query further on.
  const row = screen
    .getAllByTestId(/^common\.form\.row\./)
    .find((element) => within(element).queryByText(label) !== null);
  if (!row) throw new Error(`no row ${label}`);
  return row;
}

/** Opens a bound's picker and takes what it offers. */
async function pickOffered(label: string): Promise<void> {
  await userEvent.click(within(rowOf(label)).getByRole('button'));
  await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
  // The sheet must be gone before the next step, or its buttons and texts could still be found by
  // later queries.
  await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
}

describe('PersonalPatchForm', () => {
  it('requires one real time, and only while none is chosen', async () => {
    const ref = createRef<ApplyFormHandle>();
    const { pack } = await renderSignedInPage(
      () => <PersonalPatchForm ref={ref} info={info} selectedDate="2024-03-01" />,
      demoAccounts.manager,
    );
    // With neither time nor reason given, the complaint about the time comes first.
    expect(ref.current?.checkParams?.()).toBe(pack.patchTimeCheckToast);
    await pickOffered(pack.onWorkRealTime);
    // The end stays open but is no longer required: the reason is what is missing now.
    expect(ref.current?.checkParams?.()).toBe(pack.patchReasonInputToast);
    // Just the bound that was given a real time becomes an item; the open end without one adds
    // nothing.
    expect(ref.current?.getParams()).toHaveLength(1);
  });

  it('shows a three-day shift ending on its last day and sends its end dated from the first', async () => {
    const ref = createRef<ApplyFormHandle>();
    // Starting on 2024-03-01 with afterDayNum 2, the shift ends on 2024-03-03, the day the
    // required-time row must show.
    const shift = { ...info, start: '0', afterDayNum: 2, startStatus1: '正常', wendTime1: '18:00' };
    const { pack } = await renderSignedInPage(
      () => <PersonalPatchForm ref={ref} info={shift} selectedDate="2024-03-01" />,
      demoAccounts.manager,
    );
    expect(within(rowOf(pack.offWorkRequireTime)).getByText('2024-03-03 18:00')).toBeTruthy();
    await pickOffered(pack.offWorkRealTime);
    await userEvent.type(within(rowOf(pack.patchReason)).getByRole('textbox'), '忘记打卡');
    expect(ref.current?.checkParams?.()).toBe('');
    // Collecting the rest into more proves that exactly one item is sent.
    const [item, ...more] = ref.current?.getParams() as Record<string, unknown>[];
    expect(more).toEqual([]);
    // The row shows 2024-03-03, yet clockTime keeps the selected day, 2024-03-01, with the
    // scheduled 18:00. Only the listed fields are compared, so others may be present.
    expect(item).toMatchObject({
      clock: '下班时间',
      clockTime: '2024-03-01 18:00:00',
      remark: '忘记打卡',
      againType: 2,
    });
  });
});

describe('MutualPatchForm', () => {
  const day = { workId: 41, workOnTime: '08:00', workOffTime: '17:00' };
  const night = { workId: 42, workOnTime: '22:00', workOffTime: '06:00' };

  // A clock-in stays on its shift's day, early or late; only a clock-out past midnight is on the next day.
  it.each<[string, typeof day, 'clockOnTime' | 'clockOffTime', string, string]>([
    ['a clock-in at the start', day, 'clockOnTime', '08:00', '2024-03-01 08:00'],
    ['a clock-in before the start', day, 'clockOnTime', '07:55', '2024-03-01 07:55'],
    ['a clock-in after the start', day, 'clockOnTime', '08:10', '2024-03-01 08:10'],
    ['a clock-in before a night start', night, 'clockOnTime', '21:55', '2024-03-01 21:55'],
    ['a clock-out before midnight', day, 'clockOffTime', '23:50', '2024-03-01 23:50'],
    ['a clock-out after midnight', day, 'clockOffTime', '00:30', '2024-03-02 00:30'],
    ['a night clock-out after midnight', night, 'clockOffTime', '06:05', '2024-03-02 06:05'],
  ])('dates %s', async (_, shift, key, time, shown) => {
    // The computed key comes last so that it overrides its blank default. The other bound stays
    // blank and is therefore drawn as a picker, leaving one clocked row to read.
    const info = { clockOnTime: '', clockOffTime: '', ...shift, [key]: time };
    const { pack } = await renderSignedInPage(
      () => <MutualPatchForm info={info} selectedDate="2024-03-01" />,
      demoAccounts.manager,
    );
    const label = key === 'clockOnTime' ? pack.onWorkRealTime : pack.offWorkRealTime;
    expect(within(rowOf(label)).getByText(shown)).toBeTruthy();
  });
});
