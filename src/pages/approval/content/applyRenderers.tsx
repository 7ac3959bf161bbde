// Which component draws an application on the detail page, by its type. A fixed type's renderer lands
// in `fixedTypeRenderers`; forms the service defines, types without an entry and records that did not
// read show their stored form values, grouped as the form groups them.
import type { ReactNode } from 'react';
import type { ApprovalDetailData } from '../detail/approvalDetailData';
import { ClaimInfo } from './ClaimInfo';
import { CustomInfo } from './CustomInfo';
import { LaborInfo } from '../../../components/LaborInfo';
import { LeaveInfo } from './LeaveInfo';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import {
  AttendanceInfo,
  adjustRows,
  casualShiftRows,
  changeRows,
  clockRows,
  mutualRows,
  patchRows,
  type InfoRow,
} from './AttendanceInfos';
import { OvertimeInfo } from './OvertimeInfo';
import { LossInfo } from './LossInfo';
import { ReturnInfo } from './ReturnInfo';

export interface ApplyRendererProps {
  readonly data: ApprovalDetailData;
  readonly oldOrNew: string;
}

/** Draws the record of its type, or null when the reply held none. */
export type ApplyRenderer = (props: ApplyRendererProps) => ReactNode | null;

export const fixedTypeRenderers: Readonly<Partial<Record<number, ApplyRenderer>>> = {
  0: ({ data }) => {
    const labor = data.records[0];
    return labor ? <LaborInfo labor={labor} meetPlace={data.meetPlace} signatures={data.signatures} /> : null;
  },
  1: ({ data, oldOrNew }) => {
    const leave = data.records[1];
    return leave ? (
      <LeaveInfo leave={leave} oldOrNew={oldOrNew} applicant={data.agency} signatures={data.signatures} />
    ) : null;
  },
  2: ({ data }) => {
    const overtime = data.records[2];
    return overtime ? <OvertimeInfo overtime={overtime} signatures={data.signatures} /> : null;
  },
  3: ({ data }) => attendance(data, data.records[3], patchRows),
  5: ({ data }) => attendance(data, data.records[5], mutualRows),
  6: ({ data }) => attendance(data, data.records[6], (t, change) => changeRows(t, change, data.agency)),
  7: ({ data }) => attendance(data, data.records[7], adjustRows),
  8: ({ data }) => attendance(data, data.records[8], clockRows),
  9: ({ data }) => attendance(data, data.records[9], casualShiftRows),
  10: ({ data }) => {
    const claim = data.records[10];
    return claim ? <ClaimInfo claim={claim} signatures={data.signatures} /> : null;
  },
  11: ({ data }) => {
    const record = data.records[11];
    return record ? <ReturnInfo record={record} signatures={data.signatures} /> : null;
  },
  12: ({ data }) => {
    const loss = data.records[12];
    return loss ? <LossInfo loss={loss} signatures={data.signatures} /> : null;
  },
};

/** The attendance family shares one frame; each type gives its rows. */
function attendance<R>(
  data: ApprovalDetailData,
  record: R | undefined,
  rows: (t: TranslationModel, record: R) => InfoRow[],
): ReactNode | null {
  return record ? <AttendanceInfo rows={(t) => rows(t, record)} signatures={data.signatures} /> : null;
}

const fixedGenerations = new Set(['0', '2']);

export function renderApplyDetail(applyType: number, props: ApplyRendererProps): ReactNode {
  const renderer = fixedGenerations.has(props.oldOrNew) ? fixedTypeRenderers[applyType] : undefined;
  return (
    renderer?.(props) ?? (
      <CustomInfo
        formValues={props.data.formValues}
        formValueKeys={props.data.formValueKeys}
        applicant={props.data.agency}
        signatures={props.data.signatures}
      />
    )
  );
}
