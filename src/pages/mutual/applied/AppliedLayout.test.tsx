/*
 * Runs the applications tab against the mock service and checks searching, cancelling, deleting,
 * opening entry notices and a failed load. Each test starts from cleared service state, and most
 * go through open(), which waits for the first tab's card before anything is tapped. Outcomes are
 * checked on both sides: by the cards on the screen, and by the requests the mock service saw or
 * recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { appliedIds } from '../../../../dev/service/fixtures/mutualApplied';
import { marketApplications } from '../../../../dev/service/mutual';
import { appliedState, mutualAppliedPaths } from '../../../../dev/service/mutualApplied';
import { mutualWorkedPaths } from '../../../../dev/service/mutualWorked';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { AppliedLayout } from './AppliedLayout';

withServiceSession();
// The recorded requests and applications live in modules shared by all the tests here. Without
// clearing them, a cancellation made in one test would change the cards and the request counts of
// the next.
beforeEach(() => {
  appliedState.clear();
  marketApplications.clear();
  stubListLayout({ rowHeight: 150 });
});

const card = (status: number, id: number) => screen.findByTestId(`mutual.applied.${status}.${id}.card`);

/**
 * Collects the query of each list request as it starts. It has to be called before the page is
 * rendered to catch the first load, and the returned array keeps growing, so at(-1) is the newest
 * request at the moment of reading.
 */
function listQueries(): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(mutualAppliedPaths.list)) queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

/**
 * Returns only when the waiting application is on the screen, so a test can use getBy queries for
 * that card straight away.
 */
async function open() {
  const session = await renderSignedInPage(AppliedLayout, demoAccounts.manager);
  await card(1, appliedIds.waiting);
  return session;
}

/**
 * Looks inside the tab bar only, so the same words elsewhere on the page cannot make the match
 * ambiguous.
 */
const tab = (name: string) => within(screen.getByTestId('mutual.applied.tabs')).getByText(name);

describe('the applications made', () => {
  it('searches every tab by position or company', async () => {
    const queries = listQueries();
    const { pack } = await open();
    await userEvent.type(screen.getByRole('searchbox'), '客房{Enter}');
    // The disappearance of a card that does not match shows that the filtered list has replaced
    // the first one; only then is the last query sure to be the search's.
    await waitFor(() =>
      expect(screen.queryByTestId(`mutual.applied.1.${appliedIds.waitingPiece}.card`)).toBeNull(),
    );
    // An exact match: the search starts again at page 1 and sends no further parameters. Numbers
    // appear as text because they are read back from the URL.
    expect(queries.at(-1)).toEqual({ status: '1', pageNum: '1', pageSize: '10', queryStr: '客房' });
    await userEvent.click(tab(pack.workToEntry));
    await card(3, appliedIds.called);
    // The list of the second tab is built after the search was submitted, yet its request carries
    // the same text, which proves that the tabs share it.
    expect(queries.at(-1)).toMatchObject({ status: '3', queryStr: '客房' });
  });

  it('cancels after the confirmation with the dates and the status of its tab, then deletes it', async () => {
    const { pack } = await open();
    await userEvent.click(screen.getByTestId(`mutual.applied.1.${appliedIds.waiting}.cancel.button`));
    await screen.findByText(pack.cancelEnrollMsg);
    await userEvent.click(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(screen.queryByTestId(`mutual.applied.1.${appliedIds.waiting}.card`)).toBeNull(),
    );
    // Status 1 is that of the tab the card was cancelled from, not the status the application gets
    // afterwards; the next step finds the same id under status 6.
    expect(appliedState.of('cancel')).toEqual([
      { id: appliedIds.waiting, dates: ['2025-03-12', '2025-03-13'], status: 1 },
    ]);

    await userEvent.click(tab(pack.workCancelled));
    await card(6, appliedIds.waiting);
    // Deleting asks for no confirmation, so this one click is enough to send the request.
    await userEvent.click(screen.getByTestId(`mutual.applied.6.${appliedIds.waiting}.delete.button`));
    await waitFor(() =>
      expect(screen.queryByTestId(`mutual.applied.6.${appliedIds.waiting}.card`)).toBeNull(),
    );
    expect(appliedState.of(mutualAppliedPaths.delete)).toEqual([{ id: appliedIds.waiting }]);
  });

  it('sends no dates as null and the status 3 from the called tab', async () => {
    const { pack } = await open();
    // This application has no dates, and the body below must carry an explicit null rather than an
    // empty list or no field at all.
    await userEvent.click(screen.getByTestId(`mutual.applied.1.${appliedIds.waitingPiece}.cancel.button`));
    await userEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(appliedState.of('cancel')).toHaveLength(1));
    expect(appliedState.of('cancel')[0]).toEqual({ id: appliedIds.waitingPiece, dates: null, status: 1 });
    await userEvent.click(tab(pack.workToEntry));
    await userEvent.click(await screen.findByTestId(`mutual.applied.3.${appliedIds.called}.cancel.button`));
    await userEvent.click(await screen.findByText('Confirm'));
    // Waiting for the second entry keeps the next line from reading index 1 before the request has
    // arrived.
    await waitFor(() => expect(appliedState.of('cancel')).toHaveLength(2));
    expect(appliedState.of('cancel')[1]).toMatchObject({ id: appliedIds.called, status: 3 });
  });

  it('toasts a refused cancellation and keeps the card', async () => {
    server.use(http.post(serviceUrl(mutualWorkedPaths.cancel), () => fail(500, '已开始工作，无法取消')));
    await open();
    await userEvent.click(screen.getByTestId(`mutual.applied.1.${appliedIds.waiting}.cancel.button`));
    await userEvent.click(await screen.findByText('Confirm'));
    // The toast marks the point where the refusal has been handled. Checking the card any earlier
    // would pass even if the refusal later removed it.
    await screen.findByText('已开始工作，无法取消');
    expect(screen.getByTestId(`mutual.applied.1.${appliedIds.waiting}.card`)).toBeInTheDocument();
  });

  it('opens the entry notices from a card called to entry', async () => {
    const { pack } = await open();
    await userEvent.click(tab(pack.workToEntry));
    await userEvent.click(await card(3, appliedIds.called));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/entryNoticeDetail');
  });

  it('shows the error view for a failed page', async () => {
    server.use(http.get(serviceUrl(mutualAppliedPaths.list), () => fail(500, '服务繁忙')));
    // Rendered directly instead of through open(), which would wait for a card that a refused
    // first page never shows.
    await renderSignedInPage(AppliedLayout, demoAccounts.manager);
    await waitFor(() => expect(document.querySelector('[data-status="firstPageError"]')).not.toBeNull());
  });
});
