// One message of the home page's message tabs ("/business/noticeRecords/getWdList").
import { defineModel, f, type ModelOf } from '../defineModel';

export const MessageModel = defineModel('MessageModel', {
  id: f.int(),
  logo: f.text().nullable(),
  title: f.text().nullable(),
  /** "YYYY-MM-DD HH:mm:ss". */
  createDate: f.text(),
  /** "ROOM_JOIN_PRODUCT" a goods handover to accept, "ROOM_SPECIAL" a special event in a room. */
  businessType: f.text().nullable(),
  applyId: f.int().nullable(),
  returnUserId: f.int().nullable(),
});
export type MessageModel = ModelOf<typeof MessageModel>;
