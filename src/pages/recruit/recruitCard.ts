// What a recruitment card shows and offers: its time text, its tag colours, its statistics rows and its
// buttons by the user's menu ids, the tab and the demand's type.
import type { RecruitModel } from '../../model/recruit/RecruitModel';
import type { TranslationKey } from '../../model/translation_model/translationKeys';

/** The work status of each tab, as sent in "workStatus". */
export const WorkStatus = { pending: 0, toDistribute: 1, recruiting: 2, closed: 3 } as const;
export type WorkStatus = (typeof WorkStatus)[keyof typeof WorkStatus];

export const recruitMenuIds = {
  modify: 606,
  delete: 607,
  distribute: 608,
  end: 609,
} as const;

/** Any one of these opens a demand's candidates. */
export const candidateMenuIds: readonly number[] = [103, 614, 615, 616, 667];

/** Reserve and intern demands are shown only: no buttons, no tap. */
export const isInert = (type: string): boolean => type === '5' || type === '6';

// Month and day: the date from its sixth character, "-" read as "/".
const monthDay = (date: string) => date.slice(5).replaceAll('-', '/');

/** For example 08:00~17:00 [05/01-05/03]; one date when the demand lasts one day. */
export function recruitTimeText(
  record: Pick<RecruitModel, 'startTime1' | 'endTime1' | 'startDate' | 'endDate'>,
): string {
  const dates =
    record.endDate === record.startDate
      ? monthDay(record.startDate)
      : `${monthDay(record.startDate)}-${monthDay(record.endDate)}`;
  return `${record.startTime1.slice(0, 5)}~${record.endTime1.slice(0, 5)} [${dates}]`;
}

/** Text and background of the type tag, ARGB. */
export function typeTagColours(type: string): { text: number; background: number } {
  if (type === '0') return { text: 0xff333333, background: 0xfff2f3ff };
  if (type === '1') return { text: 0xfff2f3ff, background: 0xff0052d9 };
  return { text: 0xfffff1e9, background: 0xffe37318 };
}

export type CardAction =
  'delete' | 'modify' | 'end' | 'candidates' | 'distribute' | 'viewDistribute' | 'copy';

interface ButtonRule {
  readonly action: CardAction;
  readonly textKey: TranslationKey;
  readonly shown: (menuIds: readonly number[], tab: WorkStatus, type: string) => boolean;
}

const sendable = (type: string) => type === '0' || type === '1';

const buttonRules: readonly ButtonRule[] = [
  {
    action: 'delete',
    textKey: 'deleteBtnText',
    shown: (ids, tab) => ids.includes(recruitMenuIds.delete) && tab === WorkStatus.pending,
  },
  {
    action: 'modify',
    textKey: 'modifyBtnText',
    shown: (ids, tab) => ids.includes(recruitMenuIds.modify) && tab === WorkStatus.pending,
  },
  {
    action: 'end',
    textKey: 'end',
    shown: (ids, tab) => ids.includes(recruitMenuIds.end) && tab === WorkStatus.recruiting,
  },
  {
    action: 'candidates',
    textKey: 'enrollManage',
    shown: (_, tab, type) => tab === WorkStatus.recruiting && type === '2',
  },
  {
    action: 'distribute',
    textKey: 'distributeBtnText',
    shown: (ids, tab, type) =>
      ids.includes(recruitMenuIds.distribute) &&
      (tab === WorkStatus.toDistribute || tab === WorkStatus.recruiting) &&
      sendable(type),
  },
  {
    action: 'viewDistribute',
    textKey: 'viewDistributeBtnText',
    shown: (_, tab, type) => (tab === WorkStatus.recruiting || tab === WorkStatus.closed) && sendable(type),
  },
  { action: 'copy', textKey: 'copyBtnText', shown: () => true },
];

/** The card's buttons in display order; none for reserve and intern demands. */
export function cardButtons(
  menuIds: readonly number[],
  tab: WorkStatus,
  type: string,
): { action: CardAction; textKey: TranslationKey }[] {
  if (isInert(type)) return [];
  return buttonRules
    .filter((rule) => rule.shown(menuIds, tab, type))
    .map(({ action, textKey }) => ({ action, textKey }));
}

export interface StatisticRow {
  readonly name: 'employed' | 'enrolled' | 'demand';
  readonly textKey: TranslationKey;
  readonly number: number;
  readonly showsBadge: boolean;
}

/** The statistics column of the recruiting and closed tabs; `badgeCount` is the card's new enrolments. */
export function statisticRows(
  record: Pick<RecruitModel, 'type' | 'rz' | 'alreadyNumber' | 'alreadyCount' | 'countAll'>,
  tab: WorkStatus,
  badgeCount: number,
): StatisticRow[] {
  const mutual = record.type === '2';
  const badged = tab === WorkStatus.recruiting && badgeCount >= 1;
  const rows: StatisticRow[] = [
    {
      name: 'employed',
      textKey: 'recruitEmployed',
      number: mutual ? record.rz : record.alreadyNumber,
      showsBadge: badged && !mutual,
    },
  ];
  if (mutual)
    rows.push({ name: 'enrolled', textKey: 'enroll', number: record.alreadyCount, showsBadge: badged });
  else rows.push({ name: 'demand', textKey: 'recruitDemand', number: record.countAll, showsBadge: false });
  return rows;
}
