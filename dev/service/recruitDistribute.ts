// The distribution of demands at the service double: the tenant's count units, the suppliers proposed
// for a demand with the orders they hold, the settlement rules a supplier has, and the two confirm
// requests. Both confirm bodies are kept; a distribution becomes the suppliers' echoed orders, so the
// detail, the echoes and the demand's fixed mode follow.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { distributeDetailModelJson } from './fixtures/recruit';
import { pieceUnitsJson, settlementRulesJson, suppliersJson } from './fixtures/recruitSettlement';
import { recruitDemandStore } from './recruit';
import { demoPieceUnits } from './labour';

export const recruitDistributePaths = {
  querySettlement: '/intermediary/intermediarySettlement/querySettlement',
  pieceUnits: '/business/pieceUnit/getList',
  suppliers: '/business/workapply/queryIntermediary',
  distributeType: '/business/workapply/updateDistributeType',
  dispatch: '/business/workapply/dispatchApp',
  detail: '/business/workapply/selectDispatchOrder',
} as const;

/** The demo company, whose count units the list holds. */
const demoTenantId = '12';

export interface RecordedDistribution {
  readonly path: string;
  readonly body: unknown;
}

/**
 * Each demand's supplier rows are built once and then changed in place, so the suppliers reply and
 * the detail both show what a dispatch wrote.
 */
const suppliersByWork = new Map<number, JsonObject[]>();
const received: RecordedDistribution[] = [];
/** When each supplier row got its order at the double; the reply carries it only in the detail. */
const distributedAt = new WeakMap<JsonObject, string>();
let nextOrderId = 9501;

/**
 * The first call for a demand stores its list; later calls must return the same row objects,
 * because `dispatch` writes to them and `distributedAt` is keyed by them.
 */
const suppliersOf = (workId: number): JsonObject[] => {
  let list = suppliersByWork.get(workId);
  if (!list) {
    list = suppliersJson(workId);
    suppliersByWork.set(workId, list);
  }
  return list;
};

/** What the double has received and holds; tests start each case afresh. */
export const distributionLog = {
  // Order ids start again at 9501 and supplier lists are rebuilt on the next read. The demand
  // store is not touched here, so a distribute type already written to a demand stays.
  reset(): void {
    suppliersByWork.clear();
    received.length = 0;
    nextOrderId = 9501;
  },
  // Hands out the live array, not a copy: a reference taken earlier also gets later requests, and
  // `reset` empties it.
  received: (): readonly RecordedDistribution[] => received,
};

/**
 * Needs at least one digit, so a missing field, defaulted to "", is refused before `Number` could
 * turn it into 0.
 */
const digits = /^\d+$/;
/**
 * Blank is tested first because `Number('')` is 0, which would echo an unfilled price as a real
 * zero. "12.5" gives 12.5, "abc" gives null.
 */
const numberOrNull = (value: unknown) => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** "wage-id-df" items back into the count entries the echoes carry. */
function piecesOf(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const units = pieceUnitsJson();
  // The echo is JSON text, not an array, and `pic` and `df` stay strings as sent.
  return JSON.stringify(
    text.split(',').map((item) => {
      // "18-3-1" gives pic "18", id "3" and df "1"; a part left out becomes "".
      const [pic = '', id = '', df = ''] = item.split('-');
      // Ids are compared as text, since this one was cut from a string. An id not in the list
      // still yields an entry, with null name and unit.
      const unit = units.find((entry) => String(entry.id) === id);
      return { id: Number(id), name: unit?.name ?? null, unit: unit?.unit ?? null, pic, df };
    }),
  );
}

/**
 * Writes one confirmed map onto its supplier's row. The tenant id is matched strictly, so a string
 * never matches a number; false means no such supplier, and no row is changed.
 */
function dispatch(map: JsonObject): boolean {
  const workId = Number(map.businessWorkId);
  const supplier = suppliersOf(workId).find((row) => row.intermediaryTenantId === map.intermediaryTenantId);
  if (!supplier) return false;
  const before = (supplier.settlement ?? {}) as JsonObject;
  // A supplier distributed to again keeps its order id, and the counter moves only when an id is
  // given out: the first new order gets 9501, the next 9502. A non-null id is also what makes
  // `detailsOf` list the row.
  supplier.id = supplier.id ?? nextOrderId++;
  supplier.menNum = Number(map.demandNumber ?? 0);
  supplier.butionType = '0';
  supplier.orderStatus = supplier.orderStatus ?? '0';
  distributedAt.set(supplier, dayjs().format('YYYY-MM-DDTHH:mm:ss'));
  // The supplier's other settlement values are kept, while every echo key is written anew, so a
  // second distribution leaves no echo of the first behind.
  supplier.settlement = {
    ...before,
    echoRatio: numberOrNull(map.ratio),
    echoServiceCharge: numberOrNull(map.serviceCharge),
    echoAccountId: Number(map.accountId ?? 0),
    echoAccountType: String(map.accountType ?? ''),
    echoUnit: map.unit === null || map.unit === undefined ? null : String(map.unit),
    echoSettlementPrice: numberOrNull(map.settlementPrice),
    echoMoney: numberOrNull(map.money),
    echoJijianSettlementPrice: piecesOf(map.jijianSettlementPrice),
    echoJijianSalary: piecesOf(map.jijianSalary),
    echoSalaryWay: String(map.salaryWay ?? ''),
  };
  return true;
}

