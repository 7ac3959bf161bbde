/*
 * Checks the dates text and the actions of an applicant as plain functions, then drives the
 * two-tab page against a mocked service. The page tests sign in as the demo manager, open demand
 * 4023 and find parts by test id, where the number after the prefix is either a tab's status or an
 * applicant's user id. Handlers added with server.use are asked before the standing ones, and one
 * that returns undefined passes the request on to them. That lets a test delay or record a single
 * call while the fixtures still answer the rest.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { ok, serviceUrl } from '../../../../../dev/service/replies';
import { applicantStripJson } from '../../../../../dev/service/fixtures/recruitCandidates';
import { dataListJson } from '../../../../../dev/service/fixtures/recruit';
import { server } from '../../../../../dev/service/node';
import { candidateLog, recruitCandidatePaths } from '../../../../../dev/service/recruitCandidate';
import { unbrokenRuns } from '../../../../../packages/common/test/wholeTextKit';
import { renderSignedInPage } from '../../../../../test/renderSignedInPage';
import { applicantActions, applicantDatesText } from './applicantTexts';
import { MutualCandidateLayout } from './MutualCandidateLayout';

/**
 * The one template applicantDatesText needs; {n} takes the number of dates.
 */
const t = { totalValueDays: '共{n}天' };

describe('the dates of an applicant', () => {
  // Four short dates join to 26 characters, and the first 19 end exactly after the third date: 7 +
  // 7 + 5. With long dates the first takes 12 characters including its separator, so the remaining
  // 7 cut the second date to 2025-06. The total counts all dates, not those still visible, and
  // follows the dots without a space.
  it.each([
    ['three dates', ['06/01', '06/02', '06/03'], '06/01, 06/02, 06/03 共3天'],
    [
      'four dates, cut at 19 characters',
      ['06/01', '06/02', '06/03', '06/04'],
      '06/01, 06/02, 06/03 ...共4天',
    ],
    ['one date', ['06/01'], '06/01 共1天'],
    [
      'four long dates',
      ['2025-06-01', '2025-06-02', '2025-06-03', '2025-06-04'],
      '2025-06-01, 2025-06 ...共4天',
    ],
  ])('%s', (_, dates, text) => {
    expect(applicantDatesText(t, dates)).toBe(text);
  });
});

describe('the actions of an applicant', () => {
  // The ids are 614 for the notice, 615 for the entry and 616 for eliminating; 103 grants none of
  // them. toEqual also compares the order, which is the order of the buttons on the card.
  it.each([
    ['applied, every right', [614, 615, 616], 0, ['eliminate', 'notice']],
    ['waiting, every right', [614, 615, 616], 1, ['eliminate', 'entry']],
    ['applied, the notice only', [614], 0, ['notice']],
    ['waiting, the notice only', [614], 1, []],
    ['waiting, the entry only', [615], 1, ['entry']],
    ['no rights', [103], 0, []],
  ])('%s', (_, menuIds, status, actions) => {
    expect(applicantActions(menuIds, status)).toEqual(actions);
  });
});

// The log is shared by the tests of this file, so it is emptied before each one.
beforeEach(() => candidateLog.reset());

