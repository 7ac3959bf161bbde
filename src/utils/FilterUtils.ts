import type { TranslationKey, TranslationModel } from '../model/translation_model/TranslationModel';

/**
 * Code-to-text tables for the codes the service sends. A code is compared exactly as given ("01" is
 * not "1"); one outside a table (null included) gives the table's fallback. The texts come from the
 * pack passed in, so a call after a language switch reads the new pack.
 */

type Code = string | null | undefined;

function table<K extends TranslationKey>(rows: ReadonlyArray<readonly [string, K]>): ReadonlyMap<string, K> {
  return new Map(rows);
}

const hourUnit = table([
  ['0', 'rmbPerHour'],
  ['1', 'rmbPerDay'],
  ['2', 'rmbPerMonth'],
]);

const gender = table([
  ['0', 'male'],
  ['1', 'female'],
]);

const positionType = table([
  ['0', 'employWithTemporary'],
  ['1', 'employWithLongtime'],
  ['2', 'employWithMutual'],
  ['5', 'employWithIntern'],
  ['6', 'employWithReserve'],
]);

const clockStatus = table([
  ['0', 'clockStateWithNormal'],
  ['1', 'clockStateWithLate'],
  ['2', 'clockStateWithNoData'],
  ['3', 'clockStateWithEarly'],
  ['4', 'clockStateWithTimeout'],
  ['5', 'clockStateWithLeave'],
  ['6', 'clockStateWithOvertime'],
  ['7', 'clockStateWithProcessing'],
  ['8', 'clockStateWithRejected'],
  ['9', 'clockStateWithAbsence'],
]);

// The service's own words for the clock states.
const clockStatusByWord: ReadonlyMap<string, string> = new Map([
  ['正常', '0'],
  ['迟到', '1'],
  ['未打卡', '2'],
  ['早退', '3'],
  ['超时', '4'],
  ['请假', '5'],
  ['加班', '6'],
  ['补卡中', '7'],
  ['已拒绝', '8'],
  ['旷工', '9'],
]);

const white = '#FFFFFF';
// The theme's warning and failed colours, falling back to the kit's defaults.
const warning = 'var(--warning, #ED7B2F)';
const failed = 'var(--failed, #E34D59)';

const clockStatusColor: ReadonlyMap<string, string> = new Map([
  ['0', '#08BB08'],
  ['1', '#FAC858'],
  ['2', white],
  ['3', '#FAC858'],
  ['4', '#73C0DE'],
  ['5', '#D4D4D4'],
  ['6', '#73C0DE'],
  ['7', warning],
  ['8', failed],
  ['9', failed],
]);

const roomCleanState: ReadonlyMap<number, TranslationKey> = new Map<number, TranslationKey>([
  [0, 'cleanStateWithToClean'],
  [1, 'cleanStateWithCleaning'],
  [2, 'cleanStateWithToCheck'],
  [3, 'cleanStateWithToRework'],
  [4, 'cleanStateWithReworking'],
  [5, 'cleanStateWithFinished'],
]);

const userCategory = table([
  ['1', 'deduct'],
  ['2', 'surety'],
  ['3', 'withdrawal'],
  ['4', 'refundSurety'],
  ['6', 'serviceCharge'],
  ['9', 'reward'],
  ['11', 'prepay'],
  ['13', 'resourceFee'],
  ['14', 'resourceCommission'],
  ['15', 'returnFeeToCustomer'],
  ['16', 'returnFeeToWorker'],
  ['17', 'recommend'],
  ['20', 'increase'],
  ['21', 'marginPayment'],
  ['22', 'crowdsourcing'],
]);

type KeysOf<T> = T extends ReadonlyMap<unknown, infer K> ? K : never;

function lookUp<C, K extends TranslationKey>(
  rows: ReadonlyMap<C, K>,
  code: C | null | undefined,
  pack: Pick<TranslationModel, K>,
  fallback: K | null,
): string {
  const key = code == null ? undefined : rows.get(code);
  if (key !== undefined) return pack[key];
  return fallback === null ? '' : pack[fallback];
}

/** The pack texts every filter together reads. */
export type FilterTexts = Pick<
  TranslationModel,
  | KeysOf<typeof hourUnit>
  | KeysOf<typeof gender>
  | KeysOf<typeof positionType>
  | KeysOf<typeof clockStatus>
  | KeysOf<typeof roomCleanState>
  | KeysOf<typeof userCategory>
>;

export const FilterUtils = {
  /** Pay unit "0" hour, "1" day, "2" month. */
  hourUnitFilter: (code: Code, pack: Pick<TranslationModel, KeysOf<typeof hourUnit>>): string =>
    lookUp(hourUnit, code, pack, null),

  genderFilter: (code: Code, pack: Pick<TranslationModel, KeysOf<typeof gender>>): string =>
    lookUp(gender, code, pack, null),

  /** Employment type; "3" and "4" are not in use and show nothing. */
  positionTypeFilter: (code: Code, pack: Pick<TranslationModel, KeysOf<typeof positionType>>): string =>
    lookUp(positionType, code, pack, null),

  /** An unknown clock state reads as "no clock data". */
  clockStatusFilter: (code: Code, pack: Pick<TranslationModel, KeysOf<typeof clockStatus>>): string =>
    lookUp(clockStatus, code, pack, 'clockStateWithNoData'),

  /** The service's Chinese clock-state word to its code; an unknown word is "2" (no data). */
  clockStatusTextFilter: (word: Code): string =>
    (word == null ? undefined : clockStatusByWord.get(word)) ?? '2',

  /** Background of the clock-state tag, as a CSS colour. */
  clockStatusColorFilter: (code: Code): string =>
    (code == null ? undefined : clockStatusColor.get(code)) ?? white,

  /** Cleaning state of a room; null (no cleaning task) shows nothing. */
  roomCleanStateText: (
    state: number | null | undefined,
    pack: Pick<TranslationModel, KeysOf<typeof roomCleanState>>,
  ): string => lookUp(roomCleanState, state, pack, null),

  /** Category of a wallet record. */
  userCategoryFilter: (code: Code, pack: Pick<TranslationModel, KeysOf<typeof userCategory>>): string =>
    lookUp(userCategory, code, pack, null),

  /** The filters with the pack in force bound, for a page that calls several. */
  withPack(pack: FilterTexts) {
    return {
      hourUnitFilter: (code: Code) => FilterUtils.hourUnitFilter(code, pack),
      genderFilter: (code: Code) => FilterUtils.genderFilter(code, pack),
      positionTypeFilter: (code: Code) => FilterUtils.positionTypeFilter(code, pack),
      clockStatusFilter: (code: Code) => FilterUtils.clockStatusFilter(code, pack),
      clockStatusTextFilter: FilterUtils.clockStatusTextFilter,
      clockStatusColorFilter: FilterUtils.clockStatusColorFilter,
      roomCleanStateText: (state: number | null | undefined) => FilterUtils.roomCleanStateText(state, pack),
      userCategoryFilter: (code: Code) => FilterUtils.userCategoryFilter(code, pack),
    };
  },
} as const;
