/*
 * Checks the entry form from opening to closing: first its pure time texts, then the whole page,
 * opened above a plain list page. openEntry pushes the form and hands back the promise of that
 * push, which settles with the value the form is closed by. The page tests fill and finish the
 * form, then read the mock service's log for the requests it received. The log and the demand
 * store are reset before each test, since finished entries change both.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirm } from '../../../../packages/common/test/pickerTestKit';
import { demoAccounts } from '../../../../dev/service/account';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { recruitDemandStore } from '../../../../dev/service/recruit';
import { candidateLog, recruitCandidatePaths } from '../../../../dev/service/recruitCandidate';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { EntryResult, entryResultTestIds } from './EntryResult';
import {
  HandleEntry,
  earlierEntryTime,
  handleEntryTestIds,
  labourEntryTime,
  slashMinuteText,
} from './HandleEntry';

describe('the entry texts', () => {
  // Each case passes a function, so its text is made inside its own test. For an agency both
  // spellings of a time end alike: hyphenMinuteText turns slashes into hyphens, then ":00" is
  // added.
  it.each([
    ['a kept time', () => labourEntryTime('2025-03-03 09:05'), '2025-03-03 09:05:00'],
    ['a picked time with slashes', () => labourEntryTime('2025/03/03 09:05'), '2025-03-03 09:05:00'],
    ['a picked time as kept', () => slashMinuteText('2025-03-03 09:05'), '2025/03/03 09:05'],
    ['earlier entry data', () => earlierEntryTime('2024-05-22T10:00:00'), '2024-05-22 10:00'],
  ])('%s', (_, make, text) => {
    expect(make()).toBe(text);
  });
});

beforeEach(() => {
  recruitDemandStore.reset();
  candidateLog.reset();
});

/**
 * The promise comes back inside an object because an async function returning it directly would
 * wait for it, and it settles only once the form has gone.
 */
async function openEntry(args: Record<string, unknown>) {
  const page = await renderSignedInPage(() => <p>list</p>, demoAccounts.manager, {
    pages: { '/handleEntry': HandleEntry as never, '/entryResult': EntryResult as never },
  });
  const closed = page.navigator().pushNamed('/handleEntry', args);
  await screen.findByTestId(handleEntryTestIds.page);
  return { ...page, closed };
}

/**
 * Without a type of "2" the form takes the agency branch: name, position and the ready-made dates
 * text come from these arguments, and only the earlier entry data is requested.
 */
const agencyCandidate = {
  avatar: null,
  dates: '2024-06-01,2024-06-02',
  userId: 2001,
  id: 7101,
  businessTenantId: 7,
  position: '客房服务员',
  userName: '赵敏',
};
/**
 * Type "2" selects the market branch. Name and position are absent because the form loads them,
 * together with the dates to show.
 */
const marketApplicant = {
  avatar: null,
  dates: ['2025-03-03', '2025-03-04'],
  userId: 2301,
  workId: 4023,
  type: '2',
};

/**
 * A market entry is logged as a list, whose first element is taken; an agency entry is a plain
 * object and passes as it is.
 */
const sentEntries = (path: string) =>
  candidateLog
    .received()
    .filter((entry) => entry.path === path)
    .map((entry) => (Array.isArray(entry.body) ? (entry.body[0] as unknown) : entry.body));

describe('the saved entry', () => {
  beforeEach(() => {
    // The picker opens on the form's time, now: 9:05 on 3 March 2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The clock must be set before the form is rendered, which
    // reads it once for its first state. Only Date is faked, so the timeouts behind the waiting
    // helpers still run.
    vi.setSystemTime(new Date(2025, 2, 3, 9, 5));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'an agency candidate: a picked time with hyphens and seconds, the earlier deposit as it came',
      agencyCandidate,
      '',
      recruitCandidatePaths.labourEntry,
      { time: '2025-03-03 09:05:00', deposit: '200.556' },
    ],
    [
      'a market applicant: a picked time with slashes, the deposit as typed',
      marketApplicant,
      '50.5',
      recruitCandidatePaths.mutualEntry,
      { inWorkDate: '2025/03/03 09:05', freeze: '50.5' },
    ],
  ])('sends %s', async (_, args, typedDeposit, path, sent) => {
    // Earlier entry data without a time of its own: the form's time stays now.
    server.use(
      http.post(serviceUrl(recruitCandidatePaths.labourAttach), () =>
        ok({ remark: '工服一套', deposit: 200.556, added: '' }),
      ),
    );
    await openEntry(args);
    const deposit = screen.getByTestId('recruit.handleEntry.deposit.input');
    // The earlier deposit arrives after the page is shown, and finishing before it would send an
    // empty field. The number 200.556 becomes text through String, so all its decimals stay.
    if (typedDeposit === '') await waitFor(() => expect(deposit).toHaveValue('200.556'));
    else await userEvent.type(deposit, typedDeposit);
    await userEvent.click(screen.getByRole('button', { name: /2025-03-03 09:05/ }));
    await screen.findByTestId('common.picker.date.sheet');
    // Confirming the unchanged time still reports it, and the form then keeps 2025/03/03 09:05.
    // The market request sends that text as it stands; the agency request turns it back to hyphens
    // and adds ":00".
    act(() => confirm());
    await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await screen.findByTestId(entryResultTestIds.page);
    // The outer list must match in length, so a second request would fail here, while
    // objectContaining leaves the other fields open.
    expect(sentEntries(path)).toEqual([expect.objectContaining(sent)]);
  });
});

