import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths, reworkedRoom } from '../../../../dev/service/cleanRoom';
import { withServiceSession } from '../../../../test/accountSession';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { renderSignedInPage, stubTestIds } from '../../index/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../cleanRoomTestKit';
import { CleaningRecordTimeline } from './CleaningRecordTimeline';
import { CleanRecordHouseState } from './CleanRecordHouseState';

withServiceSession();
withFreshHousekeepingDay();

describe('CleanRecordHouseState', { timeout: 20_000 }, () => {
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
    const rooms = receivedAt(cleanRoomPaths.recordRooms);
    const types = receivedAt(cleanRoomPaths.roomTypes);
    await renderSignedInPage(CleanRecordHouseState, demoAccounts.manager, { arguments: args });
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
    const step = (i: number) => screen.findByTestId(`cleanRoom.timeline.step.${i}`);
    expect(await step(0)).toHaveTextContent(pack.viewCleanRecord);
    expect(await step(1)).toHaveTextContent(pack.viewItemsOfToRework);
    expect(await step(2)).toHaveTextContent(pack.viewItemsOfReworked);
    expect(within(await step(3)).queryByRole('button')).toBeNull();
    expect(await step(0)).toHaveTextContent('2024-03-05 09:40');
    await userEvent.click(screen.getByTestId('cleanRoom.timeline.step.1.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/reworkIntro');
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual({
      roomId: reworkedRoom,
      taskId: 5601,
      reworkState: 'readOnly',
    });
  });
});
