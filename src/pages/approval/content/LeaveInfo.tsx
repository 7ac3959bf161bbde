// The content of a leave application on the approval detail page: nine labelled rows in a white card.
import {
  BoxFit,
  CommonCard,
  CommonImageGroup,
  CommonPairInfo,
  EdgeInsets,
  type PairInfoItem,
} from '@app/common';
import type { LeaveModel } from '../../../model/approval/LeaveModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';
import { useTranslation } from '../../../provider/useTranslation';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import type { AgencyApplicant } from '../detail/approvalDetailData';
import { signatureItem, type SignEntry } from '../../../components/SignatureNames';
import styles from './LeaveInfo.module.css';

/**
 * Maps a leave record to label-value pairs and hands them to the shared pair list inside one card.
 * The component holds no state: what it shows comes from its props and from the translations of
 * the hook. Two exported helpers word the leave type and the length; they depend on their
 * arguments alone, so they can be called without rendering anything.
 */
export const leaveInfoTestIds = {
  card: 'approval.leave.info.card',
  sign: 'approval.leave.sign.link',
} as const;

/** The old process stores the leave type as a code. */
const oldLeaveTypeKeys: Readonly<Record<string, TranslationKey>> = {
  '0': 'leaveTypeWithSick',
  '1': 'leaveTypeWithAbsence',
  '2': 'leaveTypeWithYearly',
  '3': 'leaveTypeWithAdjust',
  '4': 'leaveTypeWithMarriage',
  '5': 'leaveTypeWithMaternity',
  '6': 'leaveTypeWithPaternity',
  '7': 'leaveTypeWithFuneral',
  '8': 'other',
  '9': 'leaveTypeWithParental',
  '10': 'leaveTypeWithBreastfeeding',
  '11': 'leaveTypeWithShift',
  '12': 'leaveTypeWithOut',
  '13': 'leaveTypeWithWorkHour',
};

/**
 * Generation '0' looks the stored code up in the table, so '2' gives the `leaveTypeWithYearly`
 * text; any other generation gets the stored value back unchanged. A code without an entry, such
 * as '14', gives an empty string, not the raw code.
 */
export function leaveTypeText(t: TranslationModel, leaveType: string, oldOrNew: string): string {
  if (oldOrNew !== '0') return leaveType;
  const key = oldLeaveTypeKeys[leaveType];
  return key ? t[key] : '';
}

/** A whole length keeps one decimal (8 reads "8.0"), as the service writes it. */
export function leaveLengthText(t: TranslationModel, unit: string, total: number): string {
  // Only whole numbers are padded: 7.25 keeps both decimals instead of being rounded to one.
  const amount = Number.isInteger(total) ? total.toFixed(1) : String(total);
  // Unit '0' reads as hours, and every other value falls through to days.
  return TranslationFormat.format(unit === '0' ? t.hourNumUnitWithValue : t.dayNumUnitWithValue, amount);
}

const label = (text: string) => `${text}: `;

export interface LeaveInfoProps {
  leave: LeaveModel;
  oldOrNew: string;
  applicant: AgencyApplicant;
  signatures: readonly SignEntry[];
}

export function LeaveInfo({ leave, oldOrNew, applicant, signatures }: LeaveInfoProps) {
  const t = useTranslation();
  // Splitting an empty string gives one empty entry, so without the filter a leave with no
  // pictures would count as having one. 'a,,b' gives two urls.
  const urls = leave.url.split(',').filter((url) => url !== '');
  // The 'T' of a stored time becomes a space, so '2026-12-28T18:00:00' reads '2026-12-28
  // 18:00:00'.
  const items: PairInfoItem[] = [
    { isShow: applicant.userName !== undefined, keyText: label(t.applyUser), value: applicant.userName },
    { keyText: label(t.applyDepart), value: leave.departName },
    { keyText: label(t.leaveType), value: leaveTypeText(t, leave.leaveType, oldOrNew) },
    { keyText: label(t.startTime), value: leave.leaveStart.replaceAll('T', ' ') },
    { keyText: label(t.endTime), value: leave.leaveEnd.replaceAll('T', ' ') },
    { keyText: label(t.leaveTimeLength), value: leaveLengthText(t, leave.unit, leave.total) },
    { keyText: label(t.leaveReason), value: leave.reason },
    {
      keyText: label(t.applyProofImg),
      value:
        urls.length === 0 ? null : (
          <div className={styles.images}>
            <CommonImageGroup urls={urls} fit={BoxFit.fitHeight} />
          </div>
        ),
    },
    signatureItem(t, signatures, leaveInfoTestIds.sign),
  ];
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      radius={8}
      testId={leaveInfoTestIds.card}
    >
      {CommonPairInfo.list(items, { itemSpacing: 12, runSpacing: 10, valueTextStyle: { color: 0xff353535 } })}
    </CommonCard>
  );
}
