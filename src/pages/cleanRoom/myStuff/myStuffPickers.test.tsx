/*
 * Exercises the four picker and counting pages against a mock service, checking both what the user
 * sees and the request bodies that leave the page. Most tests follow one pattern: record the calls
 * to a path, render the page signed in with its route arguments, act through test ids, then
 * compare the recorded bodies. The recorder has to be set up before rendering, because the pages
 * query as soon as they open. Numbers in those bodies are expected as strings.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomGoodsPaths, resetCleanRoomGoods } from '../../../../dev/service/cleanRoomGoods';
import { demoHandoverLogId, stashesJson } from '../../../../dev/service/fixtures/cleanRoomGoods';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt } from '../../../../test/cleanRoomTestKit';
import { SelectHandoverStaff } from './SelectHandoverStaff';
import { SelectStash } from './SelectStash';
import { SelectStuffToGet } from './SelectStuffToGet';
import { StuffConnectList } from './StuffConnectList';

withServiceSession();
afterEach(resetCleanRoomGoods);

/**
 * Replaces the field's text and submits it with Enter. The field is looked up on each call, so it
 * must be on screen already; callers wait for loaded content first.
 */
async function submitSearch(testId: string, text: string) {
  const input = screen.getByTestId(`${testId}.input`);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
  await userEvent.type(input, '{Enter}');
}

describe('SelectStash', { timeout: 20_000 }, () => {
  it('filters the given stashes on the page: a lower-case search finds a name in capitals', async () => {
    stubListLayout();
    const asked = receivedAt(cleanRoomGoodsPaths.returnStash);
    // The specification and stash ids are passed although the list is local, so the last assertion
    // also shows that they do not cause a request.
    await renderSignedInPage(SelectStash, demoAccounts.manager, {
      arguments: { stashList: stashesJson(), specificationId: 701, stashId: 1 },
    });
    expect(await screen.findByText('B栋 杂品库')).toBeInTheDocument();
    // Lower-case text against a name holding LINEN: the filter has to ignore case, and the other
    // stash has to go.
    await submitSearch('cleanRoom.selectStash.search', 'linen');
    await expect.poll(() => screen.queryByText('B栋 杂品库')).toBeNull();
    expect(screen.getByText('A栋 LINEN 库')).toBeInTheDocument();
    // A lone parenthesis is an invalid regular expression. The search must treat it as plain text
    // that matches no name, not throw.
    await submitSearch('cleanRoom.selectStash.search', '(');
    await expect.poll(() => screen.queryByText('A栋 LINEN 库')).toBeNull();
    // Clearing counts as a search for the empty text, so both stashes return without Enter being
    // pressed.
    await userEvent.click(screen.getByTestId('cleanRoom.selectStash.search.clear'));
    expect(await screen.findByText('B栋 杂品库')).toBeInTheDocument();
    // Checked last so that it covers the opening, both searches and the clearing: none of them may
    // reach the service.
    expect(asked).toHaveLength(0);
  });

  // The list is given but empty, which must behave like no list at all.
  it('without a list pages through the service with the arguments', async () => {
    stubListLayout();
    const asked = receivedAt(cleanRoomGoodsPaths.returnStash);
    await renderSignedInPage(SelectStash, demoAccounts.manager, {
      arguments: { stashList: [], specificationId: 701, stashId: 1 },
    });
    expect(await screen.findByText('A栋 LINEN 库')).toBeInTheDocument();
    await expect.poll(() => asked[0]?.body).toBeTruthy();
    // An exact comparison of the first request: page 1, ten per page and an empty name. The
    // route's 701 and 1 must arrive as '701' and '1'.
    expect(asked[0]?.body).toEqual({
      pageNum: '1',
      pageSize: '10',
      stashName: '',
      specificationId: '701',
      stashId: '1',
    });
  });
});

