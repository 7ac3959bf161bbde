// The sections of the labour request form, in the order the form shows them; each gives its rows from
// the form's state, and a section that the chosen type hides gives none. The pay section of a mutual
// request is in settlePriceFormItems.
import { FormItem, KeyboardType, PickerEntity, RuleInfo, TagEntity } from '@app/common';
import { emptyPeriods, lastPickableDay, restOptions, weekdays, weekdaysText } from './labourRecords';
import type { LaborFormState } from './useLaborFormState';

/**
 * The value goes to RuleInfo as it is, so callers pass ids, texts or whole input controllers. A
 * rule that depends on two values, such as a start and an end, has to fold them into one text
 * first.
 */
export const required = (value: unknown, message: string) =>
  new RuleInfo({ value, required: true, requiredMessage: message });

/**
 * A change of type runs through chooseType, while the scope is written straight into the state
 * with change. The work type and the department are picked elsewhere: their rows show the stored
 * name, but their rules check the id.
 */
export function basicFormItems({
  t,
  values,
  inputs,
  change,
  chooseType,
  chooseWorkType,
  chooseDepart,
}: LaborFormState) {
  // These values are texts that other sections compare literally: "2" shows the scope and limits
  // the dates, "1" shows the weekdays. A changed value here has to change there as well.
  const typeOptions = [
    new PickerEntity(t.employWithTemporary, '0'),
    new PickerEntity(t.employWithLongtime, '1'),
    new PickerEntity(t.employWithMutual, '2'),
  ];
  // Scopes count from "1", unlike the types. Scope "2" is the one enterBusinessFormItems looks
  // for.
  const scopeOptions = [
    new PickerEntity(t.mutualWithInternal, '1'),
    new PickerEntity(t.mutualWithCircle, '2'),
  ];
  // An unchosen type or scope is '' in the state and is handed over as undefined, because '' is
  // the value of none of the options. The scope row stays in the list for every type and is only
  // hidden through visible.
  return [
    FormItem.groupTitle(t.employBasicInfo),
    FormItem.select(
      t.employType,
      (option) => chooseType(option.value),
      typeOptions,
      values.type || undefined,
      {
        isShowLabelStar: true,
        ruleInfo: required(values.type, t.employTypeSelectToast),
      },
    ),
    FormItem.select(
      t.mutualScope,
      (option) => change({ scope: option.value }),
      scopeOptions,
      values.scope || undefined,
      {
        isShowLabelStar: true,
        visible: values.type === '2',
        ruleInfo: required(values.scope, t.mutualScopeSelectToast),
      },
    ),
    FormItem.navigate(t.workType, chooseWorkType, {
      isShowLabelStar: true,
      valueText: values.workTypeName,
      ruleInfo: required(values.workTypeId, t.workTypeSelectToast),
    }),
    FormItem.input(inputs.position, t.position, {
      isShowLabelStar: true,
      testId: 'apply.labour.position.input',
      ruleInfo: required(inputs.position, t.positionInputToast),
    }),
    FormItem.input(inputs.applyRemark, t.employReason, {
      isShowLabelStar: true,
      testId: 'apply.labour.reason.input',
      ruleInfo: required(inputs.applyRemark, t.employReasonInputToast),
    }),
    FormItem.groupTitle(t.aboveInfoCannotEdit),
    FormItem.navigate(t.employDepart, chooseDepart, {
      isShowLabelStar: true,
      valueText: values.hotelDepartName,
      ruleInfo: required(values.hotelDepartId, t.employDepartSelectToast),
    }),
    FormItem.input(inputs.demandNumber, t.employNumber, {
      isShowLabelStar: true,
      keyboardType: KeyboardType.number,
      suffixText: t.peopleNumUnit,
      testId: 'apply.labour.number.input',
      ruleInfo: required(inputs.demandNumber, t.employNumberInputToast),
    }),
  ];
}

