// A labour request as read-only blocks: the basic information, for a mutual request the pay, the limits
// on the workers, and the meeting place with its photos and the applicant's signatures. The approval
// detail shows it with the signatures; the recruitment detail with none.
import {
  BoxFit,
  CommonCard,
  CommonImage,
  CommonImageGroup,
  CommonLoading,
  CommonModal,
  CommonPairInfo,
  EdgeInsets,
  ImageProviderType,
  type PairInfoItem,
} from '@app/common';
import { completeSalaryString } from '../../../../mixin/SalaryMixin';
import type { LaborModel } from '../../../../model/approval/LaborModel';
import type { MeetPlaceModel } from '../../../../model/apply/MeetPlaceModel';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import styles from './LaborInfo.module.css';

/**
 * A null `labor` means still loading, a null `meetPlace` leaves the place texts blank, and an
 * empty `signatures` hides the signer row.
 */
export interface LaborInfoProps {
  labor: LaborModel | null;
  meetPlace: MeetPlaceModel | null;
  signatures: readonly { name: string; url: string }[];
}

const label = (text: string) => `${text}: `;
/**
 * The type guard lets callers treat the value as a string; an empty text counts as absent, just
 * like null.
 */
const present = (time: string | null | undefined): time is string =>
  time !== null && time !== undefined && time !== '';

/** The work periods: period 1, then 2 and 3 where both their times are there, joined by ", ". */
export function workTimeText(
  labor: Pick<LaborModel, 'startTime1' | 'endTime1' | 'startTime2' | 'endTime2' | 'startTime3' | 'endTime3'>,
): string {
  const periods: [string | null | undefined, string | null | undefined][] = [
    [labor.startTime1, labor.endTime1],
    [labor.startTime2, labor.endTime2],
    [labor.startTime3, labor.endTime3],
  ];
  // Period 1 is kept even when its times are missing, which then reads as "-". Cutting to five
  // characters turns "08:00:00" into "08:00". With 13:00 as start 2 and no end 2, the result is
  // period 1 followed directly by period 3.
  return periods
    .filter(([start, end], index) => index === 0 || (present(start) && present(end)))
    .map(([start, end]) => `${(start ?? '').slice(0, 5)}-${(end ?? '').slice(0, 5)}`)
    .join(', ');
}

/** The meeting photos worth loading: no empty address, only http(s). */
export function meetPhotosOf(meetingUrl: string | null | undefined): string[] {
  return (meetingUrl ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => /^https?:\/\//i.test(url));
}

/**
 * Only null and undefined mean no limit; a 0 is a real value and is written into the text.
 */
function limitText(t: TranslationModel, value: number | null | undefined, withValue: string): string {
  return value === null || value === undefined ? t.unlimited : TranslationFormat.format(withValue, value);
}

/**
 * Builds the rows as plain data, without hooks, so it can be called outside a component. The pay
 * rows are built for every type, and `LaborInfo` decides whether to draw them.
 */
export function laborRows(
  t: TranslationModel,
  labor: LaborModel,
): Record<'basic' | 'pay' | 'limits', PairInfoItem[]> {
  // Conditional rows stay in the list and carry `isShow`, as the work days do for any type but
  // '1'. Pay type '0' reads as hourly and every other value as piecework. An empty gender is
  // unlimited just like null, while an empty special requirement reads as "no".
  return {
    basic: [
      { keyText: label(t.employDepart), value: labor.hotelDepartName },
      { keyText: label(t.employType), value: FilterUtils.positionTypeFilter(labor.type, t) },
      { keyText: label(t.position), value: labor.position },
      { keyText: label(t.startTime), value: labor.startDate },
      { keyText: label(t.endTime), value: labor.endDate },
      {
        keyText: label(t.employNumber),
        value: TranslationFormat.format(t.peopleNumUnitWithValue, labor.demandNumber),
      },
      { keyText: label(t.employReason), value: labor.applyRemark ?? '' },
      { keyText: label(t.workType), value: labor.workTypeName },
      { keyText: label(t.workTime), value: workTimeText(labor) },
      { isShow: labor.type === '1', keyText: label(t.workDays), value: labor.workDays },
      { keyText: label(t.employContent), value: labor.workRemark ?? '' },
    ],
    pay: [
      { keyText: label(t.payType), value: labor.payType === '0' ? t.payWithHour : t.payWithPiece },
      {
        keyText: label(t.payScheme),
        value: completeSalaryString(t, labor.paySalary, labor.payJijian, labor.payUnit),
      },
      { keyText: label(t.payUser), value: labor.payUserName ?? '' },
    ],
    limits: [
      {
        keyText: label(t.gender),
        value:
          labor.gender === null || labor.gender === ''
            ? t.unlimited
            : FilterUtils.genderFilter(labor.gender, t),
      },
      { keyText: label(t.age), value: limitText(t, labor.age, t.maxAgeLimitUnitWithValue) },
      { keyText: label(t.stature), value: limitText(t, labor.height, t.minStatureLimitUnitWithValue) },
      {
        keyText: label(t.workExperience),
        value: limitText(t, labor.workExperience, t.minYearNumLimitUnitWithValue),
      },
      { keyText: label(t.employSpecial), value: labor.anotherRequire === '' ? t.no : labor.anotherRequire },
    ],
  };
}

/**
 * Opens one signature enlarged in a dialog, since the signer row itself shows only names.
 */
function showSignature(url: string) {
  void CommonModal.showImageDialog(
    <CommonImage
      url={url}
      width={200}
      height={200}
      fit={BoxFit.scaleDown}
      providerType={ImageProviderType.Network}
    />,
  );
}

/**
 * Kept outside the components so that all blocks share one spacing and text style, and the object
 * is not rebuilt on each render.
 */
const look = { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } } as const;