describe('SelectStuffToGet', { timeout: 20_000 }, () => {
  it('writes a submitted search to the history, and a tag searches without writing', async () => {
    stubListLayout();
    // Stored before rendering because the page reads the history once, when it opens. Five entries
    // fill it, so the search below has to push one out.
    await CommonStorageUtils.setStringList(StorageKeys.stuffSearchHistoryList, ['a', 'b', 'c', 'd', 'e']);
    const asked = receivedAt(cleanRoomGoodsPaths.cengProductOne);
    await renderSignedInPage(SelectStuffToGet, demoAccounts.manager, { arguments: { stashId: 1 } });
    expect(await screen.findByText('牙膏')).toBeInTheDocument();
    // Tag 4 is the fifth and last entry. Waiting for it makes sure the stored history is loaded
    // before a new search is recorded on top of it.
    expect(await screen.findByTestId('cleanRoom.selectStuffToGet.history.4.tag')).toHaveTextContent('e');
    await submitSearch('cleanRoom.selectStuffToGet.search', '拖鞋');
    await expect.poll(() => screen.queryByText('牙膏')).toBeNull();
    // The new text takes the last place and replaces 'e'; the first four keep their order and the
    // length stays 5.
    expect(await CommonStorageUtils.getStringList(StorageKeys.stuffSearchHistoryList)).toEqual([
      'a',
      'b',
      'c',
      'd',
      '拖鞋',
    ]);
    await userEvent.click(screen.getByTestId('cleanRoom.selectStuffToGet.history.0.tag'));
    // Looks at the latest request, since opening and the first search have already made their own.
    await expect.poll(() => asked.at(-1)?.body).toMatchObject({ productName: 'a' });
    // Had the tag been recorded like a submit, the history would be written again; the length of 5
    // and the surviving last search show what is stored after the tap.
    expect(await CommonStorageUtils.getStringList(StorageKeys.stuffSearchHistoryList)).toHaveLength(5);
    expect(await CommonStorageUtils.getStringList(StorageKeys.stuffSearchHistoryList)).toContain('拖鞋');
  });
});

describe('SelectHandoverStaff', { timeout: 20_000 }, () => {
  // One session walks through four requests: opening, a search, the same search again and a staff
  // type. The counts in between tie each request to the action that caused it.
  it('asks first without a staff type and with an empty search, and asks again on every submit and type', async () => {
    const asked = receivedAt(cleanRoomGoodsPaths.joinUserList);
    const { pack } = await renderSignedInPage(SelectHandoverStaff, demoAccounts.manager, {
      arguments: { cartId: 77, status: 1 },
    });
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    await expect.poll(() => asked[0]?.body).toBeTruthy();
    // An exact comparison, so a userType in the first request would fail it. The user id comes
    // from the signed-in account, the other two numbers from the route.
    expect(asked[0]?.body).toEqual({ userId: '1001', status: '1', carId: '77', phoneOrUserName: '' });
    expect(screen.getByTestId('cleanRoom.selectHandoverStaff.row.1003')).toHaveTextContent('客房部');
    await submitSearch('cleanRoom.selectHandoverStaff.search', '王');
    await expect.poll(() => screen.queryByText('李娜')).toBeNull();
    expect(screen.getByText('王芳')).toBeInTheDocument();

    // The same text submitted again asks again: a colleague may have joined meanwhile.
    await expect.poll(() => asked).toHaveLength(2);
    // Each query swaps the search field for the loading state, so the field is awaited anew and
    // not reused. Pressing Enter alone also relies on the earlier text still being in it.
    await userEvent.type(await screen.findByTestId('cleanRoom.selectHandoverStaff.search.input'), '{Enter}');
    await expect.poll(() => asked).toHaveLength(3);
    expect(asked[2]?.body).toMatchObject({ phoneOrUserName: '王' });

    // The staff type is a drop-down of three types; the chosen one is sent and shown.
    await userEvent.click(await screen.findByTestId('cleanRoom.selectHandoverStaff.type.button'));
    // The option texts are joined with nothing between them because text content runs together;
    // this also fixes their order.
    expect(await screen.findByTestId('common.expand.list')).toHaveTextContent(
      [pack.fulltimeStaff, pack.laborStaff, pack.mutualStaff].join(''),
    );
    await userEvent.click(screen.getByText(pack.laborStaff));
    await expect.poll(() => asked).toHaveLength(4);
    // laborStaff is second in the drop-down, so its value is 1. The search text must be sent along
    // with it, as the two filters combine.
    expect(asked[3]?.body).toMatchObject({ userType: '1', phoneOrUserName: '王' });
    expect(await screen.findByTestId('cleanRoom.selectHandoverStaff.type.button')).toHaveTextContent(
      pack.laborStaff,
    );
  });

  // Covers the staged drawing: the rows may appear in steps, but all forty must end up in the
  // document and in sorted order.
  it('draws a long list whole, in pinyin order, once its first screen is shown', async () => {
    // Forty colleagues: the "#" names come first in the reply and belong last.
    const staff = Array.from({ length: 40 }, (_, i) => ({
      realName: i < 5 ? `${i}号工` : `${i % 2 === 0 ? '王' : '艾'}员工${i}`,
      userId: 3000 + i,
      deptId: 41,
      deptName: '客房部',
      type: 0,
      logo: null,
    }));
    server.use(
      http.post(serviceUrl(cleanRoomGoodsPaths.joinUserList), () => ok([{ letter: '', value: staff }])),
    );
    await renderSignedInPage(SelectHandoverStaff, demoAccounts.manager, {
      arguments: { cartId: 77, status: 1 },
    });
    // Reads the ids in document order from the end of each row's test id, so 3005 stands for the
    // row ending in .3005.
    const rowIds = () =>
      [...document.querySelectorAll('[data-testid^="cleanRoom.selectHandoverStaff.row."]')].map((row) =>
        Number(row.getAttribute('data-testid')?.split('.').pop()),
      );
    // Polls until all forty rows are there; comparing the order earlier could catch only the first
    // screen.
    await expect.poll(rowIds).toHaveLength(40);
    const ids = (pick: (i: number) => boolean) => staff.filter((_s, i) => pick(i)).map((s) => s.userId);
    // 艾 (ai) sorts before 王 (wang), and names starting with a digit go last. That gives 18 odd ids
    // from 3005 to 3039, 17 even ids from 3006 to 3038, then 3000 to 3004. Within each group the
    // order of the reply is kept.
    expect(rowIds()).toEqual([
      ...ids((i) => i >= 5 && i % 2 === 1),
      ...ids((i) => i >= 5 && i % 2 === 0),
      ...ids((i) => i < 5),
    ]);
  });
});

