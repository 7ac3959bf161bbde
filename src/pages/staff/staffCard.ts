// What a staff card shows and offers: the account tag, the roster's shift and time, the buttons by the
// user's menu ids, the list's kind and whether the card is the user's own; and a member's degree text.
import { TagState } from '@app/common';
import type { StaffModel } from '../../model/staff/StaffModel';
import type { TranslationKey } from '../../model/translation_model/translationKeys';

/** The kind of a list, as sent in "type"; the departed list has none. */
export const StaffKind = { fulltime: 0, labour: 1, mutual: 2 } as const;
export type StaffKind = (typeof StaffKind)[keyof typeof StaffKind] | null;

export const staffMenuIds = {
  invite: 204,
  departed: 1186,
  fulltimeDeparture: 617,
  freeze: 621,
  approve: 664,
  labourDeparture: 622,
  labourEvaluate: 623,
  mutualDeparture: 624,
  mutualEvaluate: 625,
} as const;

export const kindTextKeys: Record<'0' | '1' | '2' | 'departed', TranslationKey> = {
  '0': 'fulltimeStaff',
  '1': 'laborStaff',
  '2': 'mutualStaff',
  departed: 'departureStaff',
};

export const kindTextKey = (kind: StaffKind): TranslationKey =>
  kindTextKeys[kind === null ? 'departed' : (String(kind) as '0' | '1' | '2')];

interface AccountTag {
  readonly textKey: TranslationKey | null;
  readonly state: TagState;
}

const accountTags: Readonly<Record<string, AccountTag>> = {
  '0': { textKey: 'staffAccountWithActivated', state: TagState.Success },
  '1': { textKey: 'staffAccountStateWithFrozen', state: TagState.Failed },
  '9': { textKey: 'staffAccountStateWithFrozen', state: TagState.Failed },
  '2': { textKey: 'staffAccountStateWithNonactivated', state: TagState.Invalidate },
  '3': { textKey: 'staffAccountStateWithNonactivated', state: TagState.Processing },
};

/** The tag of a full-time member's account state; no text key means "- -". */
export function accountTag(status: string | null): AccountTag {
  return (status !== null && accountTags[status]) || { textKey: null, state: TagState.Invalidate };
}

/** Shift and working time of a roster text "shift/time[/...]"; null where that part is empty. */
export function splitRoster(roster: string | null): { shift: string | null; time: string | null } {
  if (!roster) return { shift: null, time: null };
  const [shift = '', time = ''] = roster.split('/');
  return { shift: shift || null, time: time || null };
}

export type StaffAction = 'view' | 'freeze' | 'unfreeze' | 'approve' | 'evaluate' | 'departure';

export interface CardContext {
  readonly menuIds: readonly number[];
  readonly kind: StaffKind;
  readonly isSelf: boolean;
  readonly row: Pick<StaffModel, 'status' | 'showLz'>;
}

interface ButtonRule {
  readonly action: StaffAction;
  readonly textKey: TranslationKey;
  readonly shown: (context: CardContext) => boolean;
}

const holds = (context: CardContext, id: number) => context.menuIds.includes(id);
const fulltime = (context: CardContext) => context.kind === StaffKind.fulltime;

const buttonRules: readonly ButtonRule[] = [
  { action: 'view', textKey: 'viewBtnText', shown: (c) => c.kind === null },
  {
    action: 'freeze',
    textKey: 'freezeAccountBtn',
    shown: (c) => holds(c, staffMenuIds.freeze) && fulltime(c) && !c.isSelf && c.row.status === '0',
  },
  {
    action: 'unfreeze',
    textKey: 'unfreezeAccountBtn',
    shown: (c) =>
      holds(c, staffMenuIds.freeze) &&
      fulltime(c) &&
      !c.isSelf &&
      (c.row.status === '1' || c.row.status === '9'),
  },
  {
    action: 'approve',
    textKey: 'passStaffApprovalBtn',
    shown: (c) => holds(c, staffMenuIds.approve) && fulltime(c) && c.row.status === '3',
  },
  {
    action: 'evaluate',
    textKey: 'staffEvaluateBtn',
    shown: (c) =>
      !c.isSelf &&
      ((c.kind === StaffKind.labour && holds(c, staffMenuIds.labourEvaluate)) ||
        (c.kind === StaffKind.mutual && holds(c, staffMenuIds.mutualEvaluate))),
  },
  {
    action: 'departure',
    textKey: 'handleStaffDepartureText',
    shown: (c) =>
      !c.isSelf &&
      ((fulltime(c) && holds(c, staffMenuIds.fulltimeDeparture)) ||
        (c.kind === StaffKind.labour && c.row.showLz === true && holds(c, staffMenuIds.labourDeparture)) ||
        (c.kind === StaffKind.mutual && holds(c, staffMenuIds.mutualDeparture))),
  },
];

/** The card's buttons in display order. */
export function cardButtons(context: CardContext): { action: StaffAction; textKey: TranslationKey }[] {
  return buttonRules
    .filter((rule) => rule.shown(context))
    .map(({ action, textKey }) => ({ action, textKey }));
}

/** Reply codes with which the service refuses a departure; the card explains them in a dialog. */
export const departureRefusals: readonly number[] = [4021, 1129, 6001, 1001];

const degreeKeys: readonly TranslationKey[] = [
  'highSchool',
  'universityCollege',
  'undergraduateCollege',
  'bachelor',
  'master',
  'doctoral',
  'postdoctoral',
  'juniorSchool',
  'primarySchool',
];

export function educationTextKey(education: string | null): TranslationKey {
  const index = education !== null && /^[0-8]$/.test(education) ? Number(education) : -1;
  return degreeKeys[index] ?? 'unknown';
}
