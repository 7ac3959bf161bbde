// The consumables cart at the double: the cart goods, stashes and what they offer, the receivers of a
// handover, the handover itself and the receiver's count. Actors come from the token, never from the
// body's `userId`. Handovers and counts are logged for roads to read; the log the manager's home message
// names (a colleague's handover to the manager) keeps its goods.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { type DemoAccount } from './account';
import { fail, ok, serviceUrl, signedInForm } from './replies';
import {
  cartSortsJson,
  demoCart,
  demoHandoverLogId,
  handoverLogJson,
  handoverStaffJson,
  stashProductsJson,
  stashesJson,
  toTakeJson,
} from './fixtures/cleanRoomGoods';

export const cleanRoomGoodsPaths = {
  carGoods: '/business/roomLouFang/queryCarGoods',
  stash: '/business/roomLouFang/queryStash',
  cengProduct: '/business/roomLouFang/queryCengProduct',
  returnStash: '/business/roomLouFang/queryRetrunStash',
  cengProductOne: '/business/roomLouFang/queryCengProductOne',
  joinUserList: '/business/roomLouFang/joinUserList',
  goodJoin: '/business/roomLouFang/goodJoin',
  joinLogs: '/business/roomLouFang/queryCarJoinLogs',
  joinAgree: '/business/roomLouFang/joinAgree',
  userFang: '/business/roomLouFang/queryUserFang',
} as const;

/** The rooms the demo manager cleaned today, as a goods claim names them. */
export const cleanedRooms = { names: '1201,1202,1305', fangIds: '10201,10202,10305' } as const;

/** POST: back to the goods as they started. */
export const cleanRoomGoodsResetPath = '/__cleanRoomGoods/reset';
/** GET: the handovers and counts the double took, in order. */
export const cleanRoomGoodsLogPath = '/__cleanRoomGoods/log';

/**
 * Sent with two codes: 400 for fields that are missing or malformed, 1001 for a well-formed
 * request that the cart or the log cannot satisfy.
 */
export const cleanRoomGoodsMessages = {
  badRequest: '参数错误',
  noCart: '购物车不存在',
  noGoods: '请选择移交物品',
  overQuantity: '移交数量超过车上数量',
  unknownLog: '移交记录不存在',
} as const;

/**
 * A handover as taken from the form. `sender` comes from the token's account, and `receiver` is
 * null when no `beUserId` was sent.
 */
interface Handover {
  readonly sender: number;
  readonly status: string;
  readonly rows: JsonObject[];
  readonly receiver: string | null;
}

/**
 * `handoverLog` is what `joinLogs` serves and is filled from the fixture alone. A new handover
 * goes to `handovers` and a count to `counts`, so neither changes the goods of that log.
 */
interface GoodsState {
  handoverLog: JsonObject[];
  handovers: Handover[];
  counts: { id: string; rows: unknown }[];
}

const fresh = (): GoodsState => ({ handoverLog: handoverLogJson(), handovers: [], counts: [] });
let state = fresh();

export function resetCleanRoomGoods(): void {
  state = fresh();
}

/**
 * Hands out the current lists, not copies, so a caller sees later entries too. A reset swaps in
 * new lists and leaves the ones handed out earlier as they were.
 */
export function cleanRoomGoodsLog(): { handovers: readonly Handover[]; counts: GoodsState['counts'] } {
  return { handovers: state.handovers, counts: state.counts };
}

const userIdOf = (account: DemoAccount) => Number(account.user.userId);
/**
 * Both must fit: the account is the cart's holder and the `carId` sent is that cart. The form
 * value is text, hence the `String`.
 */
const ownsCart = (account: DemoAccount, carId: string | undefined) =>
  userIdOf(account) === demoCart.userId && carId === String(demoCart.id);

/**
 * Unlike the dispatch lists there are no defaults: a missing `pageNum` becomes NaN and is answered
 * with 400, as are 0 and fractions. Page 2 of size 10 takes the items at 10 to 19, and a page past
 * the end gives empty `records` with the true `total`.
 */
function page<T>(list: readonly T[], form: Record<string, string>): Response {
  const pageNum = Number(form.pageNum);
  const pageSize = Number(form.pageSize);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return fail(400, cleanRoomGoodsMessages.badRequest);
  const records = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ records, total: list.length, current: pageNum, size: pageSize });
}

/**
 * A missing or empty keyword matches everything, even a value that is not text. Otherwise the
 * value must be a string containing it, with case respected.
 */
const includes = (text: unknown, keyword: string | undefined) =>
  !keyword || (typeof text === 'string' && text.includes(keyword));

/**
 * Null means unreadable: absent text, broken JSON, or anything but a list of objects. An empty
 * list is returned as it is, so that callers can tell "nothing chosen" from a bad request.
 */
function parseRows(text: string | undefined): JsonObject[] | null {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return Array.isArray(value) && value.every((row) => typeof row === 'object' && row !== null)
      ? (value as JsonObject[])
      : null;
  } catch {
    return null;
  }
}

/**
 * Flattens the goods of all sorts into one map by row id, so a row can be found without knowing
 * its sort. Built anew for each handover.
 */
