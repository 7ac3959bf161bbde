// The key-value rows of a position's detail, as texts of the pack in force.
import type { PositionDetailModel } from '../../../../model/mutual/PositionDetailModel';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { SalaryMixin } from '../../../../mixin/SalaryMixin';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { NumberUtils } from '../../../../utils/NumberUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { WorkTimeUtils } from '../../../../utils/WorkTimeUtils';

/**
 * `key` names the row independently of the language, while `label` and `value` are already
 * finished texts, so the rows have to be built again when the language changes.
 */
export interface DetailRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

const row = (key: string, label: string, value: string): DetailRow => ({ key, label, value });

/** The meal break: none, the two-hour text, or the count of half hours as a double ("2.0"). */
export function restOrMealsText(t: TranslationModel, timeLength: number): string {
  // Zero and two have texts of their own and must be caught before the division. Any other length
  // is divided by 0.5, so 1.5 gives 3 and is filled in as "3.0".
  if (timeLength === 0) return t.noProvide;
  if (timeLength === 2) return t.mealHoursOf2;
  return TranslationFormat.format(
    t.mealHoursOfOther,
    TranslationFormat.double(NumberUtils.division(timeLength, 0.5)),
  );
}

function workTimeText(p: PositionDetailModel): string {
  const times = WorkTimeUtils.formatWorkTime(
    p.startTime1,
    p.endTime1,
    p.startTime2,
    p.endTime2,
    p.startTime3,
    p.endTime3,
  );
  // Type '1' has its work days on a line of their own above the times; the line break is part of
  // the value. Other types show the times alone.
  return p.type === '1' ? `${p.workDays}\n${times}` : times;
}

/**
 * The order here is the order of the returned rows. A missing remark becomes "--", but an empty
 * one stays empty.
 */
export function workRows(t: TranslationModel, p: PositionDetailModel): DetailRow[] {
  return [
    row('workDate', t.workDate, `${p.startDate} ~ ${p.endDate}`),
    row('workTime', t.workTime, workTimeText(p)),
    row('workType', t.workType, p.workTypeName),
    row('employContent', t.employContent, p.workRemark ?? '--'),
    row('workSalary', t.workSalary, SalaryMixin.completeSalaryString(t, p.paySalary, p.payJijian, p.payUnit)),
    row('meal', t.meal, restOrMealsText(t, p.timeLength)),
  ];
}

/**
 * A missing requirement reads as unlimited, but what counts as missing differs by row. Gender also
 * treats "" so, and work experience also 0. Age and height test for null and undefined alone, so a
 * 0 there is filled into the text. The special requirement has its own wording for "".
 */
export function requirementRows(t: TranslationModel, p: PositionDetailModel): DetailRow[] {
  const filled = (text: string, value: number) => TranslationFormat.format(text, value);
  return [
    row(
      'gender',
      t.gender,
      p.gender != null && p.gender !== '' ? FilterUtils.genderFilter(p.gender, t) : t.unlimited,
    ),
    row('age', t.age, p.age != null ? filled(t.maxAgeLimitUnitWithValue, p.age) : t.unlimited),
    row(
      'stature',
      t.stature,
      p.height != null ? filled(t.minStatureLimitUnitWithValue, p.height) : t.unlimited,
    ),
    row(
      'workExperience',
      t.workExperience,
      p.workExperience != null && p.workExperience !== 0
        ? filled(t.minYearNumLimitUnitWithValue, p.workExperience)
        : t.unlimited,
    ),
    row('employSpecial', t.employSpecial, p.anotherRequire === '' ? t.no : p.anotherRequire),
  ];
}
