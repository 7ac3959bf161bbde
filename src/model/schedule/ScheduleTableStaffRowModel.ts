// One person's row of the roster grid ("/business/frequency/getUsersByDeptId2"); content holds the
// person's shifts of the month as JSON text.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonText, reportDecodeFailure } from '../common/decodeJsonText';

export const ScheduleTableStaffRowModel = defineModel('ScheduleTableStaffRowModel', {
  id: f.int(),
  userId: f.int(),
  realName: f.text(),
  deptId: f.int(),
  deptName: f.text(),
  /** JSON text of { "YYYY-MM-DD": shift string }; read with decodeStaffRowContent. */
  content: f.text(),
  userType: f.text(),
  workId: f.int(),
  position: f.text().nullable(),
  /** "1" when the row may not be edited. */
  edit: f.text(),
  avatar: f.text().nullable(),
  /** Why a row may not be edited: "0" the person has left, "1" moved to another department. */
  reason: f.text().nullable(),
});
export type ScheduleTableStaffRowModel = ModelOf<typeof ScheduleTableStaffRowModel>;

/** A person's shifts of the month, shift strings by date ("YYYY-MM-DD"). */
export type StaffRowContent = Record<string, string>;

const field = 'ScheduleTableStaffRowModel.content';

function readContent(json: unknown): StaffRowContent {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('not a JSON object');
  const entries = Object.entries(json);
  // fromEntries defines own keys, so a "__proto__" key stays data.
  const shifts: StaffRowContent = Object.fromEntries(
    entries.filter(([, value]) => typeof value === 'string'),
  );
  const dropped = entries.length - Object.keys(shifts).length;
  if (dropped > 0) reportDecodeFailure(field, `${dropped} date(s) without a shift text left out`);
  return shifts;
}

/**
 * Decodes a row's content. Text that is not a JSON object gives no shifts; a date whose value is
 * not a text is left out. Both are reported, so one bad row does not stop the roster.
 */
export function decodeStaffRowContent(content: string): StaffRowContent {
  return decodeJsonText(field, content, readContent, {});
}

/** The wire form of a row's content after an edit. */
export function encodeStaffRowContent(shifts: StaffRowContent): string {
  return JSON.stringify(shifts);
}
