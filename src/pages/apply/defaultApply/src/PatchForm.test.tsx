import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../index/renderSignedInPage';
import type { ApplyFormHandle } from '../../applyFormRegistry';
import { PersonalPatchForm } from './PatchForm';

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

describe('PersonalPatchForm', () => {
  it('requires one real time, and only while none is chosen', async () => {
    const ref = createRef<ApplyFormHandle>();
    const { pack } = await renderSignedInPage(
      () => <PersonalPatchForm ref={ref} info={info} selectedDate="2024-03-01" />,
      demoAccounts.manager,
    );
    expect(ref.current?.checkParams?.()).toBe(pack.patchTimeCheckToast);
    const row = screen
      .getAllByTestId(/^common\.form\.row\./)
      .find((element) => within(element).queryByText(pack.onWorkRealTime) !== null);
    if (!row) throw new Error('no start row');
    await userEvent.click(within(row).getByRole('button'));
    await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
    await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
    // The end stays open but is no longer required: the reason is what is missing now.
    expect(ref.current?.checkParams?.()).toBe(pack.patchReasonInputToast);
    expect(ref.current?.getParams()).toHaveLength(1);
  });
});
