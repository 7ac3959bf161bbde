/*
 * Runs the labour form inside a small host against a replaced service, and reads back what the
 * form would hand over for submission. Most form tests open a mode through open(), act on the page
 * and then compare the result of params(); some first replace a reply with server.use to get piece
 * prices or a failure. The last group calls the record functions directly, without a page. The
 * service double is reset before each test, so no case depends on an earlier one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useRef, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { approvalDetailServicePaths } from '../../../../dev/service/approvalDetail';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { labourDemandJson } from '../../../../dev/service/fixtures/labourDemand';
import { labourPaths, resetLabourDouble, storedLabourIds } from '../../../../dev/service/labour';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { labourSaveKeys } from '../../../../test/labourSaveKeys';
import { PublishType } from '../../../model/enums/PublishType';
import { renderSignedInPage, type SignedInPage } from '../../../../test/renderSignedInPage';
import type { ApplyFormHandle } from '../applyFormRegistry';
import { LaborForm } from './LaborForm';
import { lastPickableDay, weekdaysText, withType, initialLabourValues } from './labourRecords';
import dayjs from 'dayjs';

withServiceSession();

/**
 * The route arguments of the test host; applyId is null for a new request and names the stored one
 * for a copy or an edit.
 */
interface HostArgs {
  publishType: PublishType;
  applyId: number | null;
}

/** The form with two buttons that show what the host would read. */
function Host({ arguments: args }: { arguments: HostArgs }) {
  // The host talks to the form through this handle alone, so the tests see what a real host would
  // get. The result is written to an output element as text: the message for check, JSON for
  // params.
  const form = useRef<ApplyFormHandle>(null);
  const [out, setOut] = useState('');
  const [disabled, setDisabled] = useState(false);
  return (
    <div>
      <LaborForm
        ref={form}
        publishType={args.publishType}
        oldOrNew="2"
        applyId={args.applyId}
        onBtnDisabledChange={setDisabled}
      />
      <output data-testid="host.disabled">{String(disabled)}</output>
      <button type="button" onClick={() => setOut(form.current?.checkParams?.() ?? '')}>
        check
      </button>
      <button type="button" onClick={() => setOut(JSON.stringify(form.current?.getParams() ?? null))}>
        params
      </button>
      <output data-testid="host.out">{out}</output>
    </div>
  );
}

/**
 * Waits for the form itself, which replaces the loading view once loading is done. A test whose
 * load fails can't use this, because the form does not appear there.
 */
async function open(args: HostArgs): Promise<SignedInPage> {
  const page = await renderSignedInPage(Host, demoAccounts.manager, { arguments: args });
  await screen.findByTestId('apply.labour.form');
  return page;
}

/**
 * Reads the parameters as they stand at the moment of the click, so it must be called again after
 * each change. They pass through JSON, which drops a key whose value is undefined; such a key
 * would be missing from the order check.
 */
async function params(): Promise<Record<string, unknown>> {
  await userEvent.click(screen.getByText('params'));
  return JSON.parse(screen.getByTestId('host.out').textContent ?? 'null') as Record<string, unknown>;
}

// Brings the labour double back to its starting state, so that one test's changes do not reach the
// next.
beforeEach(() => resetLabourDouble());

