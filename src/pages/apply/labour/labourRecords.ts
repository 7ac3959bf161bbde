// The values of a labour request: the form's state, what a stored request fills in, and the parameters
// the form hands the host, in the service's key order.
import dayjs from 'dayjs';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { PublishType } from '../../../model/enums/PublishType';
import { textOf } from '../../../model/common/textOf';

/** The weekday ids, fixed Chinese words sent in `workDays`, in week order with their pack keys. */
export const weekdays = [
  ['周一', 'monday'],
  ['周二', 'tuesday'],
  ['周三', 'wednesday'],
  ['周四', 'thursday'],
  ['周五', 'friday'],
  ['周六', 'saturday'],
  ['周日', 'sunday'],
] as const satisfies readonly (readonly [string, keyof TranslationModel])[];

/** The chosen weekday ids in week order, Monday first, whatever the order of the taps. */
export function weekdaysText(ids: readonly unknown[]): string {
  // Filtering the fixed list, not the given ids, sets the order, drops unknown ids and removes
  // duplicates: ['周三', '周一', '周三'] gives "周一,周三". No ids give ''.
  return weekdays
    .map(([id]) => id)
    .filter((id) => ids.includes(id))
    .join(',');
}

/**
 * The number is the rest in hours that goes into timeLength, and the key names its label in the
 * language pack.
 */
export const restOptions = [
  [0, 'noProvide'],
  [0.5, 'minutesWith30'],
  [1, 'minutesWith60'],
  [1.5, 'minutesWith90'],
  [2, 'minutesWith120'],
] as const satisfies readonly (readonly [number, keyof TranslationModel])[];

/** A mutual request's last day: today plus 14 days. */
export const mutualDaysAhead = 14;

/**
 * Undefined means no upper limit. The default for today is evaluated on each call, so a form left
 * open past midnight moves on with the date. On the 20th of a month with 31 days, a mutual request
 * may run to the 3rd of the next month.
 */
export function lastPickableDay(type: string, today: dayjs.Dayjs = dayjs()): string | undefined {
  return type === '2' ? today.add(mutualDaysAhead, 'day').format('YYYY-MM-DD') : undefined;
}

/**
 * Unset texts are '' and unset ids are null, so the required rules see them as empty. The names of
 * the work type, the department and the meeting place are kept for display beside their ids.
 */
export interface LabourValues {
  id: number | null;
  /**
   * One of "0", "1" or "2", and '' until a type is chosen.
   */
  type: string;
  /**
   * Filled only while the type is "2"; withType and valuesOfStored both empty it otherwise.
   */
  scope: string;
  workTypeId: number | null;
  workTypeName: string;
  position: string;
  applyRemark: string;
  hotelDepartId: number | null;
  hotelDepartName: string;
  /**
   * Kept as typed, not as a number.
   */
  demandNumber: string;
  startDate: string;
  endDate: string;
  /**
   * Weekday ids joined with ",", as weekdaysText writes them.
   */
  workDays: string;
  /**
   * The number of work periods a day, from 1 to 3 when picked in the form.
   */
  workNum: number;
  /**
   * The form writes times as "HH:mm:ss", with '' for a period that is not set.
   */
  startTime1: string;
  endTime1: string;
  startTime2: string;
  endTime2: string;
  startTime3: string;
  endTime3: string;
  timeLength: number;
  workRemark: string;
  /**
   * Null is no limit, 0 male and 1 female.
   */
  gender: number | null;
  age: string;
  height: string;
  workExperience: string;
  anotherRequire: string;
  meetPlaceId: string;
  contactPerson: string;
  meetingPlace: string;
  addBizAccount: boolean;
  /**
   * "1" when the settlement needs clocking in, "0" when not.
   */
  settlementStatus: string;
}

/**
 * Spread both into a new form and into each change of the number of periods, so that both clear
 * the same six fields.
 */
export const emptyPeriods = {
  startTime1: '',
  endTime1: '',
  startTime2: '',
  endTime2: '',
  startTime3: '',
  endTime3: '',
} as const;

/**
 * A function, so each form gets its own object. A new form starts with one period, no rest, no
 * gender limit and clocking in required.
 */
export const initialLabourValues = (): LabourValues => ({
  id: null,
  type: '',
  scope: '',
  workTypeId: null,
  workTypeName: '',
  position: '',
  applyRemark: '',
  hotelDepartId: null,
  hotelDepartName: '',
  demandNumber: '',
  startDate: '',
  endDate: '',
  workDays: '',
  workNum: 1,
  ...emptyPeriods,
  timeLength: 0,
  workRemark: '',
  gender: null,
  age: '',
  height: '',
  workExperience: '',
  anotherRequire: '',
  meetPlaceId: '',
  contactPerson: '',
  meetingPlace: '',
  addBizAccount: false,
  settlementStatus: '1',
});

/** The values a type change leaves: "0" empties the weekdays, any type but "2" the scope. */
export function withType(values: LabourValues, type: string): LabourValues {
  // Returns a copy and leaves the given values alone. A change from "1" to "2" keeps the weekdays,
  // although their row is then hidden.
  return {
    ...values,
    type,
    workDays: type === '0' ? '' : values.workDays,
    scope: type === '2' ? values.scope : '',
  };
}

