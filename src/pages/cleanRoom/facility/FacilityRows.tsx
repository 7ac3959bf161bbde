// The six rows of a facility, on its card in the list and on its page.
import type { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import styles from './Facility.module.css';

const dash = '--';
const orDash = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? dash : String(value);

export interface FacilityRowsProps {
  facility: FacilityModel;
  /** The last service as shown: the facility's, or the one just recorded on its page. */
  lastDay: string | null;
  lastBy: string | null;
  /** The list shows "--" alone without a day; the page shows "--" in place of the day. */
  inList: boolean;
  t: TranslationModel;
}

export function lastServiceText(day: string | null, by: string | null, inList: boolean): string {
  if ((day ?? '') === '' && inList) return dash;
  return `${orDash(day)} ${by ?? ''}`;
}

export function FacilityRows({ facility, lastDay, lastBy, inList, t }: FacilityRowsProps) {
  const row = (label: string, value: string, className?: string, testId?: string) => (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}: </span>
      <span className={className}>{value}</span>
    </div>
  );
  return (
    <>
      {row(t.facilityName, orDash(facility.facilityName), styles.bold)}
      {row(t.facilityNum, orDash(facility.facilityQuantity))}
      {row(
        t.lastMaintenance,
        lastServiceText(lastDay, lastBy, inList),
        undefined,
        'cleanRoom.facility.last.text',
      )}
      {row(
        t.maintenancePeriod,
        facility.maintenancePeriod === null
          ? dash
          : TranslationFormat.format(t.dayNumUnitWithValue, facility.maintenancePeriod),
      )}
      {row(
        t.nextFacDays,
        facility.nextFacDays === null
          ? dash
          : TranslationFormat.format(t.laterDayNumUnitWithValue, facility.nextFacDays),
        facility.nextFacDays === null ? undefined : styles.due,
      )}
      {row(t.facilityExplain, orDash(facility.facilityExplain))}
    </>
  );
}