describe('LaborForm', () => {
  it('starts a new request with the first meeting place, asking first for the employ type', async () => {
    await open({ publishType: PublishType.add, applyId: null });
    // Waiting for the place makes sure the list of meeting places has arrived before the check
    // runs.
    expect(await screen.findByText('李娜/湖滨酒店员工通道')).toBeInTheDocument();
    // Nothing has been entered, so several values are still missing; the message shown is the one
    // for the employ type.
    await userEvent.click(screen.getByText('check'));
    const { employTypeSelectToast } = (await import('../../../../dev/service/language')).languagePack('en');
    expect(screen.getByTestId('host.out')).toHaveTextContent(employTypeSelectToast);
  });

  // Both modes open the same stored request. The copy must lose its id and dates, so that it is
  // sent as a new request, while the edit keeps them; the other fields are expected alike in both.
  it.each([
    ['copy', PublishType.copy, { id: null, startDate: '', endDate: '' }],
    [
      'edit',
      PublishType.edit,
      { id: storedLabourIds.temporary, startDate: '2024-06-01', endDate: '2024-06-30' },
    ],
  ])(
    'in %s mode sends the stored request with the dates and id of the mode',
    async (_mode, publishType, expected) => {
      await open({ publishType, applyId: storedLabourIds.temporary });
      const sent = await params();
      expect(sent).toMatchObject({
        ...expected,
        type: '0',
        workTypeId: 31,
        hotelDepartId: 31,
        meetPlaceId: 'mp-2',
        addBizAccount: true,
        timeLength: 1.5,
      });
      // toMatchObject ignores order and extra keys, so the complete key list is compared
      // separately.
      expect(Object.keys(sent)).toEqual(labourSaveKeys);
    },
  );

  // The stored request has no meeting place, so the id mp-1 can only come from the loaded list.
  // The test waits for the place's text before it reads the parameters, since the fallback depends
  // on that list.
  it('reads a stored experience of 0 as unlimited and a missing place as the first of the list', async () => {
    const page = await open({ publishType: PublishType.copy, applyId: storedLabourIds.longTermWithoutPlace });
    await screen.findByText('李娜/湖滨酒店员工通道');
    // More than one row may read "unlimited", so the test asks for at least one match instead of
    // exactly one.
    expect(screen.getAllByText(page.pack.unlimited).length).toBeGreaterThan(0);
    expect(await params()).toMatchObject({
      workExperience: '',
      gender: null,
      meetPlaceId: 'mp-1',
      workDays: '周一,周三,周五',
    });
  });

  it('empties every period when the number of periods changes, also for the marked number', async () => {
    const page = await open({ publishType: PublishType.edit, applyId: storedLabourIds.temporary });
    const periods = {
      startTime1: '',
      endTime1: '',
      startTime2: '',
      endTime2: '',
      startTime3: '',
      endTime3: '',
    };
    // Confirms that the periods are filled at first; without this the empty values below would
    // prove nothing about the tap.
    expect(await params()).toMatchObject({ workNum: 3, startTime1: '08:00', endTime3: '22:00' });
    // Three periods are already marked, so this tap leaves workNum at 3 and still empties all six
    // times.
    await userEvent.click(screen.getByRole('button', { name: page.pack.thrice }));
    expect(await params()).toMatchObject({ workNum: 3, ...periods });
    await userEvent.click(screen.getByRole('button', { name: page.pack.twice }));
    expect(await params()).toMatchObject({ workNum: 2, ...periods });
    // With two periods the third row disappears, while the second stays.
    expect(screen.queryByText(page.pack.thirdWorkTimeRange)).toBeNull();
    expect(screen.getByText(page.pack.secondWorkTimeRange)).toBeInTheDocument();
  });

  // The stored request is of type "2" with scope "2" and has no priced default unit. getParams
  // then gives an empty object, not null, which the host's output would show as "null".
  it('hands the host nothing for a mutual piece request without a priced default unit', async () => {
    server.use(
      http.post(serviceUrl(approvalDetailServicePaths.getApply2), () =>
        ok({ workApply: labourDemandJson({ id: 4301, type: '2', scope: '2' }), meetingPlace: null }),
      ),
    );
    await open({ publishType: PublishType.edit, applyId: 4301 });
    expect(await params()).toEqual({});
  });

  // Each entry of the price list reads price, unit id and default mark, joined by dashes. "12-3-1"
  // puts 12 into the input of unit 3 and marks that unit as the default; "4.5-4-0" gives unit 4
  // the price 4.5 without the mark.
  it('fills a stored piece request from its sent prices and sends them again', async () => {
    server.use(
      http.post(serviceUrl(approvalDetailServicePaths.getApply2), () =>
        ok({
          workApply: labourDemandJson({
            id: 4302,
            type: '2',
            scope: '2',
            payType: '1',
            payJijianBak: '12-3-1,4.5-4-0',
          }),
          meetingPlace: null,
        }),
      ),
    );
    const page = await open({ publishType: PublishType.edit, applyId: 4302 });
    // The prices may be filled in after the form has appeared, so the test waits for the value
    // before it looks at the mark.
    await waitFor(() => expect(screen.getByTestId('apply.labour.piece.3.input')).toHaveValue('12'));
    const tick = screen.getByTestId('apply.labour.piece.3.default.button');
    expect(tick).toHaveAttribute('aria-pressed', 'true');
    expect(tick).toHaveTextContent(page.pack.pieceShowDf);
    // The whole price goes out with one decimal, 12 as "12.0", while 4.5 stays as it is. Pay type
    // "1" sends the salary and its unit empty.
    expect(await params()).toMatchObject({
      payType: '1',
      paySalary: '',
      payUnit: '',
      payJijian: '12.0-3-1,4.5-4-0',
    });
  });

  it('disables the submission once the dialog about missing piece units is confirmed', async () => {
    // The units can't be read on the first request, which leads to the dialog; once: true limits
    // the failure to that single request.
    server.use(
      http.post(serviceUrl(labourPaths.pieceUnits), () => fail(500, '计件单位加载失败'), { once: true }),
    );
    const page = await open({ publishType: PublishType.add, applyId: null });
    await screen.findByText(page.pack.unableEmployPieceMsgWithNoUnit);
    await userEvent.click(screen.getByRole('button', { name: /confirm/i }));
    // The host learns of the block through onBtnDisabledChange, and only this output shows it; the
    // confirmation has to pass through state, hence the wait.
    await waitFor(() => expect(screen.getByTestId('host.disabled')).toHaveTextContent('true'));
  });

  it('shows the service message with a retry when the stored request cannot be read', async () => {
    // Only the first read fails, so the retry below reaches the normal reply of the double.
    server.use(
      http.post(serviceUrl(approvalDetailServicePaths.getApply2), () => fail(500, '申请不存在'), {
        once: true,
      }),
    );
    // Rendered directly instead of through open(), which would wait for a form that the failed
    // load holds back.
    await renderSignedInPage(Host, demoAccounts.manager, {
      arguments: { publishType: PublishType.edit, applyId: storedLabourIds.temporary },
    });
    expect(await screen.findByText('申请不存在')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('apply.labour.retry.button'));
    await screen.findByTestId('apply.labour.form');
    // The id shows that the retry loaded the stored request and did not start an empty form.
    expect(await params()).toMatchObject({ id: storedLabourIds.temporary });
  });
});

