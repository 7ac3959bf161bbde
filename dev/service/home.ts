// The home tab at the service double: the two message lists, the counts of the cards, marking a market
// entry as seen, the goods handover's read mark and refusal, and the consumables cart of the centre.
// Every account has its own feed; the manager's counts cover each way a count can show (a number above
// 99, a plain number, a dot, nothing) and its notices every kind of message.
import { cleanerCartReply } from './cleanRoomDispatch';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { demoAccounts } from './account';
import { fail, formFields, ok, serviceUrl, signedIn, status } from './replies';
import { demoCart } from './fixtures/cleanRoomGoods';
import { messageModelJson } from './fixtures/home';

export const homePaths = {
  messages: '/business/noticeRecords/getWdList',
  counts: '/business/apply/getNoticeInfo',
  markSeen: '/business/apply/updateNoticeInfo',
  joinStatus: '/business/roomLouFang/joinStatus',
  joinTurnDown: '/business/roomLouFang/joinTurnDown',
  queryCart: '/business/roomLouFang/queryCart',
} as const;

export const homeMessages = {
  badRequest: '参数错误',
  unknownHandover: '移交记录不存在',
  handoverWithdrawn: '该移交已被撤回，无法拒收',
  remarkTooLong: '拒收原因不能超过20个字',
} as const;

/** The notice types the home page asks for, in its order. */
export const homeNoticeTypes = '0,10,1,6,7,8,9';

/** The longest refusal remark the service keeps. */
export const refusalRemarkMax = 20;

export interface HomeFeed {
  /** Type 0. */
  readonly notices: readonly JsonObject[];
  /** Type 1. */
  readonly reminders: readonly JsonObject[];
  /** Notice type (as text) to count; a type left out has no entry in the reply. */
  readonly counts: Readonly<Record<string, number>>;
  /** `applyId`s of handovers the sender took back: refusing them is refused. */
  readonly withdrawnHandovers: readonly number[];
  readonly cart: JsonObject | null;
}

/** The handover the sender took back before the user answered it. */
const withdrawnApplyId = 4402;

export const homeFixtures = {
  handover: messageModelJson(),
  withdrawnHandover: messageModelJson({
    id: 302,
    title: '王芳向您移交了 2 件布草，请确认',
    createDate: '2024-03-04 17:45:00',
    applyId: withdrawnApplyId,
    returnUserId: 1004,
  }),
  special: messageModelJson({
    id: 303,
    logo: null,
    title: '1208 房间报告了特殊事项，请处理',
    createDate: '2024-03-04 11:20:05',
    businessType: 'ROOM_SPECIAL',
    applyId: 5120,
    returnUserId: null,
  }),
  plainNotice: messageModelJson({
    id: 304,
    title: '三月排班已发布',
    createDate: '2024-03-01 09:00:00',
    businessType: null,
    applyId: null,
    returnUserId: null,
  }),
  reminder: messageModelJson({
    id: 401,
    title: '您有 1 条加班申请待提交',
    createDate: '2024-03-05 07:30:00',
    businessType: 'APPLY_REMIND',
    applyId: 8801,
    returnUserId: null,
  }),
  cart: demoCart,
} satisfies Record<string, JsonObject>;

const feeds = new Map<string, HomeFeed>([
  [
    demoAccounts.manager.authorization,
    {
      notices: [
        homeFixtures.handover,
        homeFixtures.withdrawnHandover,
        homeFixtures.special,
        homeFixtures.plainNotice,
      ],
      reminders: [homeFixtures.reminder],
      // 150 pending shows "99+"; 5 applied a dot; 0 copied nothing; 2 market jobs the number; 1 wallet a dot.
      counts: { '0': 150, '10': 5, '1': 0, '6': 2, '7': 0, '8': 0, '9': 1 },
      withdrawnHandovers: [withdrawnApplyId],
      cart: homeFixtures.cart,
    },
  ],
  [
    demoAccounts.staff.authorization,
    // No entry for type 0: the shell's dot has no count to show.
    { notices: [], reminders: [], counts: { '10': 1 }, withdrawnHandovers: [], cart: null },
  ],
  [
    demoAccounts.managerAtHillside.authorization,
    {
      notices: [homeFixtures.plainNotice],
      reminders: [],
      counts: { '0': 3, '10': 0, '1': 2, '6': 0, '7': 0, '8': 0, '9': 0 },
      withdrawnHandovers: [],
      cart: {},
    },
  ],
]);

const withFeed = (reply: (feed: HomeFeed, form: Record<string, string>) => Response) =>
  signedIn(async (request, account) => {
    const feed = feeds.get(account.authorization);
    return feed ? reply(feed, await formFields(request)) : status(401);
  });

const isHandover = (message: JsonObject) => message.businessType === 'ROOM_JOIN_PRODUCT';

function refuse(feed: HomeFeed, form: Record<string, string>): Response {
  const { id, carJoinLogsId, returnUserId, reamks } = form;
  if (id === undefined || carJoinLogsId === undefined || returnUserId === undefined || reamks === undefined)
    return fail(400, homeMessages.badRequest);
  const message = feed.notices.find(
    (m) =>
      isHandover(m) &&
      String(m.id) === id &&
      String(m.applyId) === carJoinLogsId &&
      String(m.returnUserId) === returnUserId,
  );
  if (!message) return fail(1001, homeMessages.unknownHandover);
  if ([...reamks].length > refusalRemarkMax) return fail(1001, homeMessages.remarkTooLong);
  if (feed.withdrawnHandovers.includes(Number(carJoinLogsId)))
    return fail(1001, homeMessages.handoverWithdrawn);
  return ok();
}

const messageIdKnown = (feed: HomeFeed, id: string | undefined) =>
  [...feed.notices, ...feed.reminders].some((m) => String(m.id) === id);

export const homeHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(homePaths.messages),
    withFeed((feed, { type }) => {
      if (type === '0') return ok(feed.notices);
      if (type === '1') return ok(feed.reminders);
      return fail(400, homeMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(homePaths.counts),
    withFeed((feed, { type }) => {
      if (!type) return fail(400, homeMessages.badRequest);
      const asked = type.split(',');
      return ok(Object.fromEntries(Object.entries(feed.counts).filter(([key]) => asked.includes(key))));
    }),
  ),
  http.post(
    serviceUrl(homePaths.markSeen),
    withFeed((_feed, { type }) =>
      type !== undefined && homeNoticeTypes.split(',').includes(type)
        ? ok()
        : fail(400, homeMessages.badRequest),
    ),
  ),
  http.post(
    serviceUrl(homePaths.joinStatus),
    withFeed((feed, { id }) => (messageIdKnown(feed, id) ? ok() : fail(1001, homeMessages.unknownHandover))),
  ),
  http.post(serviceUrl(homePaths.joinTurnDown), withFeed(refuse)),
  http.post(
    serviceUrl(homePaths.queryCart),
    // Dispatch asks for a cleaner's cart by `userId`; the centre asks for the user's own.
    withFeed((feed, { userId }) => (userId === undefined ? ok(feed.cart) : cleanerCartReply(userId))),
  ),
];
