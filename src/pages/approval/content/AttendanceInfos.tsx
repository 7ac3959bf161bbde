// The attendance, shift and mutual applications on the detail page: one frame, a white card of labelled
// rows ending with the applicant's signatures, and each type's own rows. Images load only from web
// addresses.
import {
  BoxFit,
  CommonCard,
  CommonImageGroup,
  CommonPairInfo,
  EdgeInsets,
  type PairInfoItem,
  labelled,
} from '@app/common';
import type { ReactNode } from 'react';
import type { AdjustModel } from '../../../model/approval/AdjustModel';
import type { CasualShiftModel } from '../../../model/approval/CasualShiftModel';
import type { ChangeModel } from '../../../model/approval/ChangeModel';
import { decodeAdjustClock, type ClockModel } from '../../../model/approval/ClockModel';
import type { MutualModel } from '../../../model/approval/MutualModel';
import type { PatchModel } from '../../../model/approval/PatchModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../provider/useTranslation';
import { FilterUtils } from '../../../utils/FilterUtils';
import { NumberUtils } from '../../../utils/NumberUtils';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { isWebUrl } from '../../../utils/UrlUtils';
import { doubleText } from '../../../utils/doubleText';
import type { AgencyApplicant } from '../detail/approvalDetailData';
import { SignatureNames, type SignEntry } from '../../../components/SignatureNames';
import styles from './LeaveInfo.module.css';

export const attendanceInfoTestId = 'approval.attendance.info.card';

export type InfoRow = PairInfoItem;

/**
 * Appends ": " to the label. A hidden row stays in the list with isShow false, so a builder
 * returns the same number of rows whatever the record holds.
 */
const row = (label: string, value: ReactNode, isShow = true): InfoRow => ({
  keyText: `${label}: `,
  value,
  isShow,
});

/** The image row's value: thumbnails of the web addresses of a comma-separated text, else nothing. */
function images(url: string | null | undefined): ReactNode {
  // A null address becomes '', and splitting '' still gives one empty part, as does a trailing
  // comma. The test for '' drops these parts.
  const urls = (url ?? '').split(',').filter((each) => each !== '' && isWebUrl(each));
  return urls.length === 0 ? null : (
    <div className={styles.images}>
      <CommonImageGroup urls={urls} fit={BoxFit.fitHeight} />
    </div>
  );
}

/**
 * Draws the card around the rows of one type. The signature row is added here so that each type
 * ends with it and no builder has to know about signatures.
 */
function AttendanceInfoFrame({
  rows,
  signatures,
}: {
  rows: readonly InfoRow[];
  signatures: readonly SignEntry[];
}) {
  const t = useTranslation();
  // The spread makes a new array and leaves the caller's rows unchanged. The signature row is
  // built even without signatures and is then only marked as hidden.
  const items = [...rows, row(t.signed, <SignatureNames signatures={signatures} />, signatures.length > 0)];
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      radius={8}
      testId={attendanceInfoTestId}
    >
      {CommonPairInfo.list(items, { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } })}
    </CommonCard>
  );
}

/**
 * Department, user and reason come from the nested againClock record; only the shift is read from
 * the patch itself.
 */
export const patchRows = (t: TranslationModel, patch: PatchModel): InfoRow[] => [
  row(t.applyDepart, patch.againClock.deptName),
  row(t.applyUser, patch.againClock.userName),
  row(t.patchShift, patch.bkbc),
  row(t.patchReason, patch.againClock.remark),
];

/**
 * Formats the number first and then fills it into the translated text: 1200.5 goes in as
 * "1,200.50".
 */
const income = (t: TranslationModel, value: number) =>
  TranslationFormat.format(t.mutualIncomeMax, NumberUtils.formatNumWithComma(value));

/** The department shows once: the record has no second department to show. */
export const mutualRows = (t: TranslationModel, mutual: MutualModel): InfoRow[] => [
  row(t.applyDepart, mutual.departName),
  row(t.applyUser, mutual.userName),
  row(t.employBusiness, mutual.employUnits),
  row(t.position, mutual.position),
  row(t.workUnitProce, mutual.price),
  row(t.workDate, mutual.workDays.replaceAll(',', '  ')),
  row(t.workTime, mutual.workTimes),
  row(t.mutualTimeInWork, `${doubleText(mutual.workHours)}h`),
  row(t.mutualTimeInSpare, `${doubleText(mutual.spareTime)}h`),
  row(t.mutualIncomeOfBusiness, income(t, mutual.businessIncome)),
  row(t.mutualIncomeOfDepart, income(t, mutual.deptIncome)),
  row(t.mutualIncomeOfUser, income(t, mutual.userIncome)),
  row(t.mutualRemark, mutual.remark),
];

