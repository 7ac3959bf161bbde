/*
 * Renders the member page signed in as the manager against the mock service and checks what it
 * asks for and shows. The arguments decide the path: isDismiss selects the departure record by row
 * id, otherwise the current record is asked by user id. Later tests replace a service handler
 * before rendering, because the page sends its request as soon as it opens. The store and the
 * request listeners are shared by the tests, so both are cleared before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { fulltimeInfoModelJson } from '../../../dev/service/fixtures/staff';
import { server } from '../../../dev/service/node';
import { departurePicture, staffServicePaths, staffStore } from '../../../dev/service/staff';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { FulltimeInfo, fulltimeInfoTestIds } from './FulltimeInfo';

type Args = Record<string, unknown>;

const rows = () => screen.findByTestId(fulltimeInfoTestIds.rows);

/**
 * Call this before rendering: only requests started after the listener is added are kept. The
 * returned array is live and goes on filling as the page asks.
 */
function recordPaths(): string[] {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/userMoreInfo/')) asked.push(`${url.pathname}?${url.searchParams}`);
  });
  return asked;
}

// Without removing the listeners, a recorder from an earlier test would go on collecting requests
// here.
beforeEach(() => {
  staffStore.reset();
  server.events.removeAllListeners();
});

describe("a member's information", () => {
  it.each([
    ['an active member by the user id', { id: 7003, userId: 2003 }, `${staffServicePaths.info}?id=2003`],
    [
      'a departed member by the row id',
      { id: 7301, userId: 5001, isDismiss: true },
      `${staffServicePaths.leaveInfo}?id=7301`,
    ],
  ])('asks for %s', async (_case, args, asked) => {
    const paths = recordPaths();
    await renderSignedInPage<Args>(FulltimeInfo, demoAccounts.manager, { arguments: args });
    await rows();
    // Cuts whatever stands before the last "/business", so the base address does not matter.
    // Comparing with a one-element array also proves that the record was asked for once.
    expect(paths.map((path) => path.replace(/^.*\/business/, '/business'))).toEqual([asked]);
  });

  it('shows no departure rows for an active member', async () => {
    const { pack } = await renderSignedInPage<Args>(FulltimeInfo, demoAccounts.manager, {
      arguments: { id: 7003, userId: 2003 },
    });
    const list = await rows();
    expect(list).toHaveTextContent('162.5');
    expect(list).toHaveTextContent(pack.universityCollege);
    expect(list).not.toHaveTextContent(pack.departureExplain);
  });

  it("shows a departed member's rows, the department left and the picture's file name", async () => {
    const { pack } = await renderSignedInPage<Args>(FulltimeInfo, demoAccounts.manager, {
      arguments: { id: 7301, userId: 5001, isDismiss: true },
    });
    const list = await rows();
    expect(list).toHaveTextContent('客房部');
    expect(list).toHaveTextContent('2024-02-28');
    expect(list).toHaveTextContent(pack.departureImg);
    // The button shows a file name and not the whole address, so the expected text is the last
    // segment of the path.
    const pictureFile = new URL(departurePicture).pathname.split('/').at(-1) ?? '';
    expect(screen.getByTestId(fulltimeInfoTestIds.picture)).toHaveTextContent(pictureFile);
  });

  it.each([
    [
      'a whole height with one decimal, an unknown degree',
      { height: 170, education: '9' },
      ['170.0', 'unknown'],
    ],
    ['no picture as no, no departure date as none', { picture: '', returnTime: null }, ['no', '- -']],
  ] as const)('shows %s', async (_case, overrides, texts) => {
    server.use(http.get(serviceUrl(staffServicePaths.leaveInfo), () => ok(fulltimeInfoModelJson(overrides))));
    const { pack } = await renderSignedInPage<Args>(FulltimeInfo, demoAccounts.manager, {
      arguments: { id: 7301, userId: 5001, isDismiss: true },
    });
    const list = await rows();
    // 'unknown' and 'no' are keys of the language pack and are looked up, while '170.0' and '- -'
    // are literal texts.
    for (const text of texts)
      expect(list).toHaveTextContent(text === 'unknown' || text === 'no' ? pack[text] : text);
    expect(screen.queryByTestId(fulltimeInfoTestIds.picture)).toBeNull();
  });

  it.each([
    ['a failed reply', () => fail(500, 'busy')],
    ['a record without its required keys', () => ok({ id: 1 })],
    ['no record', () => ok(null)],
  ])('shows the exception view for %s and loads again on retry', async (_case, reply) => {
    // The first request sees 1 > 0 and gets the bad reply; the retry sees 0 > 0 and returns
    // undefined, which makes msw fall through to the regular handler.
    let failures = 1;
    server.use(http.get(serviceUrl(staffServicePaths.info), () => (failures-- > 0 ? reply() : undefined)));
    await renderSignedInPage<Args>(FulltimeInfo, demoAccounts.manager, {
      arguments: { id: 7003, userId: 2003 },
    });
    await userEvent.click(await screen.findByTestId('common.exception.retry.button'));
    await waitFor(() =>
      expect(screen.getByTestId(fulltimeInfoTestIds.name)).toHaveTextContent(
        String(staffStore.fulltime(2003)?.userName),
      ),
    );
  });
});
