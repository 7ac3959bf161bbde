/*
 * Drives the designed-form page against a mocked service and checks both what it shows and what it
 * sends. A test opens the page over a first page, waits until the submit button can be pressed,
 * works the rows by their labels, and then reads the filed envelopes from applySaveLog or the
 * requested paths from receivedPaths. The log is shared by the tests, so it is emptied around each
 * one. Single tests replace service handlers to force refusals, delays or a form that wants a
 * signature.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { S } from '@app/common';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../../dev/service/account';
import { applyPaths, applySaveLog } from '../../../../../dev/service/apply';
import { fail, ok, serviceUrl } from '../../../../../dev/service/replies';
import {
  borrowStoredValues,
  designedForms,
  designedFormProcessJson,
} from '../../../../../dev/service/fixtures/applyCustomForm';
import { server } from '../../../../../dev/service/node';
import { uploadPaths } from '../../../../../dev/service/upload';
import { applyUserInfoJson } from '../../../../../dev/service/fixtures/apply';
import { pendingStepJson, startStepJson } from '../../../../../dev/service/fixtures/applyWorkflow';
import { receivedPaths, withServiceSession } from '../../../../../test/accountSession';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { renderSignedInPage, stubTestIds, type SignedInPage } from '../../../../../test/renderSignedInPage';
import { stubCanvas } from '../../../../../test/stubCanvas';
import { CustomForm, customFormTestIds } from './CustomForm';
import { moreApplyPaths } from '../moreApplyService';

withServiceSession();

/**
 * An indexed read may be undefined, so a missing fixture stops the file at once with a clear
 * message. TypeScript does not carry this check into hoisted function declarations, which is why
 * open still writes borrow?.name.
 */
const borrow = designedForms[0];
if (!borrow) throw new Error('no designed form');
/** The refiled demo application's form log. */
const logId = 8000 + 3204;

// Tests count the envelopes, as with toHaveLength(1), so one left over from an earlier test would
// break them.
beforeEach(() => applySaveLog.clear());
afterEach(() => applySaveLog.clear());

/**
 * Finds a form row by its visible label, since the row test ids are matched here only by their
 * prefix. The text must match exactly, and the first row that holds it wins.
 */
