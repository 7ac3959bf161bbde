// A labour request, read only: its basic terms, the pay of a mutual-market request, the limits on the
// workers and the meeting place with the applicant's signatures. The approval detail and the recruitment
// detail both draw it.
import {
  BoxFit,
  CommonCard,
  CommonImageGroup,
  CommonLoading,
  CommonPairInfo,
  EdgeInsets,
  type PairInfoItem,
} from '@app/common';
import type { MeetPlaceModel } from '../model/apply/MeetPlaceModel';
import type { LaborModel } from '../model/approval/LaborModel';
import { splitCommaList } from '../model/common/splitCommaList';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { SalaryMixin } from '../mixin/SalaryMixin';
import { useTranslation } from '../provider/useTranslation';
import { FilterUtils } from '../utils/FilterUtils';
import { TranslationFormat } from '../utils/TranslationFormat';
import { signatureItem, type SignEntry } from './SignatureNames';
import styles from './LaborInfo.module.css';

/**
 * The sign id replaces the default id of the signature links, so the links in this view can be
 * found apart from those elsewhere.
 */
export const laborInfoTestIds = {
  view: 'approval.labor.info.view',
  loading: 'approval.labor.loading.view',
  sign: 'approval.labor.sign.link',
} as const;

/**
 * Only the six times are asked for, so a plain object will do as well as a whole LaborModel.
 */
type WorkTimes = Pick<
  LaborModel,
  'startTime1' | 'endTime1' | 'startTime2' | 'endTime2' | 'startTime3' | 'endTime3'
>;

/**
 * Null, undefined and the empty text all count as no time. The type guard lets the caller pass the
 * value on as a string.
 */
const present = (time: string | null | undefined): time is string => time != null && time !== '';
/**
 * Keeps the hours and minutes: 08:00:00 and 12:00:00 give 08:00-12:00, and a time already written
 * as 13:00 stays as it is.
 */
const range = (start: string, end: string) => `${start.slice(0, 5)}-${end.slice(0, 5)}`;

/** The first period always; the second and third only when both of their times are there. */
export function formatWorkTime(times: WorkTimes): string {
  // The first pair is not checked, so both of its times must be strings.
  const periods = [range(times.startTime1, times.endTime1)];
  for (const [start, end] of [
    [times.startTime2, times.endTime2],
    [times.startTime3, times.endTime3],
  ] as const) {
    // Each later period is judged on its own: one with a single time is left out whole, and a
    // missing second period does not hide the third.
    if (present(start) && present(end)) periods.push(range(start, end));
  }
  return periods.join(', ');
}

/**
 * The separator is added here, so the pack's words must come without a colon of their own.
 */
const label = (text: string) => `${text}: `;

/**
 * Only null means that there is no limit; 0 is still formatted as a limit. The text is a pattern
 * that the value is put into, for example a height of 155.
 */
function limitText(t: TranslationModel, value: number | null, text: string): string {
  return value === null ? t.unlimited : TranslationFormat.format(text, value);
}

/**
 * The weekdays row stays in the list for every type and is switched by isShow, so it appears for
 * type 1 alone and keeps its place between the work time and the content.
 */
function basicRows(t: TranslationModel, labor: LaborModel): PairInfoItem[] {
  return [
    { keyText: label(t.employDepart), value: labor.hotelDepartName },
    { keyText: label(t.employType), value: FilterUtils.positionTypeFilter(labor.type, t) },
    { keyText: label(t.position), value: labor.position },
    { keyText: label(t.startTime), value: labor.startDate },
    { keyText: label(t.endTime), value: labor.endDate },
    {
      keyText: label(t.employNumber),
      value: TranslationFormat.format(t.peopleNumUnitWithValue, labor.demandNumber),
    },
    { keyText: label(t.employReason), value: labor.applyRemark },
    { keyText: label(t.workType), value: labor.workTypeName },
    { keyText: label(t.workTime), value: formatWorkTime(labor) },
    { isShow: labor.type === '1', keyText: label(t.workDays), value: labor.workDays },
    { keyText: label(t.employContent), value: labor.workRemark },
  ];
}

/**
 * Pay type 0 reads as hourly and every other value as piecework. The scheme gets both amounts and
 * the unit, and SalaryMixin makes one text of them: a salary of 25 with unit 0 shows 25 followed
 * by the pack's hourly unit.
 */
