/*
 * Renders the form alone for the demo manager, picks a day through the real picker and checks the
 * record list that the day's reply fills, so the expected states come from the demo data.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { row } from '../../../../../test/shiftFormTestKit';
import { ClockForm } from './ClockForm';

withServiceSession();

describe('the clock adjustment form', () => {
  it('lists the day’s clock records parted by dividers, a faulty state in the failure colour', async () => {
    const { pack } = await renderSignedInPage(
      () => <ClockForm agencyApply={false} onApplyUserInfoChange={() => undefined} />,
      demoAccounts.manager,
    );
    // The day row has a picker only once the dates have loaded, so its button is awaited, not read
    // at once.
    await userEvent.click(await within(row(pack.clockDate)).findByRole('button'));
    await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
    const list = await screen.findByTestId('apply.clock.records.list');
    const records = within(list).getAllByTestId('apply.clock.record.view');
    expect(records).toHaveLength(4);
    expect(within(list).getAllByRole('separator')).toHaveLength(3);
    // In each line the value is the element right after its label, so the state is reached through
    // the label's sibling.
    const states = records.map((record) => within(record).getByText(pack.state).nextElementSibling);
    expect(states.map((state) => state?.textContent)).toEqual([
      pack.clockStateWithLate,
      pack.clockStateWithEarly,
      pack.clockStateWithAbsence,
      pack.clockStateWithNormal,
    ]);
    expect(states.map((state) => state?.classList.contains('failed'))).toEqual([true, true, true, false]);
  });
});
