/*
 * Drives `useServicePages` without a page and watches the staleness check given to each load.
 * `renderPages` records every request, so a test can hold an early `isCurrent` and ask it again
 * after a reload, an unmount or a parameter change.
 */
import { act, renderHook } from '@testing-library/react';
import { ParentParamsChangedEvent, commonEventBus } from '@app/common';
import { describe, expect, it } from 'vitest';
import { useServicePages } from './useServicePages';

/** The hook with a page loader that records each request and its staleness check. */
function renderPages(refreshKey?: string) {
  const requests: { pageNum: number; isCurrent: () => boolean }[] = [];
  const hook = renderHook(() =>
    useServicePages<number>({
      pageSize: 10,
      refreshKey,
      fetchPage: (pageNum, isCurrent) => {
        requests.push({ pageNum, isCurrent });
        // Resolves at once with a one-row page, so awaiting the request inside `act` settles it.
        return Promise.resolve([pageNum]);
      },
    }),
  );
  return { ...hook, requests };
}

describe('useServicePages', () => {
  it('keeps a page current until the list starts over', async () => {
    const { result, requests } = renderPages();
    await act(() => result.current.state.requestPage(1));
    // Taken before the reload, because starting over may add newer requests to the end of the
    // list.
    const first = requests.at(-1);
    expect(first?.pageNum).toBe(1);
    expect(first?.isCurrent()).toBe(true);
    act(() => result.current.reload());
    expect(first?.isCurrent()).toBe(false);
  });

  it('makes every page stale once the list has left', async () => {
    const { result, requests, unmount } = renderPages();
    await act(() => result.current.state.requestPage(1));
    unmount();
    expect(requests.every((request) => !request.isCurrent())).toBe(true);
  });

  it.each([
    ['its own key starts the list over', 'list', true],
    ['another key leaves it', 'other', false],
  ])('a parameter change under %s', async (_, key, startsOver) => {
    const { result, requests } = renderPages('list');
    await act(() => result.current.state.requestPage(1));
    const first = requests.at(-1);
    // The bus delivers after the call: a listener of the test tells when it has.
    const delivered = new Promise<void>((resolve) => {
      // Listens under either key, so the case where the list must stay put also waits for the
      // delivery instead of passing too early.
      const off = commonEventBus.on(ParentParamsChangedEvent, () => {
        off();
        resolve();
      });
    });
    // The delivery is awaited inside `act`, so state changes made by the hook's own listener are
    // applied before the check.
    await act(async () => {
      commonEventBus.fire(new ParentParamsChangedEvent(key, {}));
      await delivered;
    });
    expect(first?.isCurrent()).toBe(!startsOver);
  });
});
