// The stored form values of an application as labelled rows: what the detail page shows for a form the
// service defines, and for a type whose own renderer is not in the table.
import { CommonCard, CommonPairInfo, EdgeInsets, type PairInfoItem } from '@app/common';
import type { FormValueEntry } from '../../../model/approval/ApprovalModel';
import { useTranslation } from '../../../provider/useTranslation';
import type { AgencyApplicant } from '../detail/approvalDetailData';

export const formValuesInfoTestIds = { card: 'approval.formValues.info.card' } as const;

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

export interface FormValuesInfoProps {
  formValues: Readonly<Record<string, FormValueEntry>>;
  applicant: AgencyApplicant;
}

export function FormValuesInfo({ formValues, applicant }: FormValuesInfoProps) {
  const t = useTranslation();
  const items: PairInfoItem[] = [
    { isShow: applicant.userName !== undefined, keyText: `${t.applyUser}: `, value: applicant.userName },
    ...Object.entries(formValues).map(([key, entry]) => ({
      keyText: `${entry.label ?? key}: `,
      value: textOf(entry.showText),
    })),
  ];
  const shown = items.filter((item) => item.isShow !== false);
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
      radius={8}
      testId={formValuesInfoTestIds.card}
    >
      {shown.length === 0
        ? '--'
        : CommonPairInfo.list(shown, {
            itemSpacing: 12,
            runSpacing: 10,
            valueTextStyle: { color: 0xff353535 },
          })}
    </CommonCard>
  );
}
