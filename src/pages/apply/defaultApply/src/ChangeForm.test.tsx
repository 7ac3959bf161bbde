/*
 * Drives the shift swap form as a signed-in manager through its rows and pickers, and reads the
 * outcome from both the rows and the form's handle. One part checks that a swap with oneself is
 * refused; the other that a rest day equal to the swap day is neither shown nor sent. The rest-day
 * tests hold the date still, as the expected days are written out in full.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { enS } from '@app/common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirm, pressKey } from '../../../../../packages/common/test/pickerTestKit';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { ManagerPicker, row } from '../../../../../test/shiftFormTestKit';
import type { ApplyFormHandle } from '../../applyFormRegistry';
import { ChangeForm } from './ChangeForm';

withServiceSession();

/**
 * Renders the form filed for oneself, with callbacks that do nothing. A test that reads
 * checkParams or getParams passes its own ref.
 */
function renderChangeForm(ref = createRef<ApplyFormHandle>()) {
  return renderSignedInPage(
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
}

/** Opens the date row `label`, turns the day wheel `days` rows on (back when negative) and confirms. */
async function pickDay(label: string, days = 0) {
  await userEvent.click(within(row(label)).getByRole('button'));
  // With 0 days the key is pressed no times, so the day the picker opened on is confirmed.
  const key = days > 0 ? 'ArrowDown' : 'ArrowUp';
  // Wrapped in act so that the wheel's new state is applied before the sheet is confirmed.
  act(() => pressKey('common.picker.date.day.wheel', key, Math.abs(days)));
  act(() => confirm());
  // The sheet fades out before it leaves the page.
  await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
}

describe('the shift swap form', () => {
  it('refuses a swap with oneself, whatever the check answered', async () => {
    const ref = createRef<ApplyFormHandle>();
    const { pack } = await renderChangeForm(ref);
    await userEvent.click(within(row(pack.changeUser)).getByRole('button'));
    await within(row(pack.changeUser)).findByText('林晓');
    // ManagerPicker returns the signed-in manager, so partner and applicant are the same person.
    // No day is chosen, so no check was sent: the message comes from comparing the two ids.
    expect(ref.current?.checkParams?.()).toBe(pack.unableChangeMsgWithRepeat);
  });
});

describe('the rest day of a swap', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which findByText, waitFor and the fading sheet
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 29 December 2026. Two days on is the 31st, still in the same
    // month, so turning the day wheel is enough.
    vi.setSystemTime(new Date(2026, 11, 29, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows no refused day: the row and the filed parameters agree, before and after a day is taken', async () => {
    const ref = createRef<ApplyFormHandle>();
    const { pack } = await renderChangeForm(ref);
    await pickDay(pack.changeDate);
    expect(row(pack.changeDate)).toHaveTextContent('2026-12-29');

    // Confirmed untouched, the picker gives the 29th again, which is the swap day. The toast
    // appears, the row goes back to its hint and the parameter stays empty.
    await pickDay(pack.changeResDate);
    expect(await screen.findByText(pack.changeResDateRepeatCheckToast)).toBeInTheDocument();
    expect(row(pack.changeResDate)).toHaveTextContent(enS.selectDfHint);
    expect(row(pack.changeResDate)).not.toHaveTextContent('2026-12-29');
    expect(ref.current?.getParams?.()).toMatchObject({ swpDate: '2026-12-29', resDate: '' });

    await pickDay(pack.changeResDate, 2);
    expect(row(pack.changeResDate)).toHaveTextContent('2026-12-31');
    expect(ref.current?.getParams?.()).toMatchObject({ resDate: '2026-12-31' });

    // The swap day picked over a chosen rest day is refused too, and clears it.
    await pickDay(pack.changeResDate, -2);
    expect(row(pack.changeResDate)).toHaveTextContent(enS.selectDfHint);
    expect(ref.current?.getParams?.()).toMatchObject({ resDate: '' });
  });
});
