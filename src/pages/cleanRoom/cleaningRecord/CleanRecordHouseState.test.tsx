/*
 * Renders the record pages signed in as the manager, against a mocked service, and checks both
 * what they ask for and what they show. The room page is tested by the body of its first request,
 * with and without route arguments. The timeline is tested by the text and button of its steps,
 * and by the route and arguments a tapped button opens. Opened routes are stubs that print their
 * name and arguments, so the target pages themselves don't run.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths, reworkedRoom } from '../../../../dev/service/cleanRoom';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { CleaningRecordTimeline } from './CleaningRecordTimeline';
import { CleanRecordHouseState } from './CleanRecordHouseState';

withServiceSession();
withFreshHousekeepingDay();

describe('CleanRecordHouseState', { timeout: 20_000 }, () => {
  // The last column is the expected number of room type requests, and 1 also means that the
  // filters are shown. The expected bodies hold texts: an unset filter arrives as '' and the user
  // 1001 as '1001'.
  it.each([
    [
      'without arguments: today, all users, with the filters',
      {},
      { fangName: '', staDate: 'today', fangTypeId: '', userId: '' },
      1,
    ],
    [
      'from personal attendance: that day and user, no filters',
      { date: '2024-03-04', userId: 1001 },
      { fangName: '', staDate: '2024-03-04', fangTypeId: '', userId: '1001' },
      0,
    ],
  ])('asks %s', async (_case, args, query, typeRequests) => {
    // Both recorders are set up before the render, because the page sends its requests as soon as
    // it is mounted.
    const rooms = receivedAt(cleanRoomPaths.recordRooms);
    const types = receivedAt(cleanRoomPaths.roomTypes);
    await renderSignedInPage(CleanRecordHouseState, demoAccounts.manager, { arguments: args });
    // The request leaves some time after the render, hence the polling. The word 'today' in the
    // table is replaced by the current date only here.
    await expect
      .poll(() => rooms[0]?.body, { timeout: 5000 })
      .toEqual({
        ...query,
        staDate: query.staDate === 'today' ? DateTimeFormat.toYMD(new Date()) : query.staDate,
      });
    expect(screen.queryByTestId('cleanRoom.records.filters') !== null).toBe(typeRequests === 1);
    expect(types).toHaveLength(typeRequests);
  });
});

describe('CleaningRecordTimeline', { timeout: 20_000 }, () => {
  it('offers the record, the items to rework, the reworked items, and nothing on the pass', async () => {
    const { pack } = await renderSignedInPage(CleaningRecordTimeline, demoAccounts.manager, {
      arguments: { roomId: reworkedRoom, atDate: '2024-03-05', houseName: '207' },
    });
    // Looks the step up again on each call and waits for it to appear.
    const step = (i: number) => screen.findByTestId(`cleanRoom.timeline.step.${i}`);
    expect(await step(0)).toHaveTextContent(pack.viewCleanRecord);
    expect(await step(1)).toHaveTextContent(pack.viewItemsOfToRework);
    expect(await step(2)).toHaveTextContent(pack.viewItemsOfReworked);
    // The query form returns null for a missing button, where the get form would throw.
    expect(within(await step(3)).queryByRole('button')).toBeNull();
    expect(await step(0)).toHaveTextContent('2024-03-05 09:40');
    // Each label's colon is the English one.
    expect((await step(0)).textContent).toMatch(new RegExp(`(${pack.sweeper}|${pack.checker}): `));
    // Rejects the full-width colon anywhere in the step, which the pattern above alone would let
    // through beside an English one.
    expect((await step(0)).textContent).not.toContain('：');
    await userEvent.click(screen.getByTestId('cleanRoom.timeline.step.1.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/reworkIntro');
    // The step's button must hand on the room, the task of that step and the read-only state.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual({
      roomId: reworkedRoom,
      taskId: 5601,
      reworkState: 'readOnly',
    });
  });

  it('gives a step of another state an empty button that opens nothing', async () => {
    // The steps differ in status and task only, so any difference in their buttons comes from the
    // status.
    const step = (status: number, taskId: number) => ({
      status,
      statusName: `状态${status}`,
      name: '王芳',
      endTime: '2024-03-05T10:00:00',
      taskId,
    });
    // Replaces the service's steps with the states 2, 4 and 5: a button that opens the record, an
    // empty button, and no button.
    server.use(
      http.post(serviceUrl(cleanRoomPaths.recordSteps), () =>
        ok([step(2, 5701), step(4, 5702), step(5, 5703)]),
      ),
    );
    await renderSignedInPage(CleaningRecordTimeline, demoAccounts.manager, {
      arguments: { roomId: reworkedRoom, atDate: '2024-03-05', houseName: '207' },
    });
    const other = await screen.findByTestId('cleanRoom.timeline.step.1.button');
    // The anchored pattern accepts empty text only.
    expect(other).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('cleanRoom.timeline.step.2.button')).toBeNull();
    // Tapped before the first step's button, it has opened no page of its own under that step's record.
    await userEvent.click(other);
    await userEvent.click(screen.getByTestId('cleanRoom.timeline.step.0.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/cleaningRecordDetail');
    expect(screen.getAllByTestId(stubTestIds.route)).toHaveLength(1);
  });
});