const row = (label: string) => {
  const found = screen
    .getAllByTestId(/^common\.form\.row\./)
    .find((element) => within(element).queryAllByText(label).length > 0);
  // Names the missing label, which a failed lookup further down the test would not.
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

/** The page opened over a first page, as the detail opens it, so that it can close. */
async function open(args: Record<string, unknown> = {}) {
  // The form needs a page beneath it, because it pops itself once filed. The tests see that as the
  // form's page id leaving the screen.
  const page = await renderSignedInPage(
    () => <p data-testid="test.opener.text">opener</p>,
    demoAccounts.manager,
    {
      pages: { '/customForm': CustomForm as never },
    },
  );
  act(() => {
    // The arguments of a test are spread last, so they win: open({ actionName: 'BACK' }) replaces
    // NEXT and keeps the log id and the application id.
    void page.navigator().pushNamed('/customForm', {
      id: logId,
      name: borrow?.name,
      applyId: 3204,
      actionName: 'NEXT',
      ...args,
    });
  });
  return page;
}

/**
 * Two waits are needed. The button is first drawn when the form has loaded, and it stays disabled
 * while the approval path is empty or a submission is running.
 */
async function shown() {
  await screen.findByTestId(customFormTestIds.submit);
  await waitFor(() => expect(screen.getByTestId(customFormTestIds.submit)).toBeEnabled());
}

const transflows = () => applySaveLog.of(applyPaths.transflow) as Record<string, Record<string, unknown>>[];

/**
 * Confirms the picker without moving it, so the row takes the date the picker opens on. Waiting
 * for the sheet to go keeps it from covering the next click.
 */
async function pickToday(label: string) {
  await userEvent.click(within(row(label)).getByRole('button'));
  await userEvent.click(await screen.findByTestId('common.picker.confirm.button'));
  await waitFor(() => expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull());
}

describe('CustomForm', () => {
  it('shows the stored values and refuses a missing required date before anything is sent', async () => {
    // Recording starts before the page opens, so the later check covers every request from the
    // first load on.
    const paths = receivedPaths();
    const page = await open();
    await shown();
    expect(within(row('物品名称')).getByRole('textbox')).toHaveValue('投影仪');
    // Only the start is compared, so a formatted amount such as 300.00 passes as well as 300.
    expect((within(row('押金')).getByRole('textbox') as HTMLInputElement).value).toMatch(/^300/);
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
    expect(
      await screen.findByText(TranslationFormat.format(page.pack.selectValueCheck, '借用日期')),
    ).toBeInTheDocument();
    // The check of the form comes before any upload or filing, so a refused form must leave no
    // filing request behind.
    expect(paths).not.toContain(moreApplyPaths.transflow);
  });

  it('files the stored values again with the envelope keys in order and no id, then closes', async () => {
    const page = await open();
    await shown();
    await pickToday('借用日期');
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
    expect(await screen.findByText(page.pack.sucMsgWithSubmit)).toBeInTheDocument();
    // The page waits for the success message to finish before it closes, which can outlast the
    // default wait of one second.
    await waitFor(() => expect(screen.queryByTestId(customFormTestIds.page)).toBeNull(), { timeout: 5000 });
    const [sent] = transflows();
    // Object.keys gives text keys in the order they were added, and toEqual compares arrays by
    // position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(sent ?? {})).toEqual(['formUserDateLogs', 'process', 'actionName']);
    expect(Object.keys(sent?.formUserDateLogs ?? {})).toEqual([
      'userData',
      'flowId',
      'formDesignId',
      'formUserLogId',
    ]);
    expect(sent?.actionName).toBe('NEXT');
    // The field values travel as JSON text inside the envelope, so they are parsed before their
    // keys and values can be compared with the stored ones.
    const userData = JSON.parse(String(sent?.formUserDateLogs?.userData)) as Record<string, unknown>;
    expect(Object.keys(userData)).toEqual(Object.keys(borrowStoredValues()));
    expect(userData.goods).toEqual(borrowStoredValues().goods);
  });

  it.each([
    ['BACK', true],
    ['BACK_TO_PRE', true],
    ['NEXT', false],
  ])('sends the application id with %s: %s', async (actionName, withId) => {
    await open({ actionName });
    await shown();
    await pickToday('借用日期');
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
    await waitFor(() => expect(transflows()).toHaveLength(1));
    const logs = transflows()[0]?.formUserDateLogs ?? {};
    // Looks for the key itself, not its value: an id sent as null would still fail the NEXT case.
    expect('id' in logs).toBe(withId);
    if (withId) expect(logs.id).toBe(3204);
  });

  it('keeps the linked applications when the picker is left without a choice', async () => {
    const page = await open();
    await shown();
    const linked = () => within(row('关联申请'));
    expect(linked().getByText('王芳的请假申请')).toBeInTheDocument();
    await userEvent.click(linked().getByRole('button', { name: S.current.add }));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/selectAssociationForm');
    // A pop without a value stands for leaving the picker by the system back gesture. The row must
    // treat the missing result as no change, not as an empty choice.
    act(() => page.navigator().pop());
    await waitFor(() => expect(screen.queryByTestId(stubTestIds.route)).toBeNull());
    expect(linked().getByText('王芳的请假申请')).toBeInTheDocument();
    await pickToday('借用日期');
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
    await waitFor(() => expect(transflows()).toHaveLength(1));
    const userData = JSON.parse(String(transflows()[0]?.formUserDateLogs?.userData)) as Record<
      string,
      unknown
    >;
    // The row on screen could look right while the value behind it was lost, so the filed values
    // are compared too.
    expect(userData.linked).toEqual(borrowStoredValues().linked);
  });

  it('shows a refusal and keeps every input for another try', async () => {
    // Takes the place of the filing handler, so the path check passes as usual and only the last
    // request is refused.
    server.use(http.post(serviceUrl(moreApplyPaths.transflow), () => fail(500, '流程已结束')));
    await open();
    await shown();
    await pickToday('借用日期');
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
    expect(await screen.findByText('流程已结束')).toBeInTheDocument();
    expect(screen.getByTestId(customFormTestIds.page)).toBeInTheDocument();
    expect(within(row('物品名称')).getByRole('textbox')).toHaveValue('投影仪');
    // The busy state ends after a refusal too. Without that the kept inputs could not be sent
    // again.
    await waitFor(() => expect(screen.getByTestId(customFormTestIds.submit)).toBeEnabled());
  });

  it('asks for the path again when a condition field changes, and only then', async () => {
    const paths = receivedPaths();
    await open();
    await shown();
    const count = () => paths.filter((p) => p === applyPaths.startWorkFlow).length;
    // Loading the form already asks for the path, so the count is taken after that and only the
    // increase is compared.
    const before = count();
    const goods = within(row('物品名称')).getByRole('textbox');
    // This field is not a condition of the workflow, so committing it must add no request.
    await userEvent.type(goods, 'A{Enter}');
    const amount = within(row('押金')).getByRole('textbox');
    await userEvent.clear(amount);
    // The whole amount is typed and then committed with Enter, and the test allows one request for
    // it, not one per digit.
    await userEvent.type(amount, '1500{Enter}');
    await waitFor(() => expect(count()).toBe(before + 1));
    // The second approver of a large deposit joins the path.
    expect(await screen.findByText('李强')).toBeInTheDocument();
    // Counted again once the new approver is on screen, so an extra request that started in the
    // meantime is noticed.
    expect(count()).toBe(before + 1);
  });

  it('loads the form once, and again with a new pack only', async () => {
    const paths = receivedPaths();
    const page: SignedInPage = await open();
    await shown();
    const loads = () => paths.filter((p) => p === applyPaths.startFormProcess).length;
    expect(loads()).toBe(1);
    // Typing redraws the page, and a redraw alone must not load the form again, since that would
    // replace what the user has entered.
    await userEvent.type(within(row('物品名称')).getByRole('textbox'), 'B');
    expect(loads()).toBe(1);
    await act(async () => {
      // A locale update brings a new language pack, the one thing the page's load effect depends
      // on.
      await page.translationInfo.updateLocale('zh');
    });
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('applies only the latest path reply', async () => {
    let calls = 0;
    server.use(
      http.post(serviceUrl(applyPaths.startFormProcess), () =>
        ok(
          designedFormProcessJson(borrow, {
            formUserLogId: logId,
            userData: JSON.stringify(borrowStoredValues()),
          }),
        ),
      ),
      http.post(serviceUrl(applyPaths.startWorkFlow), async () => {
        // Request 1 is the one made while loading, 2 follows the first amount and 3 the second.
        // Only number 2 waits 150 ms.
        calls += 1;
        // The first condition reply comes last and names a step the second does not.
        if (calls === 2) await new Promise((resolve) => setTimeout(resolve, 150));
        return ok([
          startStepJson('f'),
          pendingStepJson('f', {
            userInfo: [applyUserInfoJson({ userName: calls === 2 ? '旧人' : '新人', applyStatus: '0' })],
          }),
        ]);
      }),
    );
    await open();
    await shown();
    const amount = within(row('押金')).getByRole('textbox');
    await userEvent.type(amount, '1{Enter}');
    await userEvent.type(amount, '2{Enter}');
    expect(await screen.findByText('新人')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText('旧人')).toBeNull();
  });
});

describe('the signature of a form that asks for one', () => {
  beforeEach(() => {
    stubCanvas();
    // The required date is filled from the stored period, so the form passes its check and the
    // submission gets as far as the signature. The applyMan property makes the page show the pad
    // and demand a signature.
    server.use(
      http.post(serviceUrl(applyPaths.startFormProcess), () =>
        ok({
          ...designedFormProcessJson(borrow, {
            formUserLogId: logId,
            userData: JSON.stringify({ ...borrowStoredValues(), borrowDate: borrowStoredValues().period }),
          }),
          processTaskConfig: { customProperties: JSON.stringify({ applyMan: true }) },
        }),
      ),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // The stroke matters: with an empty pad and no confirmed image the page would stop at its own
  // check and never reach the upload. The three events share one pointer id so that they form a
  // single stroke.
  async function drawAndSubmit() {
    await open();
    await shown();
    const pad = screen.getByTestId('common.signature.pad.canvas');
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 60, clientY: 30 });
    fireEvent.pointerUp(pad, { pointerId: 1, clientX: 60, clientY: 30 });
    await userEvent.click(screen.getByTestId(customFormTestIds.submit));
  }

  it.each([
    // A 200 reply that names no address is no upload.
    ['an upload without an address', uploadPaths.single, () => fail(200, '签名上传失败')],
    ['a refused save of the signature', applyPaths.saveSign, () => fail(500, '签名保存失败')],
  ])('stops at %s with its message and sends nothing', async (_, path, reply) => {
    // Only the path under test is replaced. In the second case the upload therefore still
    // succeeds, and the refusal comes from the save that follows it.
    server.use(http.post(serviceUrl(path), reply));
    const message = path === uploadPaths.single ? '签名上传失败' : '签名保存失败';
    await drawAndSubmit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Filing comes after both signature requests, so a failure in either must leave the log empty.
    expect(transflows()).toEqual([]);
  });
});
