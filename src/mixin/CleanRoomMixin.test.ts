/*
 * Checks the room status choices offered by the picker against a mocked service reply. Each test
 * signs in, replaces the status endpoint's handler and then reads the entries, so the handler has
 * to be in place before the call.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../dev/service/account';
import { fail, ok, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { receivedPaths, signInAs, withServiceSession } from '../../test/accountSession';
import { getHouseStatePickerData, houseStatusesPath } from './CleanRoomMixin';

withServiceSession();

describe('getHouseStatePickerData', () => {
  it('offers the statuses in the reply’s order, asking again on every call', async () => {
    await signInAs(demoAccounts.manager);
    // The ids run 4, 1, 2 on purpose: sorting by id would change the result and fail the test.
    server.use(
      http.post(serviceUrl(houseStatusesPath), () =>
        ok([
          { id: 4, englishName: 'OD', chineseName: '住脏', color: '#e34d59' },
          { id: 1, englishName: 'VC', chineseName: '空净', color: '#4caf50' },
          { id: 2, englishName: 'VD', chineseName: '空脏', color: '#f5a623' },
        ]),
      ),
    );
    const paths = receivedPaths();
    const entries = await getHouseStatePickerData();
    // Each text joins the English and Chinese names with a space, and the id becomes the value.
    expect(entries.map((e) => [e.text, e.value])).toEqual([
      ['OD 住脏', 4],
      ['VC 空净', 1],
      ['VD 空脏', 2],
    ]);
    await getHouseStatePickerData();
    // Two calls must leave two requests on this path; a cached list would leave one.
    expect(paths.filter((p) => p === houseStatusesPath)).toHaveLength(2);
  });

  it('offers nothing when the service refuses', async () => {
    await signInAs(demoAccounts.manager);
    server.use(http.post(serviceUrl(houseStatusesPath), () => fail(500, '服务繁忙')));
    // A refusal resolves to an empty list and does not reject, so a caller can show the picker
    // without catching.
    expect(await getHouseStatePickerData()).toEqual([]);
  });
});
