/*
 * Checks the pure helpers behind the smart proposal with tables of cases. Each row feeds one input
 * to saveRefusal, readProposal or shownValue and compares the result, so no page or service is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { readProposal, saveRefusal, shownValue } from './smartEntries';

const cart = { id: 203, cartName: '3 号布草车' };
/**
 * Always sets the roomAddCart key, so entry(null) tests a cart that is present but null; the rows
 * with hand-written entries cover a missing key and missing params.
 */
const entry = (roomAddCart: unknown) => ({ id: 1, params: { userId: 1001, roomAddCart } });

describe('saveRefusal', () => {
  it.each([
    ['rooms left unassigned, whatever the carts', [entry(cart)], true, 'remain'],
    ['rooms left and a cleaner without a cart: the rooms first', [entry(null)], true, 'remain'],
    ['a cleaner without a cart', [entry(cart), entry(null)], false, 'noCart'],
    ['a cart that was never sent counts as none', [{ id: 2, params: { userId: 1002 } }], false, 'noCart'],
    ['an entry without params has no cart', [{ id: 3 }], false, 'noCart'],
    ['every cleaner with a cart', [entry(cart), entry(cart)], false, null],
    ['no entries at all', [], false, null],
  ])('%s', (_case, entries, hasUnassigned, expected) => {
    expect(saveRefusal(entries, hasUnassigned)).toBe(expected);
  });
});

describe('readProposal', () => {
  it.each([
    ['both lists', { assignRoom: [{ id: 1 }], noAssignRoom: ['B501'] }, 1, ['B501']],
    ['no assignRoom', { noAssignRoom: ['B501'] }, 0, ['B501']],
    ['no noAssignRoom', { assignRoom: [{ id: 1 }, 'junk'] }, 1, []],
    ['not a map', null, 0, []],
  ])('%s', (_case, list, entries, unassigned) => {
    const proposal = readProposal(list);
    expect(proposal.entries).toHaveLength(entries);
    // every is true for an empty list, so this fold check only tells something in the rows that
    // yield an entry.
    expect(proposal.entries.every((e) => !e.isExpanded)).toBe(true);
    expect(proposal.unassigned).toEqual(unassigned);
  });
});

describe('shownValue', () => {
  it.each([
    [null, '--'],
    ['', '--'],
    [3, '3'],
    ['大床房', '大床房'],
  ])('%j shows as %s', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });
});