/**
 * Builds the detail from the rows that have an order id, reading back the echoes `dispatch`
 * stored. A row with an id that was never dispatched here gets the fixed fallback time.
 */
function detailsOf(workId: number): JsonObject[] {
  return suppliersOf(workId)
    .filter((supplier) => supplier.id !== null)
    .map((supplier) => {
      const echo = (supplier.settlement ?? {}) as JsonObject;
      return distributeDetailModelJson({
        businessWorkId: workId,
        echoJijianSalary: echo.echoJijianSalary ?? null,
        orderStatus: String(supplier.orderStatus ?? '0'),
        echoJijianSettlementPrice: echo.echoJijianSettlementPrice ?? null,
        echoSettlementPrice: echo.echoSettlementPrice ?? null,
        echoMoney: echo.echoMoney ?? null,
        distributionTime: distributedAt.get(supplier) ?? '2025-02-28T09:30:00',
        echoSalaryWay: String(echo.echoSalaryWay ?? ''),
        intermediaryName: supplier.intermediaryName,
        echoRatio: echo.echoRatio ?? null,
        echoServiceCharge: echo.echoServiceCharge ?? null,
        demandNumber: supplier.menNum,
        echoUnit: echo.echoUnit ?? null,
        alreadyNumber: 0,
        intermediaryTenantId: supplier.intermediaryTenantId,
        intermediaryShortName: supplier.intermediaryShortName,
      });
    });
}

/**
 * Each handler runs inside `signedIn`, so an unknown token gets status 401 before the body is read
 * or recorded. The refusals made by `fail` come inside a status-200 envelope instead.
 */
export const recruitDistributeHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(recruitDistributePaths.querySettlement),
    signedIn(async (request) => {
      const { tenantId = '', workType = '' } = await formFields(request);
      // The work type only has to be present; the rules returned depend on the tenant id alone.
      if (!digits.test(tenantId) || workType === '') return fail(400, '参数错误');
      return ok(settlementRulesJson(Number(tenantId)));
    }),
  ),
  http.post(
    serviceUrl(recruitDistributePaths.pieceUnits),
    signedIn(async (request) => {
      const { businessId = '' } = await formFields(request);
      // Without a business tenant the list is the caller's own company's (the labour request form);
      // with one, that business's units, which its settlement prices name.
      if (businessId === '') return ok(demoPieceUnits.map((unit) => ({ ...unit })));
      // Another tenant's id is answered with an empty list, not a failure.
      return ok(businessId === demoTenantId ? pieceUnitsJson() : []);
    }),
  ),
  http.post(
    serviceUrl(recruitDistributePaths.suppliers),
    signedIn(async (request) => {
      const { id = '' } = await formFields(request);
      // The digit test comes first so that the store is asked only for a real number; a malformed
      // id and an unknown demand get the same refusal.
      const demand = digits.test(id) ? recruitDemandStore.byId(Number(id)) : undefined;
      if (!demand) return fail(400, '参数错误');
      return ok({ workManNum: 10, workSettlementList: suppliersOf(Number(id)) });
    }),
  ),
  http.post(
    serviceUrl(recruitDistributePaths.distributeType),
    signedIn(async (request) => {
      const fields = await formFields(request);
      // Recorded before the checks, so the log also holds requests that are then refused.
      received.push({ path: recruitDistributePaths.distributeType, body: fields });
      const { id = '', type = '' } = fields;
      if (!digits.test(id) || !/^[01]$/.test(type) || !recruitDemandStore.byId(Number(id))) {
        return fail(400, '参数错误');
      }
      // The type is stored as the text "0" or "1", not as a number.
      recruitDemandStore.update(Number(id), { distributeType: type });
      return ok(true);
    }),
  ),
  http.post(
    serviceUrl(recruitDistributePaths.dispatch),
    signedIn(async (request) => {
      // A body that is not JSON becomes null, is still recorded, and is refused below.
      const body: unknown = await request.json().catch(() => null);
      received.push({ path: recruitDistributePaths.dispatch, body });
      // The maps arrive as JSON text inside the JSON body, as in {"data": "[{...}]"}, so they are
      // parsed a second time. The recorded body keeps `data` as the text that was sent.
      const text = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      let maps: unknown;
      try {
        maps = typeof text === 'string' ? JSON.parse(text) : null;
      } catch {
        maps = null;
      }
      // An empty list has to be refused here, because `every` is true for an empty array and would
      // report success.
      if (!Array.isArray(maps) || maps.length === 0) return fail(400, '参数错误');
      // Maps are applied in order and stop at the first unknown supplier; rows written before it
      // keep their orders.
      const done = (maps as JsonObject[]).every((map) => dispatch(map));
      return done ? ok(null, '派单成功') : fail(500, '供应商不存在');
    }),
  ),
  http.post(
    serviceUrl(recruitDistributePaths.detail),
    signedIn(async (request) => {
      const { id = '' } = await formFields(request);
      if (!digits.test(id)) return fail(400, '参数错误');
      return ok({ workSettlementList: detailsOf(Number(id)) });
    }),
  ),
];