/**
 * Null, undefined and '' all count as not filled; a text of blanks still counts as filled.
 */
const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/**
 * The agency name replaces the stored one whenever it is not undefined, so even an empty agency
 * name wins. The two rest day rows are judged separately: a date without a detail shows the date
 * row alone.
 */
export const changeRows = (t: TranslationModel, change: ChangeModel, agency: AgencyApplicant): InfoRow[] => [
  row(t.applyUser, agency.userName !== undefined ? agency.userName : change.userName),
  row(t.applyDepart, change.departName),
  row(t.changeDate, change.swpDateStr),
  row(t.changeDetail, change.swpDetail1),
  row(t.changeAfterAgree, change.swpDetail2),
  row(t.changeResDate, change.resDateStr, filled(change.resDateStr)),
  row(t.changeResDetail, change.resDetail1, filled(change.resDetail1)),
  row(t.changeReason, change.reason),
];

/**
 * The department has no row of its own here; it follows the name in brackets within the first
 * value.
 */
export const adjustRows = (t: TranslationModel, adjust: AdjustModel): InfoRow[] => [
  row(t.adjustUser, `${adjust.swpUserName}(${adjust.departName})`),
  row(t.adjustDate, adjust.swpDateStr),
  row(t.afterAdjustShift, adjust.swpData),
  row(t.adjustReason, adjust.reason),
];

/**
 * Decodes the stored clock record once and fills both state rows from it. The other rows come from
 * the application itself and show whether or not the record decodes.
 */
export function clockRows(t: TranslationModel, clock: ClockModel): InfoRow[] {
  const record = decodeAdjustClock(clock.adjustClock);
  // Only type '1' reads the start times. Every other type reads the end times, and a missing
  // record also gives false here, which does no harm because both state rows test the record
  // first.
  const onDuty = record?.type === '1';
  const scheduled = onDuty ? record?.needClockStartTime : record?.needClockEndTime;
  // The fallback covers a missing record and a record without this time. In the second case the
  // after state is just a blank followed by the state text.
  const clocked = (onDuty ? record?.realClockStartTime : record?.realClockEndTime) ?? '';
  // The filter is asked only when there is a record; a record without a status is looked up as ''.
  const state = record ? FilterUtils.clockStatusFilter(record.status ?? '', t) : '';
  return [
    row(t.applyUser, clock.userName),
    row(t.applyDepart, clock.deptName),
    row(t.clockDate, clock.clockDate),
    // A record that does not decode shows "--" for what it would have said.
    row(
      t.clockBeforeState,
      record ? (
        <div className={styles.lines}>
          <span>{labelled(onDuty ? t.onWorkTime : t.offWorkTime, scheduled ?? '')}</span>
          <span>{labelled(t.clockTime, clocked)}</span>
          <span>{labelled(t.state, state)}</span>
        </div>
      ) : (
        '--'
      ),
    ),
    row(t.clockAfterState, record ? `${clocked} ${state}` : '--'),
    row(t.clockReason, clock.remark),
    row(t.applyProofImg, images(clock.url)),
  ];
}

/**
 * The image row has no show condition, so it stays in place with a null value when no web address
 * is left, and all eight rows are shown.
 */
export const casualShiftRows = (t: TranslationModel, shift: CasualShiftModel): InfoRow[] => [
  row(t.applyUser, shift.userName),
  row(t.applyDepart, shift.deptName),
  row(t.applyDate, shift.clockDate),
  row(t.todayShift, shift.todayClazz),
  row(t.tomorrowShift, shift.tomorrowClazz),
  row(t.clockTime, shift.clockTime),
  row(t.applyReason, shift.remark),
  row(t.departureImg, images(shift.url)),
];

/**
 * Entry point for these types. The caller binds its model into a function, for example (t) =>
 * patchRows(t, patch), and the rows are built here with the current translation.
 */
export function AttendanceInfo({
  rows,
  signatures,
}: {
  /**
   * Called during each render, so it must only build rows and have no side effects.
   */
  rows: (t: TranslationModel) => InfoRow[];
  /**
   * An empty list hides the signature row.
   */
  signatures: readonly SignEntry[];
}) {
  const t = useTranslation();
  return <AttendanceInfoFrame rows={rows(t)} signatures={signatures} />;
}