describe('labour values', () => {
  it.each([
    ['"0" empties the weekdays', '0', '', ''],
    ['"1" keeps them and drops the scope', '1', '周一', ''],
    ['"2" keeps the weekdays and the scope', '2', '周一', '2'],
  ])('a change to type %s', (_case, type, workDays, scope) => {
    // The starting values have both a weekday and a scope, so each row shows which of them the
    // change of type removes.
    const before = { ...initialLabourValues(), type: '1', workDays: '周一', scope: '2' };
    expect(withType(before, type)).toMatchObject({ type, workDays, scope });
  });

  // The taps come as Friday, Monday, Sunday; the text must read Monday, Friday, Sunday, with
  // Sunday last in the week.
  it('joins weekdays in week order whatever the tap order', () => {
    expect(weekdaysText(['周五', '周一', '周日'])).toBe('周一,周五,周日');
  });

  it('ends a mutual request range at today plus 14 days, others without an end', () => {
    // The day is passed in, so the result does not depend on the clock: 6 May plus 14 days is 20
    // May. Types "0" and "1" give undefined, meaning no last day.
    const today = dayjs('2024-05-06');
    expect([lastPickableDay('2', today), lastPickableDay('0', today), lastPickableDay('1', today)]).toEqual([
      '2024-05-20',
      undefined,
      undefined,
    ]);
  });
});