describe('the applicants of a market demand', () => {
  // Real dates relative to the run, because the strip of days starts from the current date and the
  // page opens with today selected.
  const today = dayjs().format('YYYY-MM-DD');
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');

  it('shows the applicants of the date still selected when an older reply comes late', async () => {
    server.use(
      http.get(serviceUrl(recruitCandidatePaths.applicants), async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        // Just tomorrow's request is held back and answered here; a request for another date falls
        // through to the standing handler and is answered from the fixtures.
        if (date !== tomorrow) return undefined;
        await delay(150);
        return ok({
          dateList: applicantStripJson(today),
          dataList: [dataListJson({ userId: 2999, userName: '迟到' })],
        });
      }),
    );
    await renderSignedInPage(MutualCandidateLayout, demoAccounts.manager, { arguments: { workId: 4023 } });
    await screen.findByTestId('recruit.mutualCandidates.2201.card');
    expect(screen.getByTestId(`recruit.mutualCandidates.0.day.${today}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Choosing tomorrow starts the slow request, and going back to today at once makes its reply
    // an outdated one.
    await userEvent.click(screen.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`));
    await userEvent.click(screen.getByTestId(`recruit.mutualCandidates.0.day.${today}`));
    await screen.findByTestId('recruit.mutualCandidates.2201.card');
    // Waits longer than the 150 ms delay, so the late reply has had time to arrive. Without this
    // the absence of its applicant would prove nothing.
    await delay(250);
    expect(screen.queryByText('迟到')).toBeNull();
    expect(screen.getByTestId(`recruit.mutualCandidates.0.day.${today}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('keeps the date chosen in a tab and its applicants while the other tab is shown', async () => {
    const asked: string[] = [];
    // Drops listeners registered earlier on the shared server, so that just the one added below
    // fills the list of this test.
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => {
      // The paths of both tabs contain this segment, so one filter catches both. Recording the
      // pathname leaves out the query, so the dates asked for are not compared.
      if (request.url.includes('/appUserWorkApplyInfoList')) asked.push(new URL(request.url).pathname);
    });
    const { pack } = await renderSignedInPage(MutualCandidateLayout, demoAccounts.manager, {
      arguments: { workId: 4023 },
    });
    const card = await screen.findByTestId('recruit.mutualCandidates.2201.card');
    // Each label's colon is the English one.
    for (const label of [pack.mutualInBusiness, pack.enrollTime])
      expect(card).toHaveTextContent(`${label}: `);
    // The full-width colon must not appear anywhere on the card, not just after the two labels
    // checked above.
    expect(card.textContent).not.toContain('：');
    await userEvent.click(screen.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`));
    // The choice has to be in effect before the tab changes, or the check after coming back would
    // test nothing.
    await waitFor(() =>
      expect(screen.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    await userEvent.click(screen.getByText(pack.workToEntry));
    await screen.findByTestId(`recruit.mutualCandidates.1.day.${today}`);
    await userEvent.click(screen.getByText(pack.workApplied));
    expect(screen.getByTestId(`recruit.mutualCandidates.0.day.${tomorrow}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByTestId('recruit.mutualCandidates.0.view')).toBeVisible();
    // Two requests of the applied tab, for today and then tomorrow, and one when the waiting tab
    // is first shown. Returning to the applied tab adds none; a fourth entry would mean that it
    // had been loaded afresh.
    expect(asked).toEqual([
      recruitCandidatePaths.applicants,
      recruitCandidatePaths.applicants,
      recruitCandidatePaths.waiting,
    ]);
  });

  it('keeps the count of the dates applied for whole with its unit', async () => {
    await renderSignedInPage(MutualCandidateLayout, demoAccounts.manager, { arguments: { workId: 4023 } });
    const dates = await screen.findByTestId('recruit.mutualCandidates.2201.dates.text');
    // The fixture applicant has two dates, and the number must stay together with its unit where
    // the line wraps.
    expect(unbrokenRuns(dates)).toContain('2 d');
  });

  it('eliminates an applicant with its dates and reloads the date without it', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(serviceUrl(recruitCandidatePaths.eliminateApplicant), async ({ request }) => {
        // A request body can be read once, so a clone is read here and the original is left for
        // the standing handler, which carries out the elimination.
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    await renderSignedInPage(MutualCandidateLayout, demoAccounts.manager, { arguments: { workId: 4023 } });
    await userEvent.click(await screen.findByTestId('recruit.mutualCandidates.2202.eliminate.button'));
    // The card goes away after the elimination and the reload that follows it, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('recruit.mutualCandidates.2202.card')).toBeNull());
    // The outer array holds the recorded requests, so exactly one was sent. The inner one is its
    // body, a list with a single applicant. arrayContaining requires today among the dates and
    // lets others stand beside it.
    expect(bodies).toEqual([
      [{ userId: 2202, workId: 4023, dates: expect.arrayContaining([today]) as unknown }],
    ]);
  });
});
