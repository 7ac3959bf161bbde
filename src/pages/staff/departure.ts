// What the departure forms of agency and borrowed members show of the member (the full-time and the
// other forms record the departure through the staff service).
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
