// The key-value rows of an application made, by the state of the list that shows it.
import type { AppliedModel } from '../../../model/mutual/AppliedModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';

export const AppliedStatus = { applied: 1, toEntry: 3, cancelled: 6 } as const;
export type AppliedStatus = (typeof AppliedStatus)[keyof typeof AppliedStatus];

export interface AppliedRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

const orDash = (value: string | null | undefined) => (value == null || value === '' ? '--' : value);

/** "2024-05-06" as "05/06". */
export const shortDate = (date: string): string => `${date.slice(5, 7)}/${date.slice(8)}`;

/** The contact person with the phone in brackets; the person alone without a phone. */
export function contactText(man: string | null | undefined, phone: string | null | undefined): string {
  if (man == null || man === '') return phone == null || phone === '' ? '' : phone;
  return phone == null || phone === '' ? man : `${man}(${phone})`;
}

export function appliedRows(t: TranslationModel, a: AppliedModel, status: AppliedStatus): AppliedRow[] {
  const row = (key: string, label: string, value: string | null | undefined): AppliedRow => ({
    key,
    label: `${label}: `,
    value: orDash(value),
  });
  if (status === AppliedStatus.toEntry)
    return [
      row('businessName', t.businessName, a.businessName),
      row('reportTime', t.reportTime, a.inWorkDate),
      row('entryReportAddress', t.entryReportAddress, a.inWorkAddress),
      row('contactPerson', t.contactPerson, contactText(a.contactMan, a.contactPhone)),
    ];
  return [
    row('businessName', t.businessName, a.businessName),
    row('workTime', t.workTime, a.workTime),
    row('enrollDate', t.enrollDate, (a.dates ?? []).map(shortDate).join('、')),
  ];
}
