/*
 * Drives the leave form inside its host page against the mocked service, from the pickers to the
 * saved request. Helpers find rows by their label and work the picker wheels by keyboard, so a
 * test reads as the choices a user makes. Length replies can be scripted with delays, which lets a
 * test make an old reply arrive after a newer one. Handlers and listeners have to be in place
 * before the step whose request they answer or record, and a start must be chosen before its end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AzEntity } from '@app/common';
import { useNavigator } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { applyPaths, applySaveLog } from '../../../../../dev/service/apply';
import { ok, serviceUrl } from '../../../../../dev/service/replies';
import { formProcessJson } from '../../../../../dev/service/fixtures/applyWorkflow';
import { leaveTypesJson } from '../../../../../dev/service/fixtures/leave';
import { languagePack } from '../../../../../dev/service/language';
import { leaveHandlersWith, leavePaths } from '../../../../../dev/service/leave';
import { server } from '../../../../../dev/service/node';
import { receivedPaths, withServiceSession } from '../../../../../test/accountSession';
import { renderSignedInPage, type SignedInPage } from '../../../../../test/renderSignedInPage';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { DefaultApply, defaultApplyTestIds } from '../../DefaultApply';

const en = languagePack('en');
const fill = TranslationFormat.format;

withServiceSession();

/**
 * A length may be asked for on either path, so tests that script or count these requests cover
 * both.
 */
const lengthPaths: string[] = [leavePaths.detailTable, leavePaths.detailTable2];
/** The demo types in the service's order: 年假 (5 days), 调休 (16 hours, at least 4), 事假, 病假 (0.5 days). */
const typeIndex = { annual: 0, lieu: 1, personal: 2, sick: 3 } as const;

async function openLeave(): Promise<SignedInPage> {
  const page = await renderSignedInPage(DefaultApply, demoAccounts.manager, {
    arguments: { formId: 9001, applyType: 1 },
  });
  await screen.findByTestId('apply.leave.form');
  return page;
}

/**
 * A label's text can match more than once in the form. Each match climbs to its enclosing row and
 * the first that has one wins; with none the helper throws, so a wrong label fails with its name.
 */
