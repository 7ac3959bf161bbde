// The home tab's service calls. Each settles with what the page needs, or a refusal when the service did
// not answer with code 200 (the page then keeps what it shows).
import { MessageModel } from '../../model/home/MessageModel';
import type { BaseModel } from '../../model/BaseModel';
import { refused, succeeded, type ServiceResult } from '../../model/common/ServiceResult';
import type { MessageType } from '../../model/enums/MessageType';
import { DioUtils } from '../../utils/DioUtils';

export const homeServicePaths = {
  messages: '/business/noticeRecords/getWdList',
  counts: '/business/apply/getNoticeInfo',
  markSeen: '/business/apply/updateNoticeInfo',
  joinStatus: '/business/roomLouFang/joinStatus',
  joinTurnDown: '/business/roomLouFang/joinTurnDown',
} as const;

/** The notice types whose counts the home page shows, as the counts service takes them. */
export const homeNoticeTypes = '0,10,1,6,7,8,9';

/** Counts by notice type. */
export type NoticeCounts = ReadonlyMap<number, number>;

const form = { method: 'post', isFormData: true } as const;

/** The messages of one tab; a refusal on another code or when the reply holds no list of messages. */
export async function getWdList(type: MessageType): Promise<ServiceResult<MessageModel[]>> {
  const reply = await DioUtils.request(homeServicePaths.messages, {
    ...form,
    params: { type },
    isShowErrorToast: false,
  });
  if (reply.code !== 200) return refused(reply.msg);
  try {
    return succeeded(MessageModel.listFromJson(reply.data));
  } catch {
    return refused('');
  }
}

/** The counts by notice type; an absent `data` is no count at all. Keys or values that are no integers are skipped. */
export async function getNoticeInfo(): Promise<ServiceResult<NoticeCounts>> {
  const reply = await DioUtils.request(homeServicePaths.counts, {
    ...form,
    params: { type: homeNoticeTypes },
    isShowErrorToast: false,
  });
  if (reply.code !== 200) return refused(reply.msg);
  const data: unknown = reply.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return succeeded(new Map());
  const counts = new Map<number, number>();
  for (const [key, value] of Object.entries(data)) {
    const type = Number.parseInt(key, 10);
    if (Number.isInteger(type) && typeof value === 'number' && Number.isFinite(value)) {
      counts.set(type, Math.trunc(value));
    }
  }
  return succeeded(counts);
}

/** Tells the service that the user has looked at a market entry; the reply is not read. */
export async function setReadNoticeInfo(noticeType: number): Promise<void> {
  await DioUtils.request(homeServicePaths.markSeen, { ...form, params: { type: noticeType } });
}

/** Marks a handover message as read; callers do not wait for it. */
export async function changItemStatus(message: MessageModel): Promise<void> {
  await DioUtils.request(homeServicePaths.joinStatus, { ...form, params: { id: message.id } });
}

/** Refuses a goods handover with the remark. */
export function refuseConnect(message: MessageModel, remark: string): Promise<BaseModel> {
  return DioUtils.request(homeServicePaths.joinTurnDown, {
    ...form,
    params: {
      reamks: remark,
      returnUserId: message.returnUserId,
      carJoinLogsId: message.applyId,
      id: message.id,
    },
  });
}
