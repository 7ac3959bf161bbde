/*
 * Rejects one pending application, then approves three others as a batch and compares the ids sent
 * with the ids ticked. The rejection makes the list reload, so row positions change before any box
 * is ticked. Ids are collected from the requests themselves, over both batch paths, because the
 * selection may be split between the two processes. The list is read again after the reload, and
 * the later steps use only that reading.
 */
import type { Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { approvalServicePaths } from '../dev/service/approval';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { HomePage } from './pages/HomePage';

const pack = languagePack('en');

/** The application ids one batch request carried: a form for the old process, JSON for the others. */
function idsSent(request: Request): number[] {
  const path = new URL(request.url()).pathname;
  // Here the ids come as one comma-separated text, so "12,15" gives 12 and 15. A missing field
  // gives a single 0 rather than an empty list, which then fails the comparison with the ticked
  // ids.
  if (path === approvalServicePaths.batchNew) {
    return String((request.postDataJSON() as { ids?: unknown }).ids ?? '')
      .split(',')
      .map(Number);
  }
  const body = request.postData() ?? '';
  // The form may be multipart or URL-encoded. The pattern takes the multipart field's value up to
  // the line end, and if it finds none, the body is read as URL parameters.
  const value =
    /name="applyIds"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? new URLSearchParams(body).get('applyIds');
  return (value ?? '').split(',').map(Number);
}

describe('a batch decided after the pending list reloaded', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('sends exactly the applications the approver ticked', async () => {
    phone = await openPhone();
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const detail = new ApprovalDetailPage(page);
    const batchPaths: string[] = [approvalServicePaths.batchOld, approvalServicePaths.batchNew];
    const sent: number[] = [];
    page.on('request', (request) => {
      if (batchPaths.includes(new URL(request.url()).pathname)) sent.push(...idsSent(request));
    });

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();
    await approvals.open();
    await approvals.row(demoLeaveId).waitFor();
    // The second row is rejected, so the rows after it move up by one place when the list reloads.
    const decided = (await approvals.rowIds())[1];
    expect(decided).toBeDefined();

    // One application rejected on its own; the list comes back without it.
    await approvals.openRow(decided!);
    await detail.waitUntilShown();
    await detail.chooseOpinion(pack.historyApprovalRecordWithRead);
    await detail.reject();
    await detail.view.waitFor({ state: 'detached' });
    await approvals.row(decided!).waitFor({ state: 'detached' });
    await approvals.row(demoLeaveId).waitFor();
    // Read only once the rejected row has gone and a known row is back, so these positions belong
    // to the reloaded list.
    const loaded = await approvals.rowIds();

    // Batch mode starts with nothing chosen.
    await approvals.startBatch();
    await page.getByTestId(`approval.list.${loaded[0]}.checkbox`).waitFor();
    expect(await approvals.tickedIds()).toEqual([]);
    expect(await approvals.batchCountText()).toBe('');

    // Three rows, of both processes, ticked and approved from the operations panel.
    const ticked = [loaded[0]!, loaded[2]!, loaded[4]!];
    for (const id of ticked) await approvals.tick(id);
    expect((await approvals.tickedIds()).sort()).toEqual([...ticked].sort());
    await approvals.approveSelected();
    await page.getByTestId('approval.batch.page.view').waitFor();
    await page.getByTestId('approval.operate.phrase.tag').first().waitFor();
    await page.getByTestId('approval.operate.agree.button').click();
    await page.getByTestId('approval.batch.page.view').waitFor({ state: 'detached' });

    // The order in which the two processes are sent is not part of the check, so both sides are
    // sorted. Copies are used because sorting changes an array in place.
    expect([...sent].sort()).toEqual([...ticked].sort());
    for (const id of ticked) await approvals.row(id).waitFor({ state: 'detached' });
    // The row between the first two ticked ones must survive, which shows that the batch did not
    // take in its neighbours.
    expect(await approvals.rowIds()).toContain(loaded[1]!);
    expect(phone.errors).toEqual([]);
  });
});