function row(label: string): HTMLElement {
  const form = screen.getByTestId('apply.leave.form');
  const found = within(form)
    .getAllByText(label)
    .map((text) => text.closest<HTMLElement>('[data-testid^="common.form.row."]'))
    .find((each) => each !== null);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

/**
 * Takes the last text in the row, which relies on the value being rendered after the label.
 */
const rowText = (label: string) => within(row(label)).getAllByText(/./).at(-1)?.textContent ?? '';
/**
 * Looked up anew on each call, so an assertion inside waitFor sees the current button.
 */
const submit = () => screen.getByTestId(defaultApplyTestIds.submit);

async function chooseType(page: SignedInPage, index: number) {
  await userEvent.click(within(row(page.pack.leaveType)).getByRole('button'));
  const wheel = await screen.findByTestId('common.picker.single.wheel');
  // The wheel opens on the type chosen before.
  fireEvent.keyDown(wheel, { key: 'Home' });
  // From the top, sick (3) takes three steps down and annual (0) none.
  for (let i = 0; i < index; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
  // Waits until the sheet is gone, so that the next picker's confirm button is the only one on
  // screen.
  await waitFor(() => expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull());
}

/** Today's date at the picker's first hour (start) or last hour (end): the whole working day between. */
async function chooseTime(label: string, hourKey: 'Home' | 'End') {
  await userEvent.click(within(row(label)).getByRole('button'));
  // Only the hour wheel is moved, to 00 or 23; the minutes stay as the picker opened.
  fireEvent.keyDown(await screen.findByTestId('common.picker.date.hour.wheel'), { key: hourKey });
  await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
  await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
}

async function chooseDay(page: SignedInPage) {
  // The start comes first because choosing a start empties the end.
  await chooseTime(page.pack.startTime, 'Home');
  await chooseTime(page.pack.endTime, 'End');
}

/** Length replies answered one by one from the list, each after its own delay. */
function scriptedLengths(replies: { delayMs: number; total: number; totalDay: number }[]) {
  let turn = 0;
  const answer = async () => {
    // The turn is taken when the request arrives, before its delay, so a slow first request keeps
    // the first reply even if the second is answered sooner. Requests beyond the list get the last
    // reply again.
    const reply = replies[turn++] ?? replies[replies.length - 1];
    if (!reply) throw new Error('no scripted reply');
    await delay(reply.delayMs);
    return ok({ total: reply.total, totalDay: reply.totalDay, table: [{ turn }] });
  };
  // Both paths share one answer and so one turn counter: the replies follow the order of the
  // requests, whichever path they use.
  server.use(...lengthPaths.map((path) => http.post(serviceUrl(path), answer)));
}

describe('the leave form in the host', () => {
  it('counts the length of the chosen type and days, and files it in the workflow envelope', async () => {
    // Empties the log first, so the single save expected below is the one this test sends.
    applySaveLog.clear();
    const page = await openLeave();
    await chooseType(page, typeIndex.annual);
    expect(rowText(page.pack.leaveType)).toBe(`年假${fill(en.remainingDays, '5')}`);
    await chooseDay(page);
    // The length arrives in a reply, so the row is polled; submitting earlier would meet a
    // disabled button.
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    const reason = within(row(page.pack.leaveReason)).getByRole('textbox');
    await userEvent.type(reason, '家中有事');
    // The submit bar gives way to the soft keyboard while the reason has the focus.
    act(() => reason.blur());
    await waitFor(() => expect(submit()).toBeEnabled());
    await userEvent.click(submit());

    await waitFor(() => expect(applySaveLog.of(leavePaths.save)).toHaveLength(1));
    const body = applySaveLog.of(leavePaths.save)[0] as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'transFlow',
      'lb',
      'leaveType',
      'start',
      'end',
      'unit',
      'total',
      'detailed',
      'reason',
      'url',
    ]);
    expect(body).toMatchObject({
      lb: leaveTypesJson()[0],
      leaveType: 301,
      unit: '1',
      total: 1,
      reason: '家中有事',
      url: '',
    });
    // The minutes are left open because the test never sets them; the hours are fixed by the Home
    // and End keys.
    expect(body.start).toMatch(/^\d{4}-\d{2}-\d{2} 00:\d{2}:00$/);
    expect(body.end).toMatch(/^\d{4}-\d{2}-\d{2} 23:\d{2}:00$/);
    // The breakdown is sent as JSON text inside the body, so it is parsed before it is compared:
    // one day of 8 hours.
    expect(JSON.parse(body.detailed as string)).toEqual([
      { date: String(body.start).slice(0, 10), hours: 8, days: 1 },
    ]);
    const { formUserDateLogs } = body.transFlow as { formUserDateLogs: { userData: string } };
    // userData is JSON text too. The keys are compared exactly as spelled and in this order.
    expect(Object.keys(JSON.parse(formUserDateLogs.userData) as object)).toEqual([
      'leaveType',
      'leaveTimeDays',
      'leaveStratTime',
      'leaveEndTime',
    ]);
  });

  it('asks for the leave type first when nothing is filled, and sends nothing', async () => {
    const page = await openLeave();
    const paths = receivedPaths();
    // The button is enabled although nothing is filled: missing values are caught by the check on
    // submitting, not by disabling it.
    await waitFor(() => expect(submit()).toBeEnabled());
    await userEvent.click(submit());
    // Several required rows are empty here, yet the message is that of the leave type, the topmost
    // of them.
    expect(await screen.findByText(page.pack.leaveTypeSelectToast)).toBeVisible();
    expect(paths).not.toContain(leavePaths.save);
  });

  it('refuses a type with less than a whole day left: the dialog, no length asked, no submission', async () => {
    const page = await openLeave();
    await chooseType(page, typeIndex.annual);
    await chooseDay(page);
    // Waits for the first count to finish, so that its request is not among the paths recorded
    // from the next line on.
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    const paths = receivedPaths();

    // Sick leave has 0.5 days left, which is under a whole day, so the form refuses it although
    // both dates are already filled.
    await chooseType(page, typeIndex.sick);
    expect(await screen.findByText(page.pack.unableLeaveMsgWithNoRemain)).toBeVisible();
    expect(screen.getByText(page.pack.titleWithPrompt)).toBeVisible();
    expect(submit()).toBeDisabled();
    // Gives a wrongly sent length request time to show up before the list is checked for being
    // empty.
    await act(() => delay(100));
    expect(paths.filter((path) => lengthPaths.includes(path))).toEqual([]);
  });

  it('tells an applicant without leave types and keeps the submission disabled', async () => {
    // Replaced before the page opens because the form loads the types as soon as it mounts.
    server.use(...leaveHandlersWith({ types: () => [] }));
    const page = await openLeave();
    expect(await screen.findByText(page.pack.unableLeaveMsgWithNoType)).toBeVisible();
    expect(submit()).toBeDisabled();
  });

  // Annual leave has 5 days left, so a length of 6 days exceeds the balance, while a length of 0
  // means the span holds no working time. Each case expects its own message and the same disabled
  // button.
  it.each([
    [
      'the balance is shorter than the length',
      typeIndex.annual,
      { total: 48, totalDay: 6 },
      (page) => page.pack.unableLeaveMsgWithNoRemain,
    ],
    [
      'no working time lies in the span',
      typeIndex.annual,
      { total: 0, totalDay: 0 },
      (page) => page.pack.unableLeaveMsgWithNoSchedule,
    ],
  ] satisfies [string, number, { total: number; totalDay: number }, (page: SignedInPage) => string][])(
    'disables the submission when %s',
    async (_case, index, length, message) => {
      scriptedLengths([{ delayMs: 0, ...length }]);
      const page = await openLeave();
      await chooseType(page, index);
      await chooseDay(page);
      expect(await screen.findByText(message(page))).toBeVisible();
      expect(submit()).toBeDisabled();
    },
  );

  it('shows the minimum under a short length and keeps the submission disabled', async () => {
    // One hour is under the 4 hours that lieu leave needs but well within its 16, so the minimum
    // alone blocks the submission.
    scriptedLengths([{ delayMs: 0, total: 1, totalDay: 0.13 }]);
    const page = await openLeave();
    await chooseType(page, typeIndex.lieu);
    await chooseDay(page);
    expect(await screen.findByTestId('apply.leave.minimum.text')).toHaveTextContent(
      fill(en.leaveLimitWithHourPrompt, '调休', 4),
    );
    expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.hourNumUnitWithValue, '1'));
    expect(submit()).toBeDisabled();
  });
});

