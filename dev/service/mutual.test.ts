/*
 * Sends real fetch requests to the double's market handlers and checks both the code in each reply
 * and what later reads then show. The small helpers build the query, JSON or form request under
 * one account, so the tests act as the same user. The state behind the handlers lives in three
 * module stores, which are emptied before each test. The second group reads the positions through
 * the app's own models, which ties the double's replies to the shapes the app parses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './account';
import { serviceUrl } from './replies';
import { appliedIds } from './fixtures/mutualApplied';
import { PositionDetailModel } from '../../src/model/mutual/PositionDetailModel';
import { PositionModel } from '../../src/model/mutual/PositionModel';
import { demoOrigin } from './demoPictures';
import { marketCompanies, marketPositionIds, positionCount } from './fixtures/mutualMarket';
import { rosterDays, rosterPositionIds } from './fixtures/mutualRoster';
import { workedIds } from './fixtures/mutualWorked';
import { marketApplications, mutualServicePaths } from './mutual';
import { appliedState, mutualAppliedPaths } from './mutualApplied';
import { mutualWorkedPaths, workedLog } from './mutualWorked';

/**
 * The envelope of a reply. The data stays unknown, so each test casts it to the part it looks at.
 */
type Reply = { code: number; data: unknown; msg: string | null };
const headers = { authorization: demoAccounts.manager.authorization };

/**
 * Values become text on the way into the query, as in { id: 5 } to "id=5". The HTTP status is not
 * looked at; tests judge the code in the body.
 */
async function get(path: string, query: Record<string, string | number>): Promise<Reply> {
  const url = new URL(serviceUrl(path));
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  return (await (await fetch(url, { headers })).json()) as Reply;
}

async function postJson(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(serviceUrl(path), {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { ...headers, 'content-type': 'application/json' },
  });
  return (await reply.json()) as Reply;
}

/**
 * No content type is set here: fetch writes the multipart header itself, with the boundary the
 * handler needs to split the fields.
 */
async function postForm(path: string, fields: Record<string, string | number>): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return (await (await fetch(serviceUrl(path), { method: 'POST', body: form, headers })).json()) as Reply;
}

// Without this an enrolment made in one test would still mark its position applied, and the next
// test's enrolment would be refused.
beforeEach(() => {
  marketApplications.clear();
  appliedState.clear();
  workedLog.clear();
});

/**
 * Asks the detail route instead of the store, so it proves what the app would see after an
 * enrolment.
 */
const positionApplied = async (id: number) =>
  ((await get(mutualServicePaths.detail, { id })).data as { userWorkStatus: boolean }).userWorkStatus;