/**
 * Every callback writes through change, and the rows are computed again from the values, so the
 * number of periods and the type decide here which rows show.
 */
export function timeFormItems({ t, values, change }: LaborFormState) {
  // The tag ids are the numbers kept in workNum, so [values.workNum] marks the right tag without
  // any mapping.
  const periodTags = [new TagEntity(1, t.once), new TagEntity(2, t.twice), new TagEntity(3, t.thrice)];
  // Only the label is translated. The id stays the fixed word, so the stored workDays do not
  // depend on the language.
  const weekdayTags = weekdays.map(([id, key]) => new TagEntity(id, t[key]));
  // restOptions holds the hours first and the label key second, while PickerEntity takes the label
  // first.
  const restEntities = restOptions.map(([hours, key]) => new PickerEntity(t[key], hours));
  // Times are kept with seconds and shown without: "08:30:00" becomes "08:30", and '' stays ''.
  // The field both is filled only when start and end are set, so half a range counts as empty for
  // the rule.
  const period = (n: 1 | 2 | 3) => {
    const start = values[`startTime${n}`];
    const end = values[`endTime${n}`];
    return { start: start.slice(0, 5), end: end.slice(0, 5), both: start !== '' && end !== '' ? 'set' : '' };
  };
  // The picker takes the end before the label and the start after the rule. Cutting to five
  // characters before adding ":00" gives "08:30:00" for both "08:30" and "08:30:00". Both ends are
  // written in one change.
  const periodRow = (n: 1 | 2 | 3, label: string, message: string, visible: boolean) =>
    FormItem.timeRangePicker(
      period(n).end,
      label,
      (start, end) =>
        change({ [`startTime${n}`]: `${start.slice(0, 5)}:00`, [`endTime${n}`]: `${end.slice(0, 5)}:00` }),
      required(period(n).both, message),
      period(n).start,
      { isShowLabelStar: true, visible },
    );
  // The date picker also takes the end first. Its rule gets 'set' only when both dates are there.
  // For the weekdays, an empty text must become an empty list by hand, because ''.split(',') gives
  // [''], a list with one blank id.
  return [
    FormItem.groupTitle(t.workTime),
    FormItem.dateRangePicker(
      values.endDate,
      t.workDateRange,
      (startDate, endDate) => change({ startDate, endDate }),
      values.startDate,
      {
        isShowLabelStar: true,
        isShowPastDate: false,
        maxDateStr: lastPickableDay(values.type),
        ruleInfo: required(
          values.startDate !== '' && values.endDate !== '' ? 'set' : '',
          t.workDateRangeSelectToast,
        ),
      },
    ),
    FormItem.tagSelect(
      t.workDays,
      (ids) => change({ workDays: weekdaysText(ids) }),
      values.workDays === '' ? [] : values.workDays.split(','),
      weekdayTags,
      {
        isAllowMultiSelect: true,
        labelDescText: t.multipleHint,
        visible: values.type === '1',
        ruleInfo: required(values.workDays, t.workDaysSelectToast),
      },
    ),
    FormItem.tagSelect(
      t.workNum,
      (ids) => {
        // With no tag left selected, ids[0] is undefined and Number gives NaN, which fails both
        // comparisons, so the old number stays.
        const picked = Number(ids[0]);
        // All three periods are emptied along with the number. Going from 3 to 1 therefore leaves
        // no times behind in the hidden second and third rows, which labourParams would still
        // send.
        change({ workNum: picked >= 1 && picked <= 3 ? picked : values.workNum, ...emptyPeriods });
      },
      [values.workNum],
      periodTags,
    ),
    periodRow(1, t.firstWorkTimeRange, t.firstWorkTimeRangeSelectToast, true),
    periodRow(2, t.secondWorkTimeRange, t.secondWorkTimeRangeSelectToast, values.workNum >= 2),
    periodRow(3, t.thirdWorkTimeRange, t.thirdWorkTimeRangeSelectToast, values.workNum === 3),
    FormItem.select(
      t.employDiningAndRest,
      (option) => change({ timeLength: option.value }),
      restEntities,
      values.timeLength,
    ),
  ];
}

