/*
 * Fills in the shift adjustment form as a signed-in manager and checks how it takes a source shift
 * that comes back with code 200 and a note. The staff page is replaced by ManagerPicker and the
 * source-shift reply is overridden inside the test. The staff must be picked before the day,
 * because the form asks for the source shift only once it has both.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { shiftMessages, shiftServicePaths } from '../../../../../dev/service/applyShift';
import { ok, serviceUrl } from '../../../../../dev/service/replies';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { ManagerPicker, row } from '../../../../../test/shiftFormTestKit';
import { drawnText } from '../../../../../packages/common/test/wholeTextKit';
import { AdjustForm } from './AdjustForm';

withServiceSession();

describe('the shift adjustment form', () => {
  it('tells the note of a source shift that answered 200, keeps the shift and enables submitting', async () => {
    // Keeps each value the form reports, so the last entry is the present state of the submit
    // button.
    const disabled: boolean[] = [];
    const { pack } = await renderSignedInPage(
      () => <AdjustForm onBtnDisabledChange={(value) => disabled.push(value)} />,
      demoAccounts.manager,
      { pages: { '/selectScheduleStaff': ManagerPicker as never } },
    );
    await userEvent.click(within(row(pack.adjustUser)).getByRole('button'));
    // The name must have arrived before the date row is pressed, since without a staff member that
    // row only shows a toast. No day is chosen yet, so this pick asks for no source shift.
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
    await waitFor(() => expect(disabled.at(-1)).toBe(false));
    // The picker was confirmed untouched, so the day is today; the row joins it to the shift's
    // name and leaves the hours out.
    expect(
      within(row(pack.adjustDate)).getByText(drawnText(`${dayjs().format('YYYY-MM-DD')} 早班`)),
    ).toBeInTheDocument();
  });
});
