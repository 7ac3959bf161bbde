// The content of an overtime application on the detail page: the department, the staff, the reason, the
// ranges, the compensation, each member's hours and the members' signatures.
import {
  CommonCard,
  CommonPairInfo,
  CommonWholeText,
  EdgeInsets,
  labelled,
  type PairInfoItem,
} from '@app/common';
import type { OvertimeModel } from '../../../model/approval/OvertimeModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../provider/useTranslation';
import { NumberUtils } from '../../../utils/NumberUtils';
import { NumFormat } from '../../../utils/NumFormat';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { signatureItem, type SignEntry } from '../../../components/SignatureNames';
import styles from './LeaveInfo.module.css';

/**
 * Decodes the `collect` JSON of an overtime application into hours per member and draws the result
 * with the other fields in one card. The totals are computed once per render and feed two rows:
 * the staff line with its head count and the list of hours. A null total means undecodable data
 * and puts '--' in both rows, while an empty list means there are no members, so callers must keep
 * the two apart.
 */
export const overtimeInfoTestIds = {
  card: 'approval.overtime.info.card',
  hours: 'approval.overtime.hours.text',
} as const;

/** Each member's total hours, in order of first appearance; null for a `collect` that does not decode. */
export function overtimeTotals(collect: string): { user: string; hours: number }[] | null {
  // `JSON.parse('')` throws, so without this check an application with no members would be
  // reported as undecodable.
  if (collect === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(collect);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const totals = new Map<string, number>();
  for (const entry of list) {
    // One entry that is not an object voids the whole result: `[{"user":"A","timeLength":2}, 5]`
    // gives null, not a partial total for A.
    if (typeof entry !== 'object' || entry === null) return null;
    const { user, timeLength } = entry as { user?: unknown; timeLength?: unknown };
    // A missing or null user becomes the empty name, so all such entries add up under one member;
    // a numeric user 7 becomes '7'.
    const name = typeof user === 'string' ? user : String(user ?? '');
    // Only real numbers count: a `timeLength` of "2" as a string adds 0, though its user is still
    // listed.
    const hours = typeof timeLength === 'number' ? timeLength : 0;
    // Setting an existing key keeps its place in a Map, which is what preserves the order of first
    // appearance.
    totals.set(name, NumberUtils.plus(totals.get(name) ?? 0, hours));
  }
  // Names are unique here because they were Map keys; the hours rows rely on that when they use
  // the name as React key.
  return [...totals].map(([user, hours]) => ({ user, hours }));
}

/** "A，B，共2人"; the literals are the renderer's own. */
export function overtimeStaffText(totals: readonly { user: string }[]): string {
  // Without this the empty list would read '，共0人'.
  if (totals.length === 0) return '';
  return `${totals.map((entry) => entry.user).join('，')}，共${totals.length}人`;
}

export function overtimeTypeText(t: TranslationModel, overType: string | null): string {
  // Only '2' reads as rest; null and every other value read as pay.
  return overType === '2' ? t.overtimeConvertTypeWithRest : t.overtimeConvertTypeWithPay;
}

const label = (text: string) => `${text}: `;

export interface OvertimeInfoProps {
  overtime: OvertimeModel;
  signatures: readonly SignEntry[];
}

export function OvertimeInfo({ overtime, signatures }: OvertimeInfoProps) {
  const t = useTranslation();
  // Both rows that depend on the totals read this one result, so they cannot disagree about
  // whether `collect` decoded.
  const totals = overtimeTotals(overtime.collect);
  const items: PairInfoItem[] = [
    { keyText: label(t.applyDepart), value: overtime.deptName },
    {
      keyText: label(t.overtimeStaff),
      value: totals === null ? '--' : <CommonWholeText text={overtimeStaffText(totals)} />,
    },
    { keyText: label(t.overtimeReason), value: overtime.reason },
    {
      keyText: label(t.overtimeTime),
      value: (
        <div className={styles.lines}>
          {overtime.jbTime.map((time, index) => (
            <span key={`${index}-${time}`}>
              <CommonWholeText text={time} />
            </span>
          ))}
        </div>
      ),
    },
    { keyText: label(t.overtimeConvertType), value: overtimeTypeText(t, overtime.overType) },
    {
      keyText: label(t.overtimeTotal),
      value:
        totals === null ? (
          '--'
        ) : (
          <div className={styles.lines}>
            {totals.map((entry) => (
              <span key={entry.user} data-testid={overtimeInfoTestIds.hours}>
                <CommonWholeText
                  text={labelled(
                    entry.user,
                    TranslationFormat.format(
                      t.overtimeTotalHours,
                      NumFormat.formatRoundOrDecimals(entry.hours),
                    ),
                  )}
                />
              </span>
            ))}
          </div>
        ),
    },
    signatureItem(t, signatures),
  ];
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      radius={8}
      testId={overtimeInfoTestIds.card}
    >
      {CommonPairInfo.list(items, { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } })}
    </CommonCard>
  );
}
