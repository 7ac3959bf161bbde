import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { approvalServicePaths } from '../../../dev/service/approval';
import { ok, serviceUrl } from '../../../dev/service/fixtures';
import { server } from '../../../dev/service/node';
import { renderSignedInPage } from '../index/renderSignedInPage';
import { BatchApproval } from './BatchApproval';
import { ApprovalLayout } from './ApprovalLayout';

describe('the approvals tab', () => {
  it.each([
    [
      'an approver',
      undefined,
      ['approvalWithPending', 'approvalWithOperated', 'approvalWithApplied', 'approvalWithCopyMe'],
    ],
    ['anyone else', [] as number[], ['approvalWithApplied', 'approvalWithCopyMe']],
  ])('shows %s the right tabs', async (_, menuIds, keys) => {
    const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, {
      arguments: 0,
      menuIds,
    });
    const tabs = await screen.findByTestId('approval.tabs');
    await waitFor(() =>
      expect(
        within(tabs)
          .getAllByRole('tab')
          .map((tab) => tab.textContent),
      ).toEqual(keys.map((key) => expect.stringContaining(pack[key as keyof typeof pack]) as unknown)),
    );
  });
});

describe('the batch approval page', () => {
  it('shows the permission view to a user without the deciding right', async () => {
    server.use(http.post(serviceUrl(approvalServicePaths.batchOld), () => ok(null)));
    await renderSignedInPage(BatchApproval, demoAccounts.manager, {
      arguments: { selectedApprovalList: [] },
      menuIds: [401],
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('approval.batch.page.view')).toBeNull();
  });
});
