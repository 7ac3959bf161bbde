// Scroll-bench harness: 10,000 rows in the kit's paged list (only the visible rows mounted) or, for
// comparison, the same rows in a plain scrolling list. Load it as a page's module script; the query
// `?mode=virtual` (default) or `?mode=plain` picks the list. The scroller carries
// data-testid="bench.longList.scroller" and, once the rows are in, "bench.longList.ready" appears.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommonPairInfo,
  CommonScrollList,
  CommonThemeConfigurator,
  CommonTag,
  TagState,
  themeCssVariables,
  useCommonScrollListState,
  writeCssVariables,
} from '@app/common';

export type LongListMode = 'virtual' | 'plain';

/**
 * Both modes draw this many rows, and the virtual list derives its page size from it, so changing
 * it here keeps the two comparable.
 */
export const longListRowCount = 10_000;

type BenchRow = { id: number; name: string; dept: string; date: string; state: TagState };

/**
 * Rows take these in turn by index modulo 4, so index 5 gets Processing.
 */
const states = [TagState.Success, TagState.Processing, TagState.Failed, TagState.Invalidate] as const;

/**
 * Built once when the module loads, so no render pays for making the data and both modes show
 * identical rows. Index 40 gives "Staff 41", "Dept 4", 2024-05-13 and Success; days stop at 28, so
 * every date exists in its month.
 */
export const benchRows: readonly BenchRow[] = Array.from({ length: longListRowCount }, (_, i) => ({
  id: i,
  name: `Staff ${i + 1}`,
  dept: `Dept ${(i % 37) + 1}`,
  date: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
  state: states[i % states.length] ?? TagState.Success,
}));

/**
 * Both lists draw their rows through this one component, which leaves the list around it as the
 * difference being measured.
 */
function BenchRowView({ row }: { row: BenchRow }) {
  return (
    <div style={{ background: '#FFFFFF', margin: '0 12px 10px', padding: 12, borderRadius: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 6 }}>
        <strong>{row.name}</strong>
        <CommonTag text={row.dept} tagState={row.state} />
      </div>
      {CommonPairInfo.list(
        [
          { keyText: 'ID: ', value: row.id },
          { keyText: 'Date: ', value: row.date },
        ],
        { isValueAlign: false, runSpacing: 3, valueTextOverflow: 'ellipsis' },
      )}
    </div>
  );
}

/**
 * The fixed viewport height bounds the scroller. Without it the plain list's 100% height would
 * have nothing to resolve against, and the document would scroll instead of the element whose
 * scrollTop the driver moves.
 */
const frame = { height: '100vh', width: '100%' } as const;

function VirtualLongList() {
  const state = useCommonScrollListState<BenchRow>({
    // The page number is ignored: a request for any page resolves with the same full array. With
    // the page size at 10,001, the 10,000 rows come as one page that is not full.
    fetchData: () => Promise.resolve(benchRows),
    pageSize: longListRowCount + 1,
  });
  // Subscribing re-renders this component when the paging snapshot changes, which is what lets the
  // ready marker below appear once items are defined.
  const paging = useSyncExternalStore(
    state.pagingController.subscribe,
    state.pagingController.getSnapshot,
    state.pagingController.getSnapshot,
  );
  return (
    <div style={frame}>
      <CommonScrollList
        state={state}
        testId="bench.longList.scroller"
        itemKey={(row) => row.id}
        estimatedItemHeight={92}
        buildListItem={(row) => <BenchRowView row={row} />}
      />
      {paging.items !== undefined && <Ready />}
    </div>
  );
}

/**
 * Mounts all 10,000 rows in a single commit, with the marker in that same commit, so the marker
 * can't show before the rows.
 */
function PlainLongList() {
  return (
    <div style={frame}>
      <div
        data-testid="bench.longList.scroller"
        style={{ height: '100%', overflowY: 'auto', background: 'var(--fill-body)' }}
      >
        {benchRows.map((row) => (
          <BenchRowView key={row.id} row={row} />
        ))}
      </div>
      <Ready />
    </div>
  );
}

function Ready() {
  return <span data-testid="bench.longList.ready" hidden />;
}

export function LongListBench({ mode }: { mode: LongListMode }) {
  return mode === 'plain' ? <PlainLongList /> : <VirtualLongList />;
}

/** Mounts the harness into `container` with the theme's CSS variables on the root. */
export function mountLongListBench(container: HTMLElement, mode: LongListMode): void {
  // Written before the first render, so styles such as the plain list's var(--fill-body) resolve
  // from the first paint.
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  // A default body margin would add to the 100vh frame and make the document itself scrollable.
  document.body.style.margin = '0';
  createRoot(container).render(<LongListBench mode={mode} />);
}

/**
 * Importing the module where there is no document, or no #root element, mounts nothing; the
 * exports stay usable by themselves.
 */
const root = typeof document === 'undefined' ? null : document.getElementById('root');
if (root)
  mountLongListBench(
    root,
    new URLSearchParams(location.search).get('mode') === 'plain' ? 'plain' : 'virtual',
  );