describe('the entry of a candidate', () => {
  it('fills an agency candidate from earlier data and enters it with hyphens and seconds', async () => {
    const { closed } = await openEntry(agencyCandidate);
    expect(await screen.findByTestId(handleEntryTestIds.bar)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('recruit.handleEntry.supplies.input')).toHaveValue('工服一套'),
    );
    expect(screen.getByTestId('recruit.handleEntry.deposit.input')).toHaveValue('200');
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await screen.findByTestId(entryResultTestIds.page);
    // The names cross over on the way out: the supplies leave as remark and the extra requirement
    // as added. The time is createDate cut to 2024-05-22 10:00, plus ":00". The form itself passes
    // no type to onboardLabour, so "1" is added beyond it.
    expect(
      candidateLog.received().find((entry) => entry.path === recruitCandidatePaths.labourEntry)?.body,
    ).toEqual({
      id: '7101',
      time: '2024-05-22 10:00:00',
      remark: '工服一套',
      deposit: '200',
      added: '准时到岗',
      type: '1',
    });
    await userEvent.click(screen.getByTestId(entryResultTestIds.back));
    await expect(closed).resolves.toBe(true);
  });

  it('returns to the filled form on the back key of the result, which may enter again', async () => {
    const { navigator, closed } = await openEntry(marketApplicant);
    // Name and dates arrive in one reply, so the form has its dates once the name is drawn.
    await screen.findByText('工人2301');
    const page = screen.getByTestId(handleEntryTestIds.page);
    // The form's rows stand without lines between them.
    expect(within(page).queryAllByRole('separator')).toEqual([]);
    await userEvent.type(screen.getByTestId('recruit.handleEntry.supplies.input'), '工服');
    // Leaving the field closes the keyboard, which brings the bottom bar back.
    await userEvent.click(screen.getByText('工人2301'));
    await userEvent.click(await screen.findByTestId(handleEntryTestIds.finish));
    await screen.findByTestId(entryResultTestIds.page);
    // This pops the result alone. The push that submit is waiting on then settles, which clears
    // its busy flag and enables the button for the second entry below.
    await act(() => navigator().maybePop());
    await waitFor(() => expect(screen.queryByTestId(entryResultTestIds.page)).toBeNull());
    expect(screen.getByTestId('recruit.handleEntry.supplies.input')).toHaveValue('工服');
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await userEvent.click(await screen.findByTestId(entryResultTestIds.back));
    await expect(closed).resolves.toBe(true);
    expect(sentEntries(recruitCandidatePaths.mutualEntry)).toHaveLength(2);
  });

  it('enters a market applicant for every applied date, the time with hyphens', async () => {
    // Copied, so the old counts survive even if the store changes the record in place.
    const before = { ...recruitDemandStore.byId(4023) };
    const { closed } = await openEntry(marketApplicant);
    await screen.findByText('工人2301');
    expect(screen.queryByTestId(handleEntryTestIds.bar)).toBeNull();
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await userEvent.click(await screen.findByTestId(entryResultTestIds.close));
    await expect(closed).resolves.toBe(true);
    const [sent] = candidateLog
      .received()
      .filter((entry) => entry.path === recruitCandidatePaths.mutualEntry);
    const [body] = sent?.body as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual([
      'userId',
      'workId',
      'inWorkDate',
      'freeze',
      'workSupplies',
      'remark',
      'dates',
    ]);
    expect(body).toMatchObject({
      userId: 2301,
      workId: 4023,
      freeze: '',
      dates: ['2025-03-03', '2025-03-04'],
    });
    // The clock is real here, so only the shape can be checked. An untouched time keeps the
    // hyphens of nowMinuteText; slashes come in only with a pick.
    expect(String(body?.inWorkDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The card's enrolment count grows, so its badge shows at the next visit of the recruiting tab.
    expect(recruitDemandStore.byId(4023)).toMatchObject({
      rz: Number(before.rz) + 1,
      alreadyCount: Number(before.alreadyCount) + 1,
    });
  });
});
