/*
 * Runs the hook alone and checks its two steps: a sorted first screen in the first render, then
 * the full list after the paint. The full list is recognised with toBe, since the hook must hand
 * back the very array it was given.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AzEntity } from '@app/common';
import { useFirstScreenFirst } from './useFirstScreenFirst';

// Names that sort late come first, as a service grouping by something else may send them.
const names = ['9号工', '王芳', '张伟', '李娜', '艾米', '白雪', '陈晨', '刘洋'];
const entriesOf = (list: readonly string[]) =>
  list.map((text, i) => new AzEntity({ text, value: i, data: { realName: text, userId: i } }));

describe('useFirstScreenFirst', () => {
  it('draws the first rows of the sorted list first, then every entry', async () => {
    const entries = entriesOf(names);
    const { result } = renderHook(() => useFirstScreenFirst(entries, 3));
    expect(result.current.map((entry) => entry.text)).toEqual(['艾米', '白雪', '陈晨']);
    // The userId is the position in `names`, so 4, 5, 6 show that the rows were cut after sorting,
    // not before.
    expect(result.current.map((entry) => entry.data.userId)).toEqual([4, 5, 6]);
    await waitFor(() => expect(result.current).toBe(entries));
  });

  it.each([
    ['fewer entries than a screen holds', names.length + 4],
    ['exactly a screen of entries', names.length],
  ])('with %s gives them at once', (_case, rows) => {
    const entries = entriesOf(names);
    const { result } = renderHook(() => useFirstScreenFirst(entries, rows));
    // No waiting here: with 8 entries against 12 or 8 rows, the first render already gives the
    // full array.
    expect(result.current).toBe(entries);
  });

  it('starts again from the first screen when new entries come, and never shows the old whole list', async () => {
    let entries = entriesOf(names);
    const { result, rerender } = renderHook(() => useFirstScreenFirst(entries, 2));
    await waitFor(() => expect(result.current).toBe(entries));
    // The hook still remembers the old array, but it no longer equals the new entries, so this
    // same render falls back to the new first screen.
    entries = entriesOf([...names].reverse());
    rerender();
    expect(result.current.map((entry) => entry.text)).toEqual(['艾米', '白雪']);
    await waitFor(() => expect(result.current).toBe(entries));
  });
});