describe('a new language', () => {
  it('loads the types again with their new texts and keeps the chosen one', async () => {
    const page = await openLeave();
    await chooseType(page, typeIndex.annual);
    // Recording starts after the first load of the types, so a selector request found below can
    // only come from the language change.
    const paths = receivedPaths();
    await act(async () => {
      await page.translationInfo.updateLocale('zh');
    });
    // The row is looked up by its Chinese label, so this passes only when both the label and the
    // option text have changed.
    await waitFor(() =>
      expect(rowText(languagePack('zh').leaveType)).toBe(
        `年假${fill(languagePack('zh').remainingDays, '5')}`,
      ),
    );
    expect(paths).toContain(leavePaths.selector);
  });
});

describe('a length that arrives late', () => {
  it('keeps the submission disabled while the length is counted', async () => {
    // The second of delay leaves time to see the row while the count is still running.
    scriptedLengths([{ delayMs: 1000, total: 8, totalDay: 1 }]);
    const page = await openLeave();
    await chooseType(page, typeIndex.annual);
    await chooseDay(page);
    // Read without waiting: the counting text must show at once, not only after a reply.
    expect(rowText(page.pack.leaveTimeLength)).toBe(page.pack.loadingMsgWithCalc);
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    expect(submit()).toBeEnabled();
  });

  it('is dropped when the dates changed meanwhile', async () => {
    // The first count would give 3 days and the second gives 1, so the row shows which reply was
    // taken.
    scriptedLengths([
      { delayMs: 1500, total: 24, totalDay: 3 },
      { delayMs: 0, total: 8, totalDay: 1 },
    ]);
    const page = await openLeave();
    await chooseType(page, typeIndex.annual);
    await chooseDay(page);
    // A new start empties the end, so the length row goes back to "- -".
    await chooseTime(page.pack.startTime, 'Home');
    expect(rowText(page.pack.leaveTimeLength)).toBe('- -');
    await chooseTime(page.pack.endTime, 'End');
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    // Outlasts the 1500 ms of the first reply, so it has surely arrived when the row is read
    // again.
    await act(() => delay(1600));
    expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1'));
    expect(submit()).toBeEnabled();
  });

  it('is dropped when another type was chosen meanwhile', async () => {
    // The late reply is one hour, under the lieu minimum of 4. If it were taken after the change
    // of type, the length, the minimum note or the button would give it away.
    scriptedLengths([
      { delayMs: 1500, total: 1, totalDay: 0.13 },
      { delayMs: 0, total: 8, totalDay: 1 },
    ]);
    const page = await openLeave();
    await chooseType(page, typeIndex.lieu);
    await chooseDay(page);
    await chooseType(page, typeIndex.personal);
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    await act(() => delay(1600));
    expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1'));
    // The note belongs to the lieu type, so its absence shows that the old reply left no trace.
    expect(screen.queryByTestId('apply.leave.minimum.text')).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

/** The staff picker, standing in: it pops the one person the test names. */
function PickOnePerson() {
  // The form expects a list and takes its first entry, so the one person is popped inside an
  // array.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="test.staff.pick.button"
      onClick={() => navigator.pop([new AzEntity({ text: '赵雷', value: 1005 })])}
    >
      pick
    </button>
  );
}

/** The form fields of the requests to `path` from now on. */
function sentForms(path: string) {
  // The array is returned empty and fills as requests are sent, so a test reads it after the step
  // it is interested in or inside waitFor.
  const forms: Record<string, string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith(path)) return;
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .formData()
      .then((form) => forms.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)]))));
  };
  server.events.on('request:start', listener);
  // Without the removal the listener would go on collecting in later tests.
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return forms;
}