const intOrNull = (value: unknown): number | null => {
  const read = textOf(value, 'scalar').trim();
  // The pattern is tested first because Number('') is 0, which would turn a missing id into a real
  // one. " 12 " gives 12, while "1.5", "abc" and '' give null.
  return /^-?\d+$/.test(read) ? Number(read) : null;
};

/** The meeting place of a record, or the empty choice. */
export function meetPlaceValues(place: Record<string, unknown> | null | undefined) {
  // The id becomes text here, and '' is what the meeting-place row tests for no choice.
  return {
    meetPlaceId: textOf(place?.id, 'scalar'),
    contactPerson: textOf(place?.contactPerson, 'scalar'),
    meetingPlace: textOf(place?.meetingPlace, 'scalar'),
  };
}

/** The form's values from a stored request; `copy` leaves the dates empty. */
export function valuesOfStored(
  workApply: Record<string, unknown>,
  meetingPlace: Record<string, unknown> | null | undefined,
  mode: PublishType,
): LabourValues {
  // Read ahead of the rest because the type decides whether the stored scope and weekdays are
  // taken over.
  const type = textOf(workApply.type, 'scalar');
  const experience = workApply.workExperience;
  // Kept as text at first, so that a missing gender ends as null and a stored 0 stays 0.
  const gender = textOf(workApply.gender, 'scalar');
  // The stored fields overwrite the initial values, so the order of the spreads matters. The id is
  // filled in copy mode too, and labourParams leaves it out again. A timeLength that is missing or
  // not a number becomes 0, a missing number of periods becomes 1, and a missing settlement status
  // counts as "1".
  return {
    ...initialLabourValues(),
    id: intOrNull(workApply.id),
    type,
    scope: type === '2' ? textOf(workApply.scope, 'scalar') : '',
    workTypeId: intOrNull(workApply.workTypeId),
    workTypeName: textOf(workApply.workTypeName, 'scalar'),
    position: textOf(workApply.position, 'scalar'),
    applyRemark: textOf(workApply.applyRemark, 'scalar'),
    hotelDepartId: intOrNull(workApply.hotelDepartId),
    hotelDepartName: textOf(workApply.hotelDepartName, 'scalar'),
    demandNumber: textOf(workApply.demandNumber, 'scalar'),
    workDays: type === '1' ? textOf(workApply.workDays, 'scalar') : '',
    workNum: intOrNull(workApply.workNum) ?? 1,
    startDate: mode === PublishType.edit ? textOf(workApply.startDate, 'scalar') : '',
    endDate: mode === PublishType.edit ? textOf(workApply.endDate, 'scalar') : '',
    startTime1: textOf(workApply.startTime1, 'scalar'),
    endTime1: textOf(workApply.endTime1, 'scalar'),
    startTime2: textOf(workApply.startTime2, 'scalar'),
    endTime2: textOf(workApply.endTime2, 'scalar'),
    startTime3: textOf(workApply.startTime3, 'scalar'),
    endTime3: textOf(workApply.endTime3, 'scalar'),
    timeLength: Number.isFinite(Number(workApply.timeLength)) ? Number(workApply.timeLength) : 0,
    workRemark: textOf(workApply.workRemark, 'scalar'),
    gender: gender === '' ? null : intOrNull(gender),
    age: textOf(workApply.age, 'scalar'),
    height: textOf(workApply.height, 'scalar'),
    workExperience:
      experience === undefined || experience === null || Number(experience) === 0
        ? ''
        : textOf(experience, 'scalar'),
    anotherRequire: textOf(workApply.anotherRequire, 'scalar'),
    settlementStatus:
      workApply.settlementStatus === undefined || workApply.settlementStatus === null
        ? '1'
        : textOf(workApply.settlementStatus, 'scalar'),
    addBizAccount: textOf(workApply.addBizAccount, 'scalar') === '1',
    ...meetPlaceValues(meetingPlace),
  };
}

/** The request parameters in the service's order; `id` only in `edit` mode. */
export function labourParams(values: LabourValues, mode: PublishType): Record<string, unknown> {
  // The names of the department, the contact and the place are not sent, only their ids; the work
  // type goes with both. Outside edit mode the id key remains, with null, so a copy does not carry
  // the id of its source.
  return {
    id: mode === PublishType.edit ? values.id : null,
    type: values.type,
    scope: values.scope,
    workTypeId: values.workTypeId,
    workTypeName: values.workTypeName,
    position: values.position,
    applyRemark: values.applyRemark,
    hotelDepartId: values.hotelDepartId,
    demandNumber: values.demandNumber,
    startDate: values.startDate,
    endDate: values.endDate,
    workDays: values.workDays,
    workNum: values.workNum,
    startTime1: values.startTime1,
    endTime1: values.endTime1,
    startTime2: values.startTime2,
    endTime2: values.endTime2,
    startTime3: values.startTime3,
    endTime3: values.endTime3,
    timeLength: values.timeLength,
    workRemark: values.workRemark,
    gender: values.gender,
    age: values.age,
    height: values.height,
    workExperience: values.workExperience,
    anotherRequire: values.anotherRequire,
    meetPlaceId: values.meetPlaceId,
    addBizAccount: values.addBizAccount,
    settlementStatus: values.settlementStatus,
  };
}

/** The mode of a route argument; anything else is a new request. */
export function publishTypeOf(value: unknown): PublishType {
  // The comparison is strict, so a value of another kind that merely looks like a mode also ends
  // as add.
  return value === PublishType.copy || value === PublishType.edit ? value : PublishType.add;
}