function payRows(t: TranslationModel, labor: LaborModel): PairInfoItem[] {
  return [
    { keyText: label(t.payType), value: labor.payType === '0' ? t.payWithHour : t.payWithPiece },
    {
      keyText: label(t.payScheme),
      value: SalaryMixin.completeSalaryString(t, labor.paySalary, labor.payJijian, labor.payUnit),
    },
    { keyText: label(t.payUser), value: labor.payUserName },
  ];
}

/**
 * What counts as "not set" differs by row. Gender is open when null or empty, the three number
 * limits only when null, and the special requirement reads "no" only when it is the empty text.
 */
function limitRows(t: TranslationModel, labor: LaborModel): PairInfoItem[] {
  return [
    {
      keyText: label(t.gender),
      value:
        labor.gender == null || labor.gender === '' ? t.unlimited : FilterUtils.genderFilter(labor.gender, t),
    },
    { keyText: label(t.age), value: limitText(t, labor.age, t.maxAgeLimitUnitWithValue) },
    { keyText: label(t.stature), value: limitText(t, labor.height, t.minStatureLimitUnitWithValue) },
    {
      keyText: label(t.workExperience),
      value: limitText(t, labor.workExperience, t.minYearNumLimitUnitWithValue),
    },
    { keyText: label(t.employSpecial), value: labor.anotherRequire === '' ? t.no : labor.anotherRequire },
  ];
}

/**
 * Works without a place: the contact and address values are then undefined and the picture row is
 * hidden. With a place that has no pictures, the row stays and its value is null. The signature
 * row comes last and hides itself when the list is empty, whether or not there is a place.
 */
function placeRows(
  t: TranslationModel,
  place: MeetPlaceModel | null,
  signatures: readonly SignEntry[],
): PairInfoItem[] {
  const urls = splitCommaList(place?.meetingUrl);
  return [
    { keyText: label(t.contactPerson), value: place?.contactPerson },
    { keyText: label(t.contactPhone), value: place?.contactPhone },
    { keyText: label(t.meetAddress), value: place?.meetingPlace },
    {
      isShow: place !== null,
      keyText: label(t.meetPlaceImg),
      value:
        urls.length === 0 ? null : (
          <div className={styles.images}>
            <CommonImageGroup urls={urls} fit={BoxFit.fitHeight} />
          </div>
        ),
    },
    signatureItem(t, signatures, laborInfoTestIds.sign),
  ];
}

/**
 * One titled card, shared by all the sections so that their spacing and colours stay alike. Rows
 * with isShow false are handed on as they are; leaving them out is up to the pair list.
 */
function Block({ title, items, testId }: { title: string; items: PairInfoItem[]; testId: string }) {
  return (
    <section data-testid={testId}>
      <h3 className={styles.heading}>{title}</h3>
      <CommonCard
        margin={EdgeInsets.symmetric({ horizontal: 12 })}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        radius={8}
      >
        {CommonPairInfo.list(items, {
          itemSpacing: 12,
          runSpacing: 10,
          valueTextStyle: { color: 0xff353535 },
        })}
      </CommonCard>
    </section>
  );
}

export interface LaborInfoProps {
  /** None while the host is still loading. */
  labor: LaborModel | null;
  /**
   * Null when there is no place to show; unlike a null labor, it does not hold back the view.
   */
  meetPlace: MeetPlaceModel | null;
  /**
   * An empty list hides the signature row.
   */
  signatures: readonly SignEntry[];
}

/**
 * Draws the blocks in a fixed order from the model alone and keeps no state, so a host changes the
 * view by passing other props.
 */
export function LaborInfo({ labor, meetPlace, signatures }: LaborInfoProps) {
  // Stands before the early return because hooks must run in the same order on each render, and
  // labor goes from null to a model between renders.
  const t = useTranslation();
  if (labor === null) {
    return (
      <div className={styles.loading} data-testid={laborInfoTestIds.loading}>
        <CommonLoading />
      </div>
    );
  }
  // The type decides twice: 2 adds the pay block here, and 1 adds the weekdays row inside the
  // basic block. A request of type 2 therefore shows pay and no weekdays. The place block is drawn
  // even when meetPlace is null.
  return (
    <div data-testid={laborInfoTestIds.view}>
      <Block title={t.employBasicInfo} items={basicRows(t, labor)} testId="approval.labor.basic.view" />
      {labor.type === '2' && (
        <Block title={t.employPaySalary} items={payRows(t, labor)} testId="approval.labor.pay.view" />
      )}
      <Block title={t.emplyLimit} items={limitRows(t, labor)} testId="approval.labor.limit.view" />
      <Block
        title={t.meetPlaceInfo}
        items={placeRows(t, meetPlace, signatures)}
        testId="approval.labor.place.view"
      />
    </div>
  );
}