describe('filing for another employee', () => {
  // Has to be called before the page opens, because the filing flag comes with the reply that
  // starts the form process.
  const agencyProcess = () =>
    server.use(
      http.post(serviceUrl(applyPaths.startFormProcess), () =>
        ok(formProcessJson({ flags: { agencyApply: true } })),
      ),
    );

  it('loads no leave types until an applicant is picked', async () => {
    agencyProcess();
    const paths = receivedPaths();
    const page = await openLeave();
    expect(row(page.pack.applyUser)).toBeVisible();
    await act(() => delay(100));
    expect(paths).not.toContain(leavePaths.selector);
  });

  it("works with the picked applicant's types and counts the length for them", async () => {
    agencyProcess();
    // Both recorders start before the page opens, so a load for the signed-in manager would be
    // caught as well.
    const selectors = sentForms(leavePaths.selector);
    const lengths = sentForms(leavePaths.detailTable);
    // Rendered directly instead of through openLeave, which has no way to register a page for the
    // staff route.
    const page = await renderSignedInPage(DefaultApply, demoAccounts.manager, {
      arguments: { formId: 9001, applyType: 1 },
      pages: { '/selectScheduleStaff': PickOnePerson },
    });
    await screen.findByTestId('apply.leave.form');
    await userEvent.click(within(row(page.pack.applyUser)).getByRole('button'));
    await userEvent.click(await screen.findByTestId('test.staff.pick.button'));
    await waitFor(() => expect(within(row(page.pack.applyUser)).getByText('赵雷')).toBeVisible());
    // Exactly one request, and for the picked person: the manager's own types were never asked
    // for. The id is text because form fields are.
    await waitFor(() => expect(selectors).toEqual([{ userId: '1005' }]));
    await chooseType(page, typeIndex.annual);
    await chooseDay(page);
    await waitFor(() => expect(rowText(page.pack.leaveTimeLength)).toBe(fill(en.dayNumUnitWithValue, '1')));
    // One entry also shows that choosing the start alone asks for no length.
    expect(lengths.map((form) => form.userId)).toEqual(['1005']);
  });
});
