// The service calls of the consumables cart, its stash pickers and the goods handover. Lists are read
// element by element, so one bad row never empties a list.
import type { ScrollListPage } from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import {
  CartSortModel,
  HandoverStaffModel,
  StashModel,
  StuffToGetModel,
} from '../../../model/cleanRoom/CartGoodsModel';
import { readEach } from '../../../model/common/readEach';
import { emptyPage, readRecordsPage, sentRowsOf } from '../../../model/common/readPage';
import { refused, resultOf, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';
import { DioUtils } from '../../../utils/DioUtils';
import type { JoinRow, JoinStatus } from './myStuffRules';

export const myStuffPaths = {
  carGoods: '/business/roomLouFang/queryCarGoods',
  stash: '/business/roomLouFang/queryStash',
  cengProduct: '/business/roomLouFang/queryCengProduct',
  returnStash: '/business/roomLouFang/queryRetrunStash',
  cengProductOne: '/business/roomLouFang/queryCengProductOne',
  joinUserList: '/business/roomLouFang/joinUserList',
  goodJoin: '/business/roomLouFang/goodJoin',
  joinLogs: '/business/roomLouFang/queryCarJoinLogs',
  joinAgree: '/business/roomLouFang/joinAgree',
} as const;

/**
 * Both paged stash queries send this as their page size.
 */
export const stashPageSize = 10;

/**
 * Each call below goes out as form data through this helper. Row lists are turned into JSON text
 * by goodJoin and joinAgree before they get here.
 */
const post = (path: string, params: Record<string, unknown>) =>
  DioUtils.request(path, { isFormData: true, params });

export async function queryCarGoods(carId: number): Promise<ServiceResult<CartSortModel[]>> {
  const reply = await post(myStuffPaths.carGoods, { carId });
  // Null data is read as a cart without sorts, not as a failure.
  return resultOf(reply, (data) => readEach(CartSortModel, data ?? []));
}

/**
 * The caller cannot pass a name to search by; narrowing a loaded list by name is what
 * filterStashes does.
 */
export async function queryStash(userId: unknown): Promise<ServiceResult<StashModel[]>> {
  const reply = await post(myStuffPaths.stash, { userId, stashName: '' });
  return resultOf(reply, (data) => readEach(StashModel, sentRowsOf(data) ?? []));
}

export async function queryCengProduct(
  stashId: number | undefined,
  userId: unknown,
  carId: number,
): Promise<ServiceResult<StuffToGetModel[]>> {
  const reply = await post(myStuffPaths.cengProduct, { stashId, userId, carId });
  return resultOf(reply, (data) => readEach(StuffToGetModel, data ?? []));
}

/** One page of the stashes a return may go to; another code is an empty page. */
export async function queryReturnStash(
  pageNum: number,
  stashName: string,
  specificationId: unknown,
  stashId: unknown,
): Promise<ScrollListPage<StashModel>> {
  const reply = await post(myStuffPaths.returnStash, {
    pageNum,
    pageSize: stashPageSize,
    stashName,
    specificationId,
    stashId,
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  return reply.code === 200 ? readRecordsPage(StashModel, reply.data) : emptyPage;
}

/** One page of a stash's products; another code is an empty page. */
export async function queryStashProducts(
  pageNum: number,
  stashId: number,
  productName: string,
): Promise<ScrollListPage<StuffToGetModel>> {
  const reply = await post(myStuffPaths.cengProductOne, {
    pageNum,
    pageSize: stashPageSize,
    stashId,
    productName,
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  return reply.code === 200 ? readRecordsPage(StuffToGetModel, reply.data) : emptyPage;
}

export async function queryHandoverStaff(params: {
  userId: unknown;
  status: number;
  userType: number | undefined;
  carId: number;
  phoneOrUserName: string;
}): Promise<ServiceResult<HandoverStaffModel[]>> {
  // The params are copied into a new object, so the caller's own object is not handed to the
  // request.
  const reply = await post(myStuffPaths.joinUserList, { ...params });
  // Unlike the paged queries, which turn another code into an empty page, this keeps the refusal
  // and its message for the caller.
  if (reply.code !== 200) return refused(reply.msg);
  const groups = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const values = groups.flatMap((group) => {
    // The people sit in groups under `value`. A null group, or one whose value is not an array,
    // adds nobody: [{value: [a, b]}, null, {value: [c]}] becomes a, b, c, in that order.
    const value = (group as { value?: unknown } | null)?.value;
    return Array.isArray(value) ? (value as unknown[]) : [];
  });
  return succeeded(readEach(HandoverStaffModel, values));
}

export interface Receiver {
  readonly userId: unknown;
  readonly deptId: unknown;
  readonly type: unknown;
}

/**
 * Gives back the raw reply, so the caller has to look at its code; a refusal does not arrive as a
 * ServiceResult. The rows should come from joinRowsToSend: TypeScript lets a variable with extra
 * keys through, so the type alone does not keep maxNumLimit out.
 */
export function goodJoin(
  userId: unknown,
  status: JoinStatus,
  rows: readonly Omit<JoinRow, 'maxNumLimit'>[],
  receiver: Receiver | null,
): Promise<BaseModel> {
  // The rows travel as JSON text under the key `date`.
  const params: Record<string, unknown> = { userId, status, date: JSON.stringify(rows) };
  // Without a receiver the three keys are left out altogether, not sent as null.
  if (receiver) {
    params.beUserId = receiver.userId;
    params.beUserDeptId = receiver.deptId;
    params.userType = receiver.type;
  }
  return post(myStuffPaths.goodJoin, params);
}

/**
 * Only `num` is checked when a row is read. The other named fields stay unknown, so their type has
 * to be tested before use, and further keys are allowed.
 */
export type CountRow = Record<string, unknown> & {
  num: number;
  img?: unknown;
  productName?: unknown;
  specificationName?: unknown;
  unit?: unknown;
};

/**
 * The null test is needed because typeof null is also "object". A quantity sent as text, such as
 * "3", fails the check and its row is dropped.
 */
const isCountRow = (value: unknown): value is CountRow =>
  typeof value === 'object' && value !== null && typeof (value as { num?: unknown }).num === 'number';

export async function queryJoinLogs(carJoinLogsId: unknown): Promise<ServiceResult<CountRow[]>> {
  const reply = await post(myStuffPaths.joinLogs, { carJoinLogsId });
  if (reply.code !== 200) return refused(reply.msg);
  const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  // The rows are filtered but not rebuilt, so keys this code does not name stay on them and can go
  // back through joinAgree.
  return succeeded(list.filter(isCountRow));
}

/**
 * Sends the rows whole, with whatever was added to them, such as the status and abnormalNum that
 * countedRow sets. Like goodJoin, it leaves reading the reply's code to the caller.
 */
export function joinAgree(id: unknown, rows: readonly CountRow[]): Promise<BaseModel> {
  return post(myStuffPaths.joinAgree, { id, roomJoinProducts: JSON.stringify(rows) });
}
