/*
 * Checks the two tabs of agency candidates by signing in a demo manager, opening the real layout
 * and answering its requests from a mock service. The rule for the buttons is tested apart, as a
 * plain function over a table. Most page tests go through `openWaiting`, which ends on the second
 * tab with its first card drawn. Anything that must watch or replace a request is therefore set up
 * before that call or before the tap that sends it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, serviceUrl } from '../../../../../dev/service/replies';
import { server } from '../../../../../dev/service/node';
import { candidateLog, recruitCandidatePaths } from '../../../../../dev/service/recruitCandidate';
import { unbrokenRuns } from '../../../../../packages/common/test/wholeTextKit';
import { stubListLayout } from '../../../../../test/listLayout';
import { renderSignedInPage, stubTestIds } from '../../../../../test/renderSignedInPage';
import { labourCandidateActions } from './CandidateListItem';
import { LabourCandidateLayout } from './LabourCandidateLayout';

// The service's log is shared by the tests, so it is reset lest one test's records count in the
// next. A test DOM does no layout; the stub gives the list a 600 view and 150 rows, room for four,
// so the cards asked for below are drawn.
beforeEach(() => {
  candidateLog.reset();
  stubListLayout({ viewHeight: 600, rowHeight: 150 });
});

describe('the actions of an agency candidate', () => {
  // Each row gives a title, the menu ids, the tab status and the expected actions in order. The
  // first two rows differ only in status, and 103 is an id that grants neither action.
  it.each([
    ['in screening, every right', [614, 615, 616], 0, []],
    ['waiting, every right', [614, 615, 616], 1, ['eliminate', 'entry']],
    ['waiting, eliminate only', [616], 1, ['eliminate']],
    ['waiting, entry only', [615], 1, ['entry']],
    ['waiting, no rights', [103], 1, []],
  ])('%s', (_, menuIds, status, actions) => {
    expect(labourCandidateActions(menuIds, status)).toEqual(actions);
  });
});

/**
 * Demand 4021 has 7201 in screening and 7101 to 7103 among those waiting; the tests tell the tabs
 * apart by these ids.
 */
async function openWaiting() {
  const page = await renderSignedInPage(LabourCandidateLayout, demoAccounts.manager, {
    arguments: { workId: 4021 },
  });
  // Waiting for the first tab's card before the tap makes sure its request has been answered, so
  // the two list requests come in a known order.
  await screen.findByTestId('recruit.labourCandidates.7201.card');
  await userEvent.click(screen.getByText(page.pack.workToEntry));
  await screen.findByTestId('recruit.labourCandidates.7101.card');
  return page;
}

/** The tab status of every candidate page asked for from now on, in order. */
function listRequests(): string[] {
  // The array is returned empty and filled later by the listener, so a test keeps the reference
  // and reads it at the end.
  const statuses: string[] = [];
  // The server outlives a single test and this helper never takes its listener off again, so
  // earlier ones are cleared first.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith(recruitCandidatePaths.labourList)) return;
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .formData()
      .then((form) => statuses.push(String(form.get('status'))));
  });
  return statuses;
}

describe('the agency candidates of a demand', () => {
  it('keeps the list of each tab shown before, asking for it once', async () => {
    // Must come before the page opens, or the request of the first tab would be missed.
    const requests = listRequests();
    const { pack } = await openWaiting();
    await userEvent.click(screen.getByText(pack.workApplied));
    expect(screen.getByTestId('recruit.labourCandidates.7201.card')).toBeVisible();
    // The card is still found but not visible: a tab left behind stays in the document, hidden,
    // which is how its list is kept.
    expect(screen.getByTestId('recruit.labourCandidates.7101.card')).not.toBeVisible();
    await userEvent.click(screen.getByText(pack.workToEntry));
    expect(screen.getByTestId('recruit.labourCandidates.7101.card')).toBeVisible();
    // Three tab changes follow the opening, yet only two requests are made, one for each status. A
    // list built anew on return would add another '0' or '1'.
    expect(requests).toEqual(['0', '1']);
  });

  it('shows the screening prompt without actions on the first tab', async () => {
    const { pack } = await renderSignedInPage(LabourCandidateLayout, demoAccounts.manager, {
      arguments: { workId: 4021 },
    });
    const card = await screen.findByTestId('recruit.labourCandidates.7201.card');
    expect(card).toHaveTextContent(pack.laborInScreeningPrompt);
    // Each label's colon is the English one.
    for (const label of [pack.resumeSource, pack.workLength, pack.enrollTime])
      expect(card).toHaveTextContent(`${label}: `);
    // The full-width colon is looked for in the whole card, so it is caught outside the three
    // labels too.
    expect(card.textContent).not.toContain('：');
    // The search is kept within the card because the rest of the page may have buttons of its own.
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('keeps each working length whole with its unit', async () => {
    await renderSignedInPage(LabourCandidateLayout, demoAccounts.manager, { arguments: { workId: 4021 } });
    const card = await screen.findByTestId('recruit.labourCandidates.7201.card');
    // `arrayContaining` lets the card have other unbroken runs; only these two, number and unit
    // together, are required.
    expect(unbrokenRuns(card)).toEqual(expect.arrayContaining(['12.5 yrs', '320.5 yrs']));
  });

  it('eliminates a waiting candidate and reloads without it', async () => {
    await openWaiting();
    await userEvent.click(screen.getByTestId('recruit.labourCandidates.7101.eliminate.button'));
    // The card goes only after the request and the reload that follows it, so its absence has to
    // be waited for. The neighbour 7102 then shows that the list was not simply emptied.
    await waitFor(() => expect(screen.queryByTestId('recruit.labourCandidates.7101.card')).toBeNull());
    expect(screen.getByTestId('recruit.labourCandidates.7102.card')).toBeInTheDocument();
  });

  it('keeps the card and shows the reason when eliminating fails', async () => {
    // Put in front of the service's usual handler for this path, so the tap below gets a refusal
    // with a message.
    server.use(http.post(serviceUrl(recruitCandidatePaths.disuse), () => fail(500, '候选人已入职')));
    await openWaiting();
    await userEvent.click(screen.getByTestId('recruit.labourCandidates.7101.eliminate.button'));
    // Finding the service's own text first proves the refusal has been handled; only then does the
    // card's presence mean that it was kept.
    expect(await screen.findByText('候选人已入职')).toBeInTheDocument();
    expect(screen.getByTestId('recruit.labourCandidates.7101.card')).toBeInTheDocument();
  });

  it('opens the entry form without a type, and the profile from the card', async () => {
    await openWaiting();
    await userEvent.click(screen.getByTestId('recruit.labourCandidates.7103.entry.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/handleEntry');
    // The stub page prints its arguments as JSON, so they are parsed back before comparing. A null
    // avatar survives this, and an added `type` would fail the match below.
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? 'null') as Record<
      string,
      unknown
    >;
    expect(args).toEqual({
      avatar: null,
      dates: '2024-06-01,2024-06-02',
      userId: 2003,
      id: 7103,
      businessTenantId: 7,
      position: '客房服务员',
      userName: '孙丽',
    });
  });
});
