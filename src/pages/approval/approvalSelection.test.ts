/*
 * Replays what happens to an approvals list, as short scripts of loads, select-all flags and taps,
 * and checks which rows end up chosen. The scripts run against the real selection and select-all
 * rule, without rendering the list. The flag that one step hands back goes into the next, so the
 * order of the steps matters. A last test checks that a reload replaces the chosen record itself
 * and not just its id.
 */
import { describe, expect, it } from 'vitest';
import { approvalModelJson } from '../../../dev/service/fixtures/approval';
import { ApprovalModel } from '../../model/approval/ApprovalModel';
import { ApprovalSelection, applySelectAll } from './approvalSelection';

/**
 * Both ends are included: rows(4, 13) gives ten rows.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    ApprovalModel.fromJson(approvalModelJson({ id: from + i })),
  );

/** What reaches the list: a paging change (rows, or none while it reloads), the tabs' flags, a tap. */
type Step = { loaded: readonly ApprovalModel[] | undefined } | { selectAll: boolean } | { tap: number };

/** Plays the steps as the list does, carrying the select-all flag the rule hands back. */
function play(steps: readonly Step[]) {
  const selection = new ApprovalSelection();
  let loaded: readonly ApprovalModel[] | undefined;
  let isSelectedAll = false;
  let overLimit = false;
  for (const step of steps) {
    if ('tap' in step) {
      // A tap during a reload finds no row and does nothing, since there is nothing on screen to
      // tap.
      const row = loaded?.find((item) => item.id === step.tap);
      if (row) selection.toggle(row);
      // A tap skips the select-all rule, as in the list. It doesn't clear the flag here either, so
      // the cases tap only while it is off.
      continue;
    }
    if ('loaded' in step) loaded = step.loaded;
    else isSelectedAll = step.selectAll;
    // Feeding the flag back is what lets select-all take in a second page, or stay off once the
    // limit has stopped it.
    ({ isSelectedAll, overLimit } = applySelectAll(selection, loaded, isSelectedAll));
  }
  return { ids: selection.items.map((item) => item.id), isSelectedAll, overLimit };
}

const reload: Step = { loaded: undefined };
const enterBatch: Step = { selectAll: false };
/**
 * Stands for a full batch; it holds only while the batch limit is 20.
 */
const firstTwenty = rows(1, 20).map((item) => item.id);

describe('the batch selection of a list', () => {
  it.each<[string, Step[], { ids: number[]; isSelectedAll: boolean; overLimit: boolean }]>([
    [
      'a reload outside batch mode, then batch mode, selects nothing',
      [{ loaded: rows(1, 10) }, reload, { loaded: rows(1, 10) }, enterBatch],
      { ids: [], isSelectedAll: false, overLimit: false },
    ],
    [
      'a reload keeps the two chosen rows and leaves select-all off',
      [{ loaded: rows(1, 10) }, enterBatch, { tap: 3 }, { tap: 5 }, reload, { loaded: rows(1, 10) }],
      { ids: [3, 5], isSelectedAll: false, overLimit: false },
    ],
    [
      'a chosen row that the reload no longer brings is let go',
      [{ loaded: rows(1, 10) }, enterBatch, { tap: 3 }, { tap: 5 }, reload, { loaded: rows(4, 13) }],
      { ids: [5], isSelectedAll: false, overLimit: false },
    ],
    [
      'an empty list is never all selected',
      [reload, { loaded: [] }, enterBatch],
      { ids: [], isSelectedAll: false, overLimit: false },
    ],
    [
      'select-all over an empty list stays off',
      [{ loaded: [] }, { selectAll: true }],
      { ids: [], isSelectedAll: false, overLimit: false },
    ],
    [
      'select-all with 35 loaded takes the first 20 and turns off',
      [{ loaded: rows(1, 35) }, { selectAll: true }],
      { ids: firstTwenty, isSelectedAll: false, overLimit: true },
    ],
    [
      'select-all still on takes in a second page that arrives',
      [{ loaded: rows(1, 10) }, { selectAll: true }, { loaded: rows(1, 20) }],
      { ids: firstTwenty, isSelectedAll: true, overLimit: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  it('takes the reloaded record in place of the one chosen before', () => {
    const selection = new ApprovalSelection();
    const [before] = rows(7, 7);
    selection.toggle(before!);
    const after = ApprovalModel.fromJson(approvalModelJson({ id: 7, manuallySigned: true }));
    // With the flag off the rule keeps what is still loaded. Both records have id 7 but differ in
    // the signature mark, so the equality below fails if the old one is kept. The batch page reads
    // that mark to decide whether to ask for a signature.
    applySelectAll(selection, [after], false);
    expect(selection.items).toEqual([after]);
  });
});