describe('StuffConnectList', { timeout: 20_000 }, () => {
  it('counting 7 of 10 reports that row alone as short by 3, then closes with true', async () => {
    const agreed = receivedAt(cleanRoomGoodsPaths.joinAgree);
    const { pack } = await renderSignedInPage(StuffConnectList, demoAccounts.manager, {
      arguments: { applyId: demoHandoverLogId, id: 9 },
    });
    const input = await screen.findByTestId('cleanRoom.stuffConnect.row.0.stepper.input');
    // Sets the whole value in one step; typing a 7 would add it to the 10 already in the field.
    // The blur then ends the edit.
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.blur(input);
    // Waits for the count to settle in the field before confirming, so that the rows sent include
    // it.
    await expect.poll(() => (input as HTMLInputElement).value).toBe('7');
    await userEvent.click(screen.getByText(pack.confirmBtnText));
    await expect.poll(() => agreed[0]?.body).toBeTruthy();
    const body = agreed[0]?.body as Record<string, string>;
    expect(body.id).toBe('9');
    // The rows travel as a JSON string inside one field of the body, so they are parsed before
    // being checked.
    const rows = JSON.parse(body.roomJoinProducts ?? '') as Record<string, unknown>[];
    // num stays the quantity sent, 10. The count of 7 appears only as status 1 with a difference
    // of 3.
    expect(rows[0]).toMatchObject({ productName: '牙刷', num: 10, status: 1, abnormalNum: 3 });
    // The second row was left alone, so the keys must be absent, not zero: an uncounted row is not
    // reported as a match.
    expect(rows[1]).not.toHaveProperty('status');
    expect(rows[1]).not.toHaveProperty('abnormalNum');
  });

  it('a failed read shows the message with a retry, and confirm stays disabled until it loads', async () => {
    // The override answers one request only. The retry then falls through to the regular handler
    // and succeeds.
    server.use(
      http.post(serviceUrl(cleanRoomGoodsPaths.joinLogs), () => fail(500, '记录读取失败'), { once: true }),
    );
    const agreed = receivedAt(cleanRoomGoodsPaths.joinAgree);
    await renderSignedInPage(StuffConnectList, demoAccounts.manager, {
      arguments: { applyId: demoHandoverLogId, id: 9 },
    });
    expect(await screen.findByText('记录读取失败')).toBeInTheDocument();
    // The page has no rows at this point, so there is nothing to confirm.
    expect(screen.getByTestId('cleanRoom.stuffConnect.confirm.button')).toBeDisabled();
    await userEvent.click(screen.getByTestId('cleanRoom.stuffConnect.retry.button'));
    expect(await screen.findByText('牙刷')).toBeInTheDocument();
    expect(screen.getByTestId('cleanRoom.stuffConnect.confirm.button')).toBeEnabled();
    // Neither the failed load nor the retry may confirm the handover by itself.
    expect(agreed).toHaveLength(0);
  });
});
