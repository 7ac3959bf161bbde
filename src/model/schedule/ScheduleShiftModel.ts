// One shift definition (a "frequency" to the service): the shift picker's choice, a row of the
// shift management list and the argument of the shift form.
import * as z from 'zod/mini';
import { defineModel, f, type ModelOf } from '../defineModel';
import { reportDecodeFailure } from '../common/decodeJsonText';
import { splitCommaList } from '../common/splitCommaList';
import { withLateFields } from '../withLateFields';

// Rest hours arrive as a number, as the decimal text a shift over days was saved with, or as null
// when the shift has no rest.
const decimalText = /^\d+(\.\d+)?$/;
const restHours = {
  schema: z.pipe(
    z.optional(z.nullable(z.union([z.number(), z.string().check(z.regex(decimalText))]))),
    z.transform((value: number | string | null | undefined) =>
      value === null || value === undefined ? null : Number(value),
    ),
  ) as unknown as z.ZodMiniType<number | null, unknown>,
  write: (value: number | null): unknown => value,
};

const fullRecord = defineModel('ScheduleShiftModel', {
  id: f.int(),
  /** The rest shift is the one named "休息". */
  name: f.text(),
  departId: f.int().nullable(),
  /** Number of working-time ranges, "1" to "3"; null counts as "1". */
  type: f.text().nullable(),
  startTime1: f.text(),
  endTime1: f.text(),
  startTime2: f.text().nullable(),
  endTime2: f.text().nullable(),
  startTime3: f.text().nullable(),
  endTime3: f.text().nullable(),
  rest: f.bool().nullable(),
  /** Rest hours inside the shift that are not working time; null for none. */
  timeLength: restHours,
  switch1: f.bool().nullable(),
  switch2: f.bool().nullable(),
  late1: f.int().nullable(),
  leave1: f.int().nullable(),
  late2: f.int().nullable(),
  leave2: f.int().nullable(),
  workLength: f.double().nullable(),
  hotelId: f.text().nullable(),
  /** Deletable only while 0. */
  number: f.int(),
  /** "#RRGGBB"; null shows as grey. */
  color: f.text().nullable(),
  deptName: f.text().nullable(),
  /** "1" when meals are limited. */
  diningSettings: f.text().nullable(),
  workingDays: f.double().nullable(),
  deptIds: f.text().nullable(),
  /** "1" for a shift spanning several days. */
  lengthShift: f.text().nullable(),
  /** Rest time of a multi-day shift as a percentage. */
  restPeriod: f.double().nullable(),
  /** Meal slot ids joined by ","; read with decodeDiningBar. */
  diningBar: f.text().nullable(),
  /** Days after the start day on which a multi-day shift ends; null counts as "0". */
  timeoutDays: f.text().nullable(),
});

export type ScheduleShiftModel = ModelOf<typeof fullRecord>;

export const ScheduleShiftModel = withLateFields(fullRecord, ['restPeriod', 'diningBar']);

const idPart = /^\d+$/;

/** The meal slot ids of a shift. Null or empty text is no slot; a malformed text is reported and gives none. */
export function decodeDiningBar(diningBar: string | null): number[] {
  const parts = splitCommaList(diningBar);
  if (!parts.every((part) => idPart.test(part))) {
    reportDecodeFailure('ScheduleShiftModel.diningBar', 'not integer ids joined by ","');
    return [];
  }
  return parts.map(Number);
}

/** The wire form of a shift's meal slots. */
export function encodeDiningBar(ids: readonly number[]): string {
  return ids.join(',');
}
