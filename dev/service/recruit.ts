// The recruitment tab at the service double: the demo company's labour demands by work status, searched
// by position or company, with their counters; deleting and ending change the lists. One recruiting
// demand gains an enrolment at every fetch of its tab after the first, so its card's badge shows.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { meetPlaceModelJson } from './fixtures/apply';
import { laborModelJson } from './fixtures/approval';
import { growingDemandId, recruitDemandsJson } from './fixtures/recruitDemands';

export const recruitServicePaths = {
  list: '/business/workapply/workApplyList',
  total: '/business/workapply/getWorkApplyTotal',
  delete: '/business/workapply/delWorkApply',
  stop: '/business/workapply/stopWork',
} as const;

export const recruitMessages = {
  badRequest: '参数错误',
  notFound: '用工需求不存在',
  done: '操作成功',
} as const;

let demands: JsonObject[] = recruitDemandsJson();
let recruitingFetches = 0;

/** The demands as the user's actions left them; tests start each case afresh. */
export const recruitDemandStore = {
  reset(): void {
    demands = recruitDemandsJson();
    recruitingFetches = 0;
  },
  all: (): readonly JsonObject[] => demands,
  byId: (id: number): JsonObject | undefined => demands.find((demand) => demand.id === id),
  update(id: number, patch: JsonObject): void {
    demands = demands.map((demand) => (demand.id === id ? { ...demand, ...patch } : demand));
  },
};

/** A demand as the list shows it now: the growing one with the enrolments since the first fetch. */
function shown(demand: JsonObject): JsonObject {
  if (demand.id !== growingDemandId || recruitingFetches < 2) return demand;
  return { ...demand, alreadyNumber: Number(demand.alreadyNumber) + recruitingFetches - 1 };
}

const rowsOf = (workStatus: string) => demands.filter((demand) => demand.workStatus === workStatus);

/** The labour application behind a demand, for the approval detail's readers. */
export function recruitApplyDetail(applyId: number): JsonObject | null {
  const demand = demands.find((row) => row.applyId === applyId);
  if (!demand) return null;
  const keys = [
    'id',
    'hotelName',
    'hotelDepartName',
    'type',
    'position',
    'startDate',
    'endDate',
    'demandNumber',
  ];
  const shared = Object.fromEntries(keys.map((key) => [key, demand[key] ?? null]));
  return { workApply: laborModelJson(shared), meetingPlace: meetPlaceModelJson() };
}

const positiveInt = /^[1-9]\d*$/;

function listPage(fields: Record<string, string>) {
  const workStatus = fields.workStatus ?? '';
  const pageNum = Number(fields.pageNum);
  const pageSize = Number(fields.pageSize);
  const search = fields.position ?? '';
  if (workStatus === '2') recruitingFetches += 1;
  const rows = rowsOf(workStatus)
    .filter((row) => String(row.position).includes(search) || String(row.hotelName).includes(search))
    .map(shown);
  const start = (pageNum - 1) * pageSize;
  return {
    records: rows.slice(start, start + pageSize),
    total: rows.length,
    size: pageSize,
    current: pageNum,
  };
}

const changeDemand = (change: (id: number) => void) =>
  signedIn(async (request) => {
    const { id = '' } = await formFields(request);
    if (!positiveInt.test(id)) return fail(400, recruitMessages.badRequest);
    if (!recruitDemandStore.byId(Number(id))) return fail(500, recruitMessages.notFound);
    change(Number(id));
    return ok(null, recruitMessages.done);
  });

export const recruitHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(recruitServicePaths.list),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const valid =
        /^[0-3]$/.test(fields.workStatus ?? '') &&
        positiveInt.test(fields.pageNum ?? '') &&
        positiveInt.test(fields.pageSize ?? '');
      return valid ? ok(listPage(fields)) : fail(400, recruitMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(recruitServicePaths.total),
    signedIn(() => ok({ dsp: rowsOf('0').length, dfp: rowsOf('1').length, zpz: rowsOf('2').length })),
  ),
  http.post(
    serviceUrl(recruitServicePaths.delete),
    changeDemand((id) => {
      demands = demands.filter((demand) => demand.id !== id);
    }),
  ),
  http.post(
    serviceUrl(recruitServicePaths.stop),
    changeDemand((id) => recruitDemandStore.update(id, { workStatus: '3' })),
  ),
];
