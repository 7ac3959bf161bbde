/*
 * Checks the pure rules behind the approvals tabs and their filters: which tabs a set of menu
 * rights gives, where the page opens, and what ranges, labels and type options come out. Nothing
 * is rendered or requested; the English language pack supplies the texts.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../dev/service/language';
import {
  applyTypeOptions,
  approvalTabsFor,
  customRangeLabel,
  initialTabIndex,
  recentRange,
} from './approvalFilters';

const t = languagePack('en');

describe('the approvals tabs', () => {
  it.each([
    ['an approver', [401], [0, 1, 2, 3]],
    ['anyone else', [646], [2, 3]],
  ])('%s sees the tabs of page types %j', (_, menuIds, pageTypes) => {
    expect(approvalTabsFor(t, menuIds).map((tab) => tab.pageType)).toEqual(pageTypes);
  });

  // Positions count within the visible tabs. Without rights only types 2 and 3 remain, so type 3
  // sits at position 1, while type 1 or null finds no tab and falls back to 0.
  it.each([
    [[401], 1, 1],
    [[], 3, 1],
    [[], 2, 0],
    [[], null, 0],
    [[], 1, 0],
  ])('with menus %j the initial tab %j opens position %i', (menuIds, initial, position) => {
    expect(initialTabIndex(approvalTabsFor(t, menuIds), initial)).toBe(position);
  });
});

describe('the filter values sent', () => {
  it.each([
    [3, '2024-03-07', '2024-03-10'],
    [7, '2024-03-03', '2024-03-10'],
    [30, '2024-02-09', '2024-03-10'],
  ])('the last %i days on 10 March 2024 run from %s to %s', (days, startLeft, startRight) => {
    // The month counts from 0, so 2 is March. Thirty days back crosses the 29 days of February
    // 2024.
    expect(recentRange(days, new Date(2024, 2, 10, 9, 30))).toEqual({ startLeft, startRight });
  });

  it('labels a custom range by month and day', () => {
    expect(customRangeLabel('2024-03-01', '2024-03-15')).toBe('03-01至03-15');
  });

  it('offers "all" first, then the named types in the service order', () => {
    const data = [
      { id: 5, name: '互助申请' },
      { id: 9, name: '' },
      { id: 1, name: '请假申请' },
    ];
    expect(applyTypeOptions(t, data)).toEqual([
      { text: t.unlimited, value: '' },
      { text: '互助申请', value: 5 },
      { text: '请假申请', value: 1 },
    ]);
  });
});
