// One row of the approval lists ("/business/apply/getApplyList") and of the earlier applications a
// form can link to. The summary keys carry the prefix of the type they belong to: yg labour, qj leave,
// jb overtime, bk attendance patch, hz mutual labour, swp shift swap and adjustment, tk clock adjustment;
// casual shifts and goods use the unprefixed `userName`, `lsDeptName`, `applyDate` and `productNames`.
// `hzgw` joins positions with ","; split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonText } from '../common/decodeJsonText';

export const ApprovalModel = defineModel('ApprovalModel', {
  id: f.int(),
  applyTitle: f.text(),
  /** The filled-in values of a service-defined form as JSON text; decode with decodeUserData. */
  userData: f.text().nullable(),
  applyType: f.int(),
  ygDept: f.text().nullable(),
  ygPosition: f.text().nullable(),
  ygTotal: f.int().nullable(),
  qjType: f.text().nullable(),
  qjBeginTime: f.text().nullable(),
  /** Integer or real, as received. */
  qjTimeLang: f.num().nullable(),
  jbDept: f.text().nullable(),
  jbUsers: f.list(f.text()).nullable(),
  jbTotal: f.text().nullable(),
  jbTime: f.list(f.text()).nullable(),
  bkDept: f.text().nullable(),
  bkTime: f.text().nullable(),
  bkbc: f.text().nullable(),
  hzDept: f.text().nullable(),
  hzgw: f.text().nullable(),
  swpDept: f.text().nullable(),
  swpTime: f.text().nullable(),
  swpDetail: f.text().nullable(),
  tkDept: f.text().nullable(),
  tkClockDate: f.text().nullable(),
  tkAdjustClock: f.text().nullable(),
  /** "0" in progress, "1" passed, "2" rejected, "3" returned, "4" withdrawn. */
  applyStatus: f.text(),
  isRead: f.text(),
  /** "0" the old process; "1" a service-defined form; "2" a fixed application under the new process. */
  oldOrNew: f.text(),
  withdrawStatus: f.text().nullable(),
  createDate: f.text(),
  manuallySigned: f.bool().nullable(),
  userName: f.text().nullable(),
  lsDeptName: f.text().nullable(),
  applyDate: f.text().nullable(),
  productNames: f.text().nullable(),
});
export type ApprovalModel = ModelOf<typeof ApprovalModel>;

/** One stored form value: what an item showed and held when the application was filed. */
export const FormValueEntry = defineModel('FormValueEntry', {
  label: f.text().nullable(),
  keyLabel: f.text().nullable(),
  showText: f.any(),
  value: f.any(),
});
export type FormValueEntry = ModelOf<typeof FormValueEntry>;

function readFormValues(json: unknown): Record<string, FormValueEntry> {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('expected a JSON object');
  const out: Record<string, FormValueEntry> = {};
  for (const [key, entry] of Object.entries(json)) out[key] = FormValueEntry.fromJson(entry);
  return out;
}

/**
 * The stored form values of `userData`, item key to entry, in the text's order. Texts inside may hold raw
 * line breaks, which JSON does not allow; each becomes ";" first. A text that does not decode gives no items.
 */
export function decodeUserData(userData: string | null | undefined): Record<string, FormValueEntry> {
  const text = userData?.replace(/\r\n|\r|\n/g, ';');
  return decodeJsonText('userData', text, readFormValues, {});
}
