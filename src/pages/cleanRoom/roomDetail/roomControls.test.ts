/*
 * Checks which controls the bar offers for a cleaning state, a view and the inspecting right, by
 * turning each result into a short text and comparing that.
 */
import { describe, expect, it } from 'vitest';
import { roomControls, type ControlFacts } from './roomControls';

/**
 * The base is a cleaner's plain room without a state; a case overrides only the facts it is about.
 */
const facts = (over: Partial<ControlFacts>): ControlFacts => ({
  romStatus: null,
  view: 'cleaner',
  canInspect: false,
  urgent: false,
  reworked: false,
  ...over,
});

/** The bar as a short text: "-" none, "empty", "main" or "assist|main". */
function bar(over: Partial<ControlFacts>): string {
  // A pair is written with the assist's action but the main's text, because the text tells setting
  // urgent from setting normal.
  const controls = roomControls(facts(over));
  switch (controls.kind) {
    case 'none':
      return '-';
    case 'empty':
      return 'empty';
    case 'single':
      return controls.main.action;
    case 'pair':
      return `${controls.assist.action}|${controls.main.text}`;
  }
}

describe('the room’s control bar', () => {
  // State 2 for a manager without the right gives an empty bar, not a missing one. State 9 stands
  // for an unknown state, which gets no bar.
  it.each([
    [null, 'cleaner', false, '-'],
    [null, 'manager', false, 'updateRoomState|setAsUrgent'],
    [0, 'cleaner', false, 'startClean'],
    [0, 'manager', true, '-'],
    [1, 'cleaner', false, 'fillSpecialItems|endClean'],
    [1, 'manager', true, '-'],
    [2, 'cleaner', false, 'viewCleanRecord'],
    [2, 'manager', true, 'reworkClean|checkRoomPassed'],
    [2, 'manager', false, 'empty'],
    [3, 'cleaner', false, 'viewItemsOfToRework'],
    [3, 'manager', false, 'viewItemsOfToRework'],
    [4, 'cleaner', false, 'viewItemsOfToRework'],
    [4, 'manager', true, '-'],
    [5, 'cleaner', false, '-'],
    [5, 'manager', true, '-'],
    [9, 'cleaner', false, '-'],
  ] as const)(
    'state %s in the %s view (inspecting right %s): %s',
    (romStatus, view, canInspect, expected) => {
      expect(bar({ romStatus, view, canInspect })).toBe(expected);
    },
  );

  it('offers the opposite urgent change, and the rework record for a reworked room', () => {
    expect(bar({ view: 'manager', urgent: true })).toBe('updateRoomState|setAsNormal');
    expect(bar({ romStatus: 2, reworked: true })).toBe('viewReworkRecord');
  });
});