/**
 * Draws a heading and a card of label and value pairs. Rows go on with their `isShow` flags
 * untouched; nothing is filtered here.
 */
function Block({ title, items, testId }: { title: string; items: PairInfoItem[]; testId: string }) {
  return (
    <>
      <p className={styles.heading}>{title}</p>
      <CommonCard
        margin={EdgeInsets.symmetric({ horizontal: 12 })}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        radius={8}
        testId={testId}
      >
        {CommonPairInfo.list(items, look)}
      </CommonCard>
    </>
  );
}

/**
 * Draws from its props alone and loads nothing, so the page around it has to supply the request,
 * the meeting place and the signatures.
 */
export function LaborInfo({ labor, meetPlace, signatures }: LaborInfoProps) {
  const t = useTranslation();
  // This return must stay below `useTranslation`, as a hook has to run on every render, and above
  // `laborRows`, which reads the request without a null check.
  if (!labor) {
    return (
      <div className={styles.loading}>
        <CommonLoading />
      </div>
    );
  }
  const rows = laborRows(t, labor);
  const photos = meetPhotosOf(meetPlace?.meetingUrl);
  // The photo row depends on the meeting place and not on the photos: a place without usable
  // addresses still shows the label with an empty value, while a null place hides the row. The
  // three text rows stay in either case with blank values.
  const place: PairInfoItem[] = [
    { keyText: label(t.contactPerson), value: meetPlace?.contactPerson ?? '' },
    { keyText: label(t.contactPhone), value: meetPlace?.contactPhone ?? '' },
    { keyText: label(t.meetAddress), value: meetPlace?.meetingPlace ?? '' },
    {
      isShow: meetPlace !== null,
      keyText: label(t.meetPlaceImg),
      value:
        photos.length === 0 ? (
          ''
        ) : (
          <div className={styles.images}>
            <CommonImageGroup urls={photos} fit={BoxFit.fitHeight} />
          </div>
        ),
    },
    {
      isShow: signatures.length > 0,
      keyText: label(t.signed),
      value: (
        <div className={styles.signs}>
          {signatures.map((sign, index) => (
            <button
              // The list is handed over whole and never reordered.
              key={`${index}-${sign.url}`}
              type="button"
              className={styles.sign}
              data-testid="approval.labour.sign.link"
              onClick={() => showSignature(sign.url)}
            >
              {sign.name}
            </button>
          ))}
        </div>
      ),
    },
  ];
  // Type '2' gets four cards, any other type three. The place card is drawn even without a meeting
  // place, because the signer row lives in it and would otherwise be lost.
  return (
    <div className={styles.info} data-testid="approval.labour.info">
      <Block title={t.employBasicInfo} items={rows.basic} testId="approval.labour.basic.card" />
      {labor.type === '2' && (
        <Block title={t.employPaySalary} items={rows.pay} testId="approval.labour.pay.card" />
      )}
      <Block title={t.emplyLimit} items={rows.limits} testId="approval.labour.limits.card" />
      <Block title={t.meetPlaceInfo} items={place} testId="approval.labour.place.card" />
    </div>
  );
}
