import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, type PageProps } from '@app/platform';
import { demoAccounts } from '../../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import { rosterInfosJson } from '../../../../../dev/service/fixtures/mutual';
import { rosterDays, rosterFees, rosterPositionIds } from '../../../../../dev/service/fixtures/mutualRoster';
import { marketApplications, mutualMessages, mutualServicePaths } from '../../../../../dev/service/mutual';
import { server } from '../../../../../dev/service/node';
import { withServiceSession } from '../../../../../test/accountSession';
import { RouteOpener } from '../../../../../test/RouteOpener';
import { renderSignedInPage, stubTestIds } from '../../../../../test/renderSignedInPage';
import { Apply, applyTestIds as ids, rowTestId } from './Apply';
import { SelectShift, shiftCardTestId } from './SelectShift';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { languagePack } from '../../../../../dev/service/language';
import { unbrokenRuns } from '../../../../../packages/common/test/wholeTextKit';

const en = languagePack('en');

withServiceSession();
// A saved page closes once its success notice has been seen, which takes a few seconds on its own.
vi.setConfig({ testTimeout: 20_000 });
beforeEach(() => marketApplications.clear());

const allDays = () => rosterDays(rosterPositionIds.allStatuses, new Date()).map((row) => String(row.date));

/** Stands for the page that opens the apply page (`label` on its button) and is closed beneath it. */
const standIn = (label: string) =>
  function StandIn({ arguments: args }: PageProps<unknown>) {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator.pushNamed('/apply', args)}>
        {label}
      </button>
    );
  };

/** The position detail, which opens the apply page with the position. */
const DetailStandIn = standIn('to apply');
/** The market shell, whose worked calendar opens the apply page with the id alone. */
const CalendarStandIn = standIn('enrol again');

async function openApply(id: number, { fromDetail = true } = {}) {
  const target = fromDetail ? { route: '/positionDetail', args: { id } } : { route: '/apply', args: { id } };
  const session = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: target,
    pages: {
      '/positionDetail': DetailStandIn,
      '/apply': Apply,
      '/selectShiftApplyMutual': SelectShift,
    },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  if (fromDetail) await userEvent.click(await screen.findByRole('button', { name: 'to apply' }));
  await screen.findByTestId(rowTestId(allDays()[0] ?? '', 'row')).catch(() => undefined);
  return session;
}

async function chooseShift(date: string, shiftId: number, search?: string) {
  await userEvent.click(screen.getByTestId(rowTestId(date, 'shift.button')));
  if (search) await userEvent.type(await screen.findByRole('searchbox'), `${search}{Enter}`);
  await userEvent.click(await screen.findByTestId(shiftCardTestId(shiftId)));
  await screen.findByTestId(rowTestId(date, 'shift.text'));
}

const total = () => screen.getByTestId(ids.total).textContent;
const sentBodies = () => marketApplications.all().map((app) => app.body);