const cartRowsById = () =>
  new Map(
    cartSortsJson().flatMap((sort) =>
      (sort.roomCartGoodsList as JsonObject[]).map((row) => [row.id as number, row] as const),
    ),
  );

/**
 * Refuses in a fixed order: malformed fields, then an account without the cart, then an empty
 * list, then quantities. The handover is recorded only after all four pass, and the goods on the
 * cart are not reduced by it.
 */
function handOver(form: Record<string, string>, account: DemoAccount): Response {
  // The goods rows arrive as JSON text in the field called `date`.
  const rows = parseRows(form.date);
  if (!rows || (form.status !== '0' && form.status !== '1'))
    return fail(400, cleanRoomGoodsMessages.badRequest);
  if (userIdOf(account) !== demoCart.userId) return fail(1001, cleanRoomGoodsMessages.noCart);
  if (rows.length === 0) return fail(1001, cleanRoomGoodsMessages.noGoods);
  const onCart = cartRowsById();
  // One bad row refuses the whole handover: an id not on the cart, a `num` that is not a number,
  // or more than is held. With 5 on the cart, 5 passes and 6 is refused.
  const over = rows.some((row) => {
    const held = onCart.get(row.id as number);
    return !held || typeof row.num !== 'number' || row.num > (held.goomsQuantity as number);
  });
  if (over) return fail(1001, cleanRoomGoodsMessages.overQuantity);
  state.handovers.push({
    sender: userIdOf(account),
    status: form.status,
    rows,
    receiver: form.beUserId ?? null,
  });
  return ok();
}

export const cleanRoomGoodsHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(cleanRoomGoodsPaths.carGoods),
    signedInForm(({ carId }, account) => (ownsCart(account, carId) ? ok(cartSortsJson()) : ok([]))),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.stash),
    signedInForm(({ userId, stashName }) =>
      ok({
        records:
          userId === String(demoCart.userId)
            ? stashesJson().filter((s) => includes(s.stashName, stashName))
            : [],
      }),
    ),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.cengProduct),
    signedInForm(({ stashId, carId }, account) =>
      ownsCart(account, carId) ? ok(stashId ? [...(toTakeJson[Number(stashId)] ?? [])] : []) : ok([]),
    ),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.returnStash),
    signedInForm((form) =>
      page(
        stashesJson().filter((s) => includes(s.stashName, form.stashName)),
        form,
      ),
    ),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.cengProductOne),
    signedInForm((form) => {
      const stashId = Number(form.stashId);
      // A missing `stashId` turns into NaN and is stopped here, before the products are looked up.
      if (!Number.isInteger(stashId)) return fail(400, cleanRoomGoodsMessages.badRequest);
      return page(
        stashProductsJson(stashId).filter((p) => includes(p.productName, form.productName)),
        form,
      );
    }),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.joinUserList),
    signedInForm(({ userType, phoneOrUserName, status: joinStatus }) => {
      // The status must be '0' or '1' but does not affect which staff are listed; only the type
      // and the name do.
      if (joinStatus !== '0' && joinStatus !== '1') return fail(400, cleanRoomGoodsMessages.badRequest);
      // The filter builds new group objects instead of cutting down the fixture's own lists.
      const groups = handoverStaffJson().map((group) => ({
        ...group,
        value: (group.value as JsonObject[]).filter(
          (staff) =>
            (!userType || String(staff.type) === userType) && includes(staff.realName, phoneOrUserName),
        ),
      }));
      // Groups left without staff are dropped, so a search with no match gives an empty list, not
      // empty groups.
      return ok(groups.filter((group) => group.value.length > 0));
    }),
  ),
  http.post(serviceUrl(cleanRoomGoodsPaths.goodJoin), signedInForm(handOver)),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.joinLogs),
    signedInForm(({ carJoinLogsId }) =>
      carJoinLogsId === String(demoHandoverLogId)
        ? ok(state.handoverLog.map((row) => ({ ...row })))
        : fail(1001, cleanRoomGoodsMessages.unknownLog),
    ),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.joinAgree),
    signedInForm(({ id, roomJoinProducts }) => {
      const rows = parseRows(roomJoinProducts);
      // An empty list of rows is accepted as a count, and the `id` is stored without being looked
      // up in the handover log.
      if (!id || !rows) return fail(400, cleanRoomGoodsMessages.badRequest);
      state.counts.push({ id, rows });
      return ok();
    }),
  ),
  http.post(
    serviceUrl(cleanRoomGoodsPaths.userFang),
    signedInForm(({ userId }, account) => {
      // The `userId` sent is only compared with the token's. Asking for another person's rooms is
      // a 400, not an empty answer.
      if (userId !== String(account.user.userId)) return fail(400, cleanRoomGoodsMessages.badRequest);
      // An account other than the cart's holder gets empty strings in both fields, so the reply
      // keeps its shape.
      return ok(userIdOf(account) === demoCart.userId ? { ...cleanedRooms } : { names: '', fangIds: '' });
    }),
  ),
  http.post(serviceUrl(cleanRoomGoodsResetPath), () => {
    resetCleanRoomGoods();
    return ok();
  }),
  http.get(serviceUrl(cleanRoomGoodsLogPath), () => ok(cleanRoomGoodsLog())),
];
