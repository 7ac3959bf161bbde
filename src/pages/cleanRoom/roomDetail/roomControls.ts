// The control bar of the room information by cleaning state, view and the inspecting right (menu 1220).
import type { TranslationKey } from '../../../model/translation_model/translationKeys';

export type RoomView = 'cleaner' | 'manager';

export type RoomAction =
  | 'updateRoomState'
  | 'toggleUrgent'
  | 'startClean'
  | 'fillSpecialItems'
  | 'endClean'
  | 'viewReworkRecord'
  | 'viewCleanRecord'
  | 'reworkClean'
  | 'checkRoomPassed'
  | 'viewItemsOfToRework';

export interface RoomControl {
  readonly action: RoomAction;
  readonly text: TranslationKey;
  /** Drawn in the theme's failure colour. */
  readonly danger?: boolean;
}

export type RoomControls =
  | { readonly kind: 'none' }
  /** The bar stands, empty: an inspection the user may not make. */
  | { readonly kind: 'empty' }
  | { readonly kind: 'single'; readonly main: RoomControl }
  | { readonly kind: 'pair'; readonly assist: RoomControl; readonly main: RoomControl };

export const inspectMenuId = 1220;

export interface ControlFacts {
  /**
   * Null picks the `none` row of the table below; a number is looked up by its decimal text, so 2
   * finds row `2`.
   */
  readonly romStatus: number | null;
  readonly view: RoomView;
  /**
   * Read by one rule alone, the manager's in state 2; in the other states it changes nothing.
   */
  readonly canInspect: boolean;
  /** "1": the room is urgent. */
  readonly urgent: boolean;
  /** The room was sent back and reworked. */
  readonly reworked: boolean;
}

const none: RoomControls = { kind: 'none' };
const single = (main: RoomControl): RoomControls => ({ kind: 'single', main });

type Rule = (facts: ControlFacts) => RoomControls;

/**
 * One row for each state, one rule for each view. The string key means the compiler does not
 * notice a state that has no row, while a row that lacks one of the two views fails to compile.
 */
const byState: Record<string, Record<RoomView, Rule>> = {
  none: {
    cleaner: () => none,
    // Only the label follows the flag; the action is `toggleUrgent` either way, so whoever runs it
    // must work out the new value from the room itself.
    manager: ({ urgent }) => ({
      kind: 'pair',
      assist: { action: 'updateRoomState', text: 'updateRoomState' },
      main: { action: 'toggleUrgent', text: urgent ? 'setAsNormal' : 'setAsUrgent', danger: true },
    }),
  },
  0: { cleaner: () => single({ action: 'startClean', text: 'startClean' }), manager: () => none },
  1: {
    cleaner: () => ({
      kind: 'pair',
      assist: { action: 'fillSpecialItems', text: 'fillSpecialItems' },
      main: { action: 'endClean', text: 'endClean', danger: true },
    }),
    manager: () => none,
  },
  2: {
    // The same state offers one of two records: a room with `reworked` true opens the rework
    // record, otherwise the cleaning record.
    cleaner: ({ reworked }) =>
      single(
        reworked
          ? { action: 'viewReworkRecord', text: 'viewReworkRecord' }
          : { action: 'viewCleanRecord', text: 'viewCleanRecord' },
      ),
    manager: ({ canInspect }) =>
      canInspect
        ? {
            kind: 'pair',
            assist: { action: 'reworkClean', text: 'reworkClean', danger: true },
            main: { action: 'checkRoomPassed', text: 'checkRoomPassed' },
          }
        : { kind: 'empty' },
  },
  3: {
    cleaner: () => single({ action: 'viewItemsOfToRework', text: 'viewItemsOfToRework' }),
    manager: () => single({ action: 'viewItemsOfToRework', text: 'viewItemsOfToRework' }),
  },
  4: {
    cleaner: () => single({ action: 'viewItemsOfToRework', text: 'viewItemsOfToRework' }),
    manager: () => none,
  },
  5: { cleaner: () => none, manager: () => none },
};

/**
 * For example, `romStatus` 2 with view `manager` and `canInspect` true gives the pair
 * `reworkClean` and `checkRoomPassed`; with `canInspect` false it gives `empty`.
 */
export function roomControls(facts: ControlFacts): RoomControls {
  const key = facts.romStatus === null ? 'none' : String(facts.romStatus);
  // For a state without a row, such as 7, the optional chain stops before the view is looked up or
  // the rule called, and the result falls back to `none`.
  return byState[key]?.[facts.view](facts) ?? none;
}

/** The modes of the rework page, as it reads them from its argument. */
export const ReworkState = { waiting: 'waiting', processing: 'processing', readOnly: 'readOnly' } as const;