describe('applying by roster dates', () => {
  it('chooses shifts, drops a date, warns of the partial dates and sends the counted ones', async () => {
    const [d1, d2, d3, d4] = allDays() as [string, string, string, string];
    await openApply(rosterPositionIds.allStatuses);
    expect(total()).toBe('¥385.35');
    await chooseShift(d3, 31);
    await chooseShift(d4, 32, '中');
    await waitFor(() => expect(total()).toBe('¥523.55'));
    await userEvent.click(screen.getByTestId(rowTestId(d1, 'drop.button')));
    await waitFor(() => expect(total()).toBe('¥395.35'));

    await userEvent.click(screen.getByTestId(ids.enroll));
    const md = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`;
    await screen.findByText(TranslationFormat.format(en.enrollPartMsg, `${md(d2)}、${md(d3)}、${md(d4)}`));
    await userEvent.click(screen.getByText('Confirm'));
    await screen.findByText(en.sucMsgWithApply);
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'), {
      timeout: 5000,
    });

    const [body] = sentBodies() as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual([
      'businessMoney',
      'deptMoney',
      'money',
      'offWorkTimes',
      'onWorkTimes',
      'workId',
      'rosterInfos',
    ]);
    expect(body).toMatchObject({ money: 395.35, workId: rosterPositionIds.allStatuses });
    const sentRows = body?.rosterInfos as Record<string, unknown>[];
    expect(sentRows.map((r) => r.date)).toEqual([d2, d3, d4]);
    for (const sent of sentRows) expect(Object.keys(sent)).toEqual(Object.keys(rosterInfosJson()));
  });

  it('asks for the missing shifts first and sends nothing', async () => {
    const { pack } = await openApply(rosterPositionIds.allStatuses);
    await userEvent.click(screen.getByTestId(ids.enroll));
    await screen.findByText(pack.selectShiftCheck);
    expect(sentBodies()).toEqual([]);
  });

  it('sends the enrolment with no dates when every shown day has its shift but none counts', async () => {
    server.use(
      http.get(serviceUrl(mutualServicePaths.rosterDays), () =>
        ok({
          ...rosterFees,
          conflict: false,
          rosterInfos: [
            rosterInfosJson({ date: '2024-06-01', status: '3', rosterName: '早班', money: 80 }),
            rosterInfosJson({ date: '2024-06-02', status: '2', rosterName: '晚班', rosterId: null }),
          ],
        }),
      ),
    );
    // Listens on the wire and lets the double answer.
    const wire: unknown[] = [];
    server.use(
      http.post(serviceUrl(mutualServicePaths.apply), async ({ request }) => {
        wire.push(await request.clone().json());
      }),
    );
    const { pack } = await openApply(rosterPositionIds.allStatuses);
    await screen.findByTestId(rowTestId('2024-06-01', 'row'));
    expect(total()).toBe('¥0.00');
    await userEvent.click(screen.getByTestId(ids.enroll));
    // The "3" day still warns that only part of the dates go, with no date left to list.
    expect(await screen.findByTestId('common.modal.dialog')).toHaveTextContent(
      TranslationFormat.format(pack.enrollPartMsg, '').trim(),
    );
    await userEvent.click(screen.getByText('Confirm'));
    // This position is settled by its dates, so the double refuses an enrolment without any.
    expect(await screen.findByText(mutualMessages.needsDates)).toBeInTheDocument();
    expect(screen.getByTestId(ids.page)).toBeInTheDocument();
    expect(wire).toEqual([
      {
        businessMoney: 0,
        deptMoney: 0,
        money: 0,
        offWorkTimes: 0,
        onWorkTimes: 0,
        workId: rosterPositionIds.allStatuses,
        rosterInfos: [],
      },
    ]);
  });

  it('keeps the hours of a day too long to book whole with their unit', async () => {
    await openApply(rosterPositionIds.allStatuses);
    const tooLong = allDays().at(-1) ?? '';
    const income = screen.getByTestId(rowTestId(tooLong, 'income.text'));
    expect(income).toHaveTextContent(en.unableEnrollWithMoreThan24);
    expect(unbrokenRuns(income)).toEqual(['24 h']);
  });

  it('disables the button once every choosable day is dropped', async () => {
    const [d1, d2, d3, d4] = allDays() as [string, string, string, string];
    await openApply(rosterPositionIds.allStatuses);
    for (const date of [d1, d2, d3, d4])
      await userEvent.click(screen.getByTestId(rowTestId(date, 'drop.button')));
    expect(screen.getByTestId(ids.enroll)).toBeDisabled();
    expect(total()).toBe('¥0.00');
  });

  it('adds nothing for a reply that comes back after its date was dropped', async () => {
    const [, , d3, d4] = allDays() as [string, string, string, string];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(serviceUrl(mutualServicePaths.rosterDay), async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date') ?? '';
        if (date === d3) await held;
        return ok(rosterInfosJson({ date, status: '2', rosterId: 31, rosterName: '早班' }));
      }),
    );
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const onReply = ({ request }: { request: Request }) => {
      if (new URL(request.url).searchParams.get('date') === d3) answer();
    };
    server.events.on('response:mocked', onReply);
    await openApply(rosterPositionIds.allStatuses);
    await userEvent.click(screen.getByTestId(rowTestId(d3, 'shift.button')));
    await userEvent.click(await screen.findByTestId(shiftCardTestId(31)));
    await waitFor(() => expect(screen.queryByTestId(shiftCardTestId(31))).toBeNull());
    await userEvent.click(screen.getByTestId(rowTestId(d3, 'drop.button')));
    expect(screen.queryByTestId(rowTestId(d3, 'row'))).toBeNull();
    release();
    await answered;
    server.events.removeListener('response:mocked', onReply);
    // A later choice for another date comes back after the dropped date's reply has been dealt with.
    await chooseShift(d4, 31);
    expect(screen.queryByTestId(rowTestId(d3, 'row'))).toBeNull();
  });

  it.each([
    ['the service refused them', () => fail(500, '服务繁忙'), '服务繁忙'],
    // The client's own envelope carries a technical text; the page says it in the user's words.
    ['no reply came', () => HttpResponse.error(), en.errMsgWithRequest],
  ])('says why and offers a retry when the dates did not load because %s', async (_case, reply, reason) => {
    server.use(http.get(serviceUrl(mutualServicePaths.rosterDays), reply, { once: true }));
    await openApply(rosterPositionIds.allStatuses);
    expect(await screen.findByTestId(ids.failure)).toHaveTextContent(reason);
    // The hidden copy of the label that sizes the button is no second button to a screen reader.
    expect(screen.getAllByRole('button', { name: en.loadAndRetryText })).toHaveLength(1);
    await userEvent.click(screen.getByTestId(ids.rosterRetry));
    expect(await screen.findByTestId(rowTestId(allDays()[0] ?? '', 'row'))).toBeInTheDocument();
  });
});

describe('a clash with the own roster', () => {
  const conflictDays = () =>
    rosterDays(rosterPositionIds.conflict, new Date()).map((row) => String(row.date));

  it('goes back to the positions, closing the detail too', async () => {
    const { pack } = await openApply(rosterPositionIds.conflict);
    await screen.findByTestId(rowTestId(conflictDays()[0] ?? '', 'row'));
    await userEvent.click(screen.getByTestId(ids.enroll));
    await userEvent.click(await screen.findByText(pack.searchOtherPositionBtnText));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('undefined'));
    expect(screen.queryByTestId(ids.page)).toBeNull();
    expect(sentBodies()).toEqual([]);
  });

  it('hands the counted dates to the superior application of type 5', async () => {
    const { pack } = await openApply(rosterPositionIds.conflict);
    await screen.findByTestId(rowTestId(conflictDays()[0] ?? '', 'row'));
    await userEvent.click(screen.getByTestId(ids.enroll));
    await userEvent.click(await screen.findByText(pack.submitToSuperiorBtnText));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/defaultApply');
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(args)).toEqual([
      'formId',
      'applyType',
      'hotelName',
      'position',
      'priceAndUnit',
      'workDate',
      'workTime',
      'onWorkTimes',
      'offWorkTimes',
      'businessMoney',
      'deptMoney',
      'money',
      'rosterInfos',
      'workId',
    ]);
    expect(args).toMatchObject({
      applyType: 5,
      workId: rosterPositionIds.conflict,
      workDate: conflictDays(),
    });
    expect(args.workTime).toBe('08:00-12:00,13:00-17:00');
    await userEvent.click(screen.getByTestId(stubTestIds.popTrue));
    const dialog = await screen.findByText(pack.enrollSucMsg);
    await userEvent.click(within(dialog.closest('[role="dialog"]') ?? document.body).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('undefined'));
  });
});

describe('opened from the worked calendar', () => {
  it('closes itself and the shell beneath it after the enrolment', async () => {
    const id = rosterPositionIds.conflict + 5;
    await renderSignedInPage(RouteOpener, demoAccounts.manager, {
      arguments: { route: '/mutualTab', args: { id } },
      pages: { '/mutualTab': CalendarStandIn, '/apply': Apply },
    });
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(await screen.findByRole('button', { name: 'enrol again' }));
    await userEvent.click(await screen.findByTestId(ids.enroll));
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'), {
      timeout: 5000,
    });
    expect(screen.queryByRole('button', { name: 'enrol again' })).toBeNull();
    expect(screen.queryByTestId(ids.page)).toBeNull();
    expect(sentBodies()).toHaveLength(1);
  });
});
