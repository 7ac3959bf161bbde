/*
 * Renders the swap, adjustment and clock forms in a signed-in page against the mocked service.
 * Staff selection is replaced by a page that answers at once, while dates and options go through
 * the real picker sheet. Results are read from the handle's check, from the values reported for
 * the submit button and from the rendered rows. The demo manager is both the signed-in user and
 * the person picked, which the swap case relies on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http } from 'msw';
import { createRef, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AzEntity } from '@app/common';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { shiftMessages, shiftServicePaths } from '../../../../../dev/service/applyShift';
import { ok, serviceUrl } from '../../../../../dev/service/replies';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import type { ApplyFormHandle } from '../../applyFormRegistry';
import { AdjustForm, ChangeForm, ClockForm } from './ShiftForms';

withServiceSession();

/** The staff picker, standing in: it pops the demo manager at once. */
function ManagerPicker() {
  const navigator = useNavigator();
  useEffect(() => {
    // The form expects a list and uses its first entry, taking the value as the person's id.
    navigator.pop([new AzEntity({ text: '林晓', value: demoAccounts.manager.user.userId })]);
  }, [navigator]);
  return null;
}

const row = (label: string) => {
  // Unlike a single-match query, this accepts a row in which the label text occurs more than once.
  const found = screen
    .getAllByTestId(/^common\.form\.row\./)
    .find((element) => within(element).queryAllByText(label).length > 0);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

describe('the shift forms', () => {
  // With agencyApply false the applicant is the signed-in manager, and the picker returns the same
  // person. The day and the reason are still empty, so getting the repeat message also shows that
  // this test comes before the form's own rules.
  it('refuses a swap with oneself, whatever the check answered', async () => {
    const ref = createRef<ApplyFormHandle>();
    const { pack } = await renderSignedInPage(
      () => (
        <ChangeForm
          ref={ref}
          agencyApply={false}
          onApplyUserInfoChange={() => undefined}
          onBtnDisabledChange={() => undefined}
        />
      ),
      demoAccounts.manager,
      { pages: { '/selectScheduleStaff': ManagerPicker as never } },
    );
    await userEvent.click(within(row(pack.changeUser)).getByRole('button'));
    // Waiting for the name ensures that the partner is in state before the handle is read.
    await within(row(pack.changeUser)).findByText('林晓');
    expect(ref.current?.checkParams?.()).toBe(pack.unableChangeMsgWithRepeat);
  });

  it('tells the note of a source shift that answered 200, keeps the shift and enables submitting', async () => {
    // Collects each value reported for the submit button; the last one is its current state.
    const disabled: boolean[] = [];
    const { pack } = await renderSignedInPage(
      () => <AdjustForm onBtnDisabledChange={(value) => disabled.push(value)} />,
      demoAccounts.manager,
      { pages: { '/selectScheduleStaff': ManagerPicker as never } },
    );
    // The person is chosen first because the day row refuses to open its picker without one. No
    // day is set yet, so this step sends no lookup, and the reply replaced below serves the first
    // one.
    await userEvent.click(within(row(pack.adjustUser)).getByRole('button'));
    await within(row(pack.adjustUser)).findByText('林晓');
    // The day the picker opens on answers with a note.
    server.use(
      http.post(serviceUrl(shiftServicePaths.getFre), () =>
        ok({ sourceFreName: '早班', sourceFreTime: '08:00-17:00' }, shiftMessages.adjustedBefore),
      ),
    );
    await userEvent.click(within(row(pack.adjustDate)).getByRole('button'));
    await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
    expect(await screen.findByText(shiftMessages.adjustedBefore)).toBeInTheDocument();
    // A note with code 200 is information, not a refusal, so the button must end up enabled.
    await waitFor(() => expect(disabled.at(-1)).toBe(false));
    expect(
      within(row(pack.adjustDate)).getByText(`${dayjs().format('YYYY-MM-DD')} 早班`),
    ).toBeInTheDocument();
  });

  it('lists the day’s clock records parted by dividers, a faulty state in the failure colour', async () => {
    const { pack } = await renderSignedInPage(
      () => <ClockForm agencyApply={false} onApplyUserInfoChange={() => undefined} />,
      demoAccounts.manager,
    );
    // The row has a button only after the clock dates have loaded, hence the waiting query.
    await userEvent.click(await within(row(pack.clockDate)).findByRole('button'));
    await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
    const list = await screen.findByTestId('apply.clock.records.list');
    const records = within(list).getAllByTestId('apply.clock.record.view');
    expect(records).toHaveLength(4);
    // Dividers stand between records, not after the last: four records give three.
    expect(within(list).getAllByRole('separator')).toHaveLength(3);
    // The state's value is the element right after its label, and the colour class sits on that
    // element.
    const states = records.map((record) => within(record).getByText(pack.state).nextElementSibling);
    expect(states.map((state) => state?.textContent)).toEqual([
      pack.clockStateWithLate,
      pack.clockStateWithEarly,
      pack.clockStateWithAbsence,
      pack.clockStateWithNormal,
    ]);
    // Late, early and absent are marked as failures; only the normal record is not.
    expect(states.map((state) => state?.classList.contains('failed'))).toEqual([true, true, true, false]);
  });
});
