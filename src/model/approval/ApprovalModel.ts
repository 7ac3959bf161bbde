// One row of the approval lists ("/business/apply/getApplyList") and of the earlier applications a
// form can link to. The summary keys carry the prefix of the type they belong to: yg labour, qj leave,
// jb overtime, bk attendance patch, hz mutual labour, swp shift swap and adjustment, tk clock adjustment;
// casual shifts and goods use the unprefixed `userName`, `lsDeptName`, `applyDate` and `productNames`.
// `hzgw` joins positions with ","; split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonText, reportDecodeFailure } from '../common/decodeJsonText';
import { eachJsonMember, isMemberKey, memberKey } from '../../utils/orderedJsonKeys';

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

/** decodeUserData with the keys in the stored text's order, the text parsed once. */
export function decodeUserDataInOrder(userData: string | null | undefined): {
  values: Record<string, FormValueEntry>;
  keys: string[];
} {
  const text = userData?.replace(/\r\n|\r|\n/g, ';');
  const values = decodeJsonText('userData', text, readFormValues, {});
  const keys = new Set<string>();
  // The text decoded, so its shape is known good: only where the keys are written is left to find.
  if (text && Object.keys(values).length > 0) {
    eachJsonMember(text, (keyStart, keyEnd) => {
      keys.add(memberKey(text, keyStart, keyEnd));
      return true;
    });
  }
  return { values, keys: [...keys] };
}

const lineBreak = /\r\n|\r|\n/g;
const withoutLineBreaks = (text: string) =>
  text.includes('\n') || text.includes('\r') ? text.replace(lineBreak, ';') : text;
/** What keeps a string's text from being its content as written: escapes and control characters. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const notVerbatim = /[\\\u0000-\u001f]/;

/** What a list summary reads of a stored form value. */
export type StoredControl = Pick<FormValueEntry, 'label' | 'keyLabel' | 'showText'>;

class UserDataShapeError extends Error {}

/** The value written at `start`..`end`, line breaks read as decodeUserData reads them. */
function valueAt(text: string, start: number, end: number): unknown {
  if (text.charCodeAt(start) === 34 && text.charCodeAt(end - 1) === 34 && end - start >= 2) {
    const raw = text.slice(start + 1, end - 1);
    if (!notVerbatim.test(raw)) return raw;
  }
  return JSON.parse(withoutLineBreaks(text.slice(start, end)));
}

function nullableText(value: unknown, key: string): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new UserDataShapeError(`FormValueEntry: key "${key}" expected text`);
}

/**
 * The label, kind and shown text of the form value written at `start`..`end`, the first of each key
 * counting; the walk ends once it has all three, so `value` and what follows are not read.
 */
function controlAt(text: string, start: number, end: number): StoredControl {
  let label: string | null = null;
  let keyLabel: string | null = null;
  let showText: unknown = undefined;
  let missing = 3;
  const walk = eachJsonMember(
    text,
    (keyStart, keyEnd, from, to) => {
      if (isMemberKey(text, keyStart, keyEnd, 'label')) {
        label = nullableText(valueAt(text, from, to), 'label');
        missing -= 1;
      } else if (isMemberKey(text, keyStart, keyEnd, 'keyLabel')) {
        keyLabel = nullableText(valueAt(text, from, to), 'keyLabel');
        missing -= 1;
      } else if (isMemberKey(text, keyStart, keyEnd, 'showText')) {
        showText = valueAt(text, from, to);
        missing -= 1;
      }
      return missing > 0;
    },
    { lineBreaks: false, from: start, to: end },
  );
  if (walk === 'malformed') throw new UserDataShapeError('expected a JSON object');
  return { label, keyLabel, showText };
}

/**
 * Visits the stored form values of `userData` in the text's order until `visit` answers false, reading of
 * each only what a list summary shows: for the first few values of a long text. Reads the text as
 * decodeUserData does, line breaks included, but looks no further than the last value it visits. False
 * (after a report) when what it read is not an object of form values, the values visited so far then being
 * void. A blank text visits nothing.
 */
export function visitUserData(
  userData: string | null | undefined,
  visit: (control: StoredControl) => boolean,
): boolean {
  if (userData === null || userData === undefined || userData.trim() === '') return true;
  let failure: string | null = null;
  const walk = eachJsonMember(
    userData,
    (_keyStart, _keyEnd, start, end) => {
      let control: StoredControl;
      try {
        control = controlAt(userData, start, end);
      } catch (e) {
        failure = e instanceof UserDataShapeError ? e.message : 'not valid JSON';
        return false;
      }
      return visit(control);
    },
    { lineBreaks: false },
  );
  if (walk === 'malformed') failure = 'not a JSON object';
  if (failure === null) return true;
  reportDecodeFailure('userData', failure);
  return false;
}