/**
 * The text is optional and carries no rule.
 */
export function detailFormItems({ t, inputs }: LaborFormState) {
  return [
    FormItem.textarea(inputs.workRemark, t.employContent, {
      labelDescText: t.optionalHint,
      isAllowFold: true,
    }),
  ];
}

/** Only a circle member's mutual request says how its workers' hours are settled. */
export function settleClockFormItems({ t, values, isCircleMember, change }: LaborFormState) {
  // Returning an empty list also drops the group title, which a hidden row alone would leave
  // standing.
  if (!isCircleMember || values.type !== '2') return [];
  // The switch works with a boolean and the state with "1" and "0", so it is converted in both
  // directions.
  return [
    FormItem.groupTitle(t.mutualHelpWorkSettlementMethod),
    FormItem.switchSelect(
      t.settlementRequiresPunchingCard,
      (on) => change({ settlementStatus: on ? '1' : '0' }),
      values.settlementStatus === '1',
    ),
  ];
}

/** Temporary and long-term requests and a mutual request to the circle ask whether workers sign in. */
export function enterBusinessFormItems({ t, values, change }: LaborFormState) {
  const { type, scope } = values;
  // A mutual request with scope "1", one whose scope is not chosen yet, and a form without a type
  // all get no section.
  if (!(type === '0' || type === '1' || (type === '2' && scope === '2'))) return [];
  return [
    FormItem.groupTitle(t.employLoginLimit),
    FormItem.switchSelect(
      t.allowLoginToEnterprise,
      (on) => change({ addBizAccount: on }),
      values.addBizAccount,
    ),
  ];
}

/**
 * None of these rows has a rule, so each may stay empty.
 */
export function limitFormItems({ t, values, inputs, change }: LaborFormState) {
  // No limit is null because 0 already means male; a truthiness test on the gender would mix the
  // two up.
  const genderOptions = [
    new PickerEntity<number | null>(t.unlimited, null),
    new PickerEntity<number | null>(t.male, 0),
    new PickerEntity<number | null>(t.female, 1),
  ];
  // The values are texts from "1" to "10", with '' for no limit. valuesOfStored turns a stored 0
  // into '' so that it matches the first option.
  const experienceOptions = [
    new PickerEntity(t.unlimited, ''),
    ...Array.from({ length: 10 }, (_, i) => new PickerEntity(`${i + 1}${t.yearNumUnit}`, String(i + 1))),
  ];
  return [
    FormItem.groupTitle(t.emplyLimitWithOptional),
    FormItem.select(t.gender, (option) => change({ gender: option.value }), genderOptions, values.gender),
    FormItem.input(inputs.age, t.age, { keyboardType: KeyboardType.number, suffixText: t.maxAgeLimitUnit }),
    FormItem.input(inputs.height, t.stature, {
      keyboardType: KeyboardType.number,
      suffixText: t.minStatureLimitUnit,
    }),
    FormItem.select(
      t.workExperience,
      (option) => change({ workExperience: option.value }),
      experienceOptions,
      values.workExperience,
    ),
    FormItem.textarea(inputs.anotherRequire, t.employSpecial),
  ];
}

export function meetingPlaceFormItems({ t, values, chooseMeetPlace }: LaborFormState) {
  // The id decides whether a place is chosen. Without this test an empty choice would show a lone
  // "/".
  const placeText = values.meetPlaceId === '' ? '' : `${values.contactPerson}/${values.meetingPlace}`;
  return [
    FormItem.groupTitle(t.meetPlaceInfo),
    // The contact and the address together outrun a narrow row: they wrap rather than lose the address.
    FormItem.navigate(t.contactPerson, chooseMeetPlace, {
      valueText: placeText,
      valueTextOverflow: 'visible',
    }),
  ];
}
