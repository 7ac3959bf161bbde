import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { ManagerPicker, row } from '../../../../../test/shiftFormTestKit';
import type { ApplyFormHandle } from '../../applyFormRegistry';
import { ChangeForm } from './ChangeForm';

withServiceSession();

describe('the shift swap form', () => {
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
    await within(row(pack.changeUser)).findByText('林晓');
    expect(ref.current?.checkParams?.()).toBe(pack.unableChangeMsgWithRepeat);
  });
});
