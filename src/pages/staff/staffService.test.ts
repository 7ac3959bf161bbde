/*
 * Runs the staff service functions against the dev service, with a manager signed in and a fresh
 * store before each test. The page tests record the outgoing requests, to check method, path and
 * fields for each kind as well as the rows read from the reply. The action tests check the
 * service's codes and messages, and that a status change reaches the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { server } from '../../../dev/service/node';
import { staffMessages, staffStore } from '../../../dev/service/staff';
import { signInAs } from '../../../test/accountSession';
import { staffModelJson } from '../../../dev/service/fixtures/staff';
import { StaffKind } from './staffCard';
import {
  getStaffPage,
  staffListRequest,
  staffPageOf,
  staffPaths,
  updateStatus,
  validateResignation,
} from './staffService';

interface Sent {
  method: string;
  path: string;
  fields: Record<string, string>;
}

/** Every request from now on, with its query or form fields. */
function recordRequests(): Sent[] {
  // Returned while still empty and filled as requests start, so a test has to call the recorder
  // before the request it wants to see.
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { method: request.method, path: url.pathname, fields: {} };
    // Added before its fields are known, which keeps the entries in the order the requests
    // started. A form body is read asynchronously and completes the same entry later.
    sent.push(entry);
    if (request.method === 'GET') {
      entry.fields = Object.fromEntries(url.searchParams);
      return;
    }
    // Reads a clone, because a body can be consumed only once and the service still needs the
    // original.
    void request
      .clone()
      .formData()
      .then((form) => {
        // Form values may be files by type, so each is turned into a string to fit `fields`.
        entry.fields = Object.fromEntries([...form].map(([k, v]) => [k, String(v)]));
      })
      .catch(() => undefined);
  });
  return sent;
}

// Listeners of earlier tests are removed, or their recorders would go on collecting. The sign-in
// comes last and before any recorder of the new test, so its requests are not recorded.
beforeEach(async () => {
  staffStore.reset();
  server.events.removeAllListeners();
  await signInAs(demoAccounts.manager);
});

describe('a staff list page', () => {
  it.each([
    [
      StaffKind.fulltime,
      'GET',
      staffPaths.workers,
      { type: '0', pageNum: '1', pageSize: '10', username: '王' },
    ],
    [
      StaffKind.labour,
      'POST',
      staffPaths.labour,
      { type: '1', pageNum: '1', pageSize: '10', username: '王', tenantId: '12' },
    ],
    [
      StaffKind.mutual,
      'GET',
      staffPaths.workers,
      { type: '2', pageNum: '1', pageSize: '10', username: '王' },
    ],
    [null, 'POST', staffPaths.departed, { pageNum: '1', pageSize: '10', username: '王' }],
  ])('kind %s asks %s %s and reads its rows', async (kind, method, path, fields) => {
    // Must come before `getStaffPage`, as the recorder sees only requests that start after it.
    const sent = recordRequests();
    const request = staffListRequest(kind, 1, { username: '王' }, 12);
    const reply = await getStaffPage(request);
    expect(reply.code).toBe(200);
    const rows = staffPageOf(reply.data, request.rowsAt).items;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => (row.userName ?? row.employeeName ?? '').includes('王'))).toBe(true);
    // Polled because the fields of a POST arrive after its body has been read; those of a GET are
    // there from the start. Full equality also proves that no extra field was sent, such as `type`
    // for the departed list.
    await expect.poll(() => sent.at(-1)?.fields).toEqual(fields);
    expect(sent.at(-1)).toMatchObject({ method, path });
  });

  // `toEqual` on an object ignores key order, hence the check on `Object.keys`: type and paging
  // first, then the search fields as given, then the `tenantId` that the labour list adds.
  it('keeps the parameters in their order, the search last', () => {
    const { params } = staffListRequest(StaffKind.labour, 2, { username: 'a', employeeName: 'a' }, 12);
    expect(Object.keys(params)).toEqual([
      'type',
      'pageNum',
      'pageSize',
      'username',
      'employeeName',
      'tenantId',
    ]);
  });

  // The rows sit under `records` while the request names `dataPage.records`, so none may be found.
  // Null data gives the same empty page instead of an error.
  it('reads no rows from a reply without them where the request said', () => {
    const rows = [staffModelJson()];
    expect(staffPageOf({ records: rows }, 'dataPage.records')).toMatchObject({ items: [], sent: 0 });
    expect(staffPageOf(null, 'records')).toMatchObject({ items: [], sent: 0 });
  });
});

// The two refusal codes matter to the card: 4021 is among `departureRefusals` and opens its
// dialog, 500 is not and ends in a toast.
describe('the account actions at the service', () => {
  it.each([
    ['freezing oneself', () => updateStatus(1001, '1'), 500, staffMessages.selfFreeze],
    ['recording one’s own departure', () => validateResignation(1001), 4021, staffMessages.selfDeparture],
    ['a departure with unsettled pay', () => validateResignation(2002), 4021, staffMessages.unsettled],
    ['a departure of a stranger', () => validateResignation(9999), 500, staffMessages.notFound],
  ])('refuses %s', async (_case, call, code, msg) => {
    expect(await call()).toMatchObject({ code, msg });
  });

  // Looks into the store, not just at the reply code, and then shows that a frozen member still
  // passes the departure check.
  it('changes the row a later page shows', async () => {
    expect((await updateStatus(2006, '1')).code).toBe(200);
    expect(staffStore.fulltime(2006)?.status).toBe('1');
    expect((await validateResignation(2006)).code).toBe(200);
  });
});