describe('the labour market double', () => {
  // A function, because roster days are reckoned from the current time. Two days are enough to
  // make the totals real sums.
  const rows = () => rosterDays(rosterPositionIds.conflict, new Date()).slice(0, 2);
  // The body's totals offWorkTimes and onWorkTimes add up the rows' singular offWorkTime and
  // onWorkTime, the pairing the apply handler checks. An empty list gives zeros.
  const sums = (list: Record<string, unknown>[]) => ({
    businessMoney: list.reduce((s, r) => s + Number(r.businessMoney), 0),
    deptMoney: list.reduce((s, r) => s + Number(r.deptMoney), 0),
    money: list.reduce((s, r) => s + Number(r.money), 0),
    offWorkTimes: list.reduce((s, r) => s + Number(r.offWorkTime), 0),
    onWorkTimes: list.reduce((s, r) => s + Number(r.onWorkTime), 0),
  });

  // Each body breaks one rule: an empty rosterInfos, a money total of 1 against two real rows, and
  // no rosterInfos at all. They are functions so that the dates are built when the case runs.
  it.each([
    ['no dates', () => ({ ...sums([]), workId: rosterPositionIds.conflict, rosterInfos: [] })],
    [
      'totals unlike the dates',
      () => ({ ...sums(rows()), money: 1, workId: rosterPositionIds.conflict, rosterInfos: rows() }),
    ],
    ['the id alone', () => ({ workId: rosterPositionIds.conflict })],
  ])('refuses an enrolment by dates with %s', async (_, body) => {
    expect((await postJson(mutualServicePaths.apply, body())).code).not.toBe(200);
    // A refusal must leave nothing behind: the handler stores the application after its last
    // check.
    expect(await positionApplied(rosterPositionIds.conflict)).toBe(false);
  });

  it('takes an enrolment with matching totals once, and lists it as applied', async () => {
    const body = { ...sums(rows()), workId: rosterPositionIds.conflict, rosterInfos: rows() };
    expect((await postJson(mutualServicePaths.apply, body)).code).toBe(200);
    // The same body again is refused, since the first one set userWorkStatus for this user.
    expect((await postJson(mutualServicePaths.apply, body)).code).not.toBe(200);
    expect(await positionApplied(rosterPositionIds.conflict)).toBe(true);
    const list = await get(mutualAppliedPaths.list, { status: 1, pageNum: 1, pageSize: 10, queryStr: '' });
    const records = (list.data as { dataList: { records: { workId: number }[] } }).dataList.records;
    expect(records.map((r) => r.workId)).toContain(rosterPositionIds.conflict);
    // This position needs no dates or totals, so its id alone is accepted.
    expect((await postJson(mutualServicePaths.apply, { workId: marketPositionIds.direct })).code).toBe(200);
  });

  it('cancels a booked day once', async () => {
    const tomorrowOf = async () => {
      const today = new Date();
      const date = new Date(today.getTime() + 24 * 3600 * 1000);
      // Built from the local calendar parts, since toISOString would give the UTC day, which can
      // differ from the local one. Padding turns month 3 into "03".
      const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      return {
        text,
        day: (await get(mutualWorkedPaths.days, { date: text })).data as { dataLists: unknown[] },
      };
    };
    const before = await tomorrowOf();
    expect(before.day.dataLists).toHaveLength(1);
    const cancel = { dates: [before.text], id: workedIds.tomorrow, status: 4 };
    expect((await postJson(mutualWorkedPaths.cancel, cancel)).code).toBe(200);
    // The day is read again through the same route, so the cancel is seen in the reply and not
    // just in its code.
    expect((await tomorrowOf()).day.dataLists).toHaveLength(0);
    expect((await postJson(mutualWorkedPaths.cancel, cancel)).code).not.toBe(200);
  });

  it('moves a cancelled application to status 6 and deletes only cancelled ones', async () => {
    expect((await postForm(mutualAppliedPaths.delete, { id: appliedIds.waiting })).code).not.toBe(200);
    // The status in the body is the one the application has now. It must agree with the stored
    // status, or the cancel is refused.
    const cancel = { id: appliedIds.waiting, dates: ['2025-03-12', '2025-03-13'], status: 1 };
    expect((await postJson(mutualWorkedPaths.cancel, cancel)).code).toBe(200);
    const cancelled = await get(mutualAppliedPaths.list, {
      status: 6,
      pageNum: 1,
      pageSize: 10,
      queryStr: '',
    });
    const ids = (cancelled.data as { dataList: { records: { id: number }[] } }).dataList.records.map(
      (r) => r.id,
    );
    expect(ids).toContain(appliedIds.waiting);
    expect((await postForm(mutualAppliedPaths.delete, { id: appliedIds.waiting })).code).toBe(200);
    // A deleted application is no longer found, so the second delete fails.
    expect((await postForm(mutualAppliedPaths.delete, { id: appliedIds.waiting })).code).not.toBe(200);
  });
});

describe("the market's positions", () => {
  // Asking for positionCount rows puts the whole market on one page.
  const page = async (pageSize: number) =>
    (await get(mutualServicePaths.positions, { pageNum: 1, pageSize, sortType: '0' })).data as {
      workApplyList: Record<string, unknown>[];
    };

  it('sends every position in the form its list record reads, a missing meeting place as ""', async () => {
    const rows = (await page(positionCount)).workApplyList;
    expect(rows).toHaveLength(positionCount);
    const read = rows.map((row) => PositionModel.fromJson(row));
    // The same position is read twice because its two forms differ: the list sends an empty text
    // where the detail keeps null.
    expect(read.find((p) => p.id === marketPositionIds.noMeetingPlace)?.meetPlaceId).toBe('');
    const detail = await get(mutualServicePaths.detail, { id: marketPositionIds.noMeetingPlace });
    expect(PositionDetailModel.fromJson(detail.data)).toMatchObject({
      meetPlaceId: null,
      meetingPlace: null,
    });
  });

  it("draws the companies' logos from the app's origin", async () => {
    // Positions of one company share a logo, so the set shrinks to one address per company.
    const logos = [...new Set((await page(positionCount)).workApplyList.map((row) => String(row.logo)))];
    expect(logos).toHaveLength(marketCompanies.length);
    for (const logo of logos) {
      expect(new URL(logo).origin).toBe(demoOrigin());
      // Fetched without the authorization header, as an image element would load it.
      const reply = await fetch(logo);
      expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });
});
