// Recording a member's departure, shared by the full-time and the agency or borrowed forms.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const departurePaths = {
  record: '/business/userAll/departureUserInfo',
  attach: '/intermediary/worker/getAttach2',
} as const;

export interface FulltimeDeparture {
  readonly id: number;
  readonly type: number;
  readonly departureDate: string;
  readonly resignationDetails: string;
  readonly picture: string;
}

export interface LabourDeparture {
  readonly id: number;
  readonly type: number;
  /** Year-month-day hours:minutes, with hyphens. */
  readonly departureDate: string;
  readonly remark: string;
}

export function recordDeparture(record: FulltimeDeparture | LabourDeparture): Promise<BaseModel> {
  return DioUtils.request(departurePaths.record, { params: record });
}

export function getAttach(id: number): Promise<BaseModel> {
  return DioUtils.request(departurePaths.attach, { isFormData: true, params: { id } });
}

/** What an agency or borrowed member holds, as the departure page shows it. */
export interface MemberFacts {
  readonly picture: string;
  readonly name: string;
  readonly business: string;
  readonly entryTime: string;
  readonly workSupplies: string;
  readonly deposit: number | null;
  readonly remark: string;
}

const textAt = (map: Record<string, unknown>, key: string) => (typeof map[key] === 'string' ? map[key] : '');
const numberAt = (map: Record<string, unknown>, key: string) =>
  typeof map[key] === 'number' && Number.isFinite(map[key]) ? map[key] : null;
const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** A labour member's facts from the attachment reply. */
export function labourFacts(data: unknown): MemberFacts {
  const map = mapOf(data);
  return {
    picture: textAt(map, 'pic'),
    name: textAt(map, 'userName'),
    business: textAt(map, 'position'),
    entryTime: textAt(map, 'time'),
    workSupplies: textAt(map, 'added'),
    deposit: numberAt(map, 'deposit'),
    remark: textAt(map, 'remark'),
  };
}

/** A borrowed member's facts from the staff row handed to the page. */
export function mutualFacts(args: unknown): MemberFacts {
  const map = mapOf(args);
  return {
    picture: textAt(map, 'avatar'),
    name: textAt(map, 'username'),
    business: textAt(map, 'businessName'),
    entryTime: textAt(map, 'inWorkTime'),
    workSupplies: textAt(map, 'workSupplies'),
    deposit: numberAt(map, 'freeze'),
    remark: textAt(map, 'remark'),
  };
}

export const noFacts: MemberFacts = mutualFacts({});
