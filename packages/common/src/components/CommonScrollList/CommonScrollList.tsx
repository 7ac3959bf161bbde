// The drawing half of a paged list: the rows of `useCommonScrollListState` in one of four views, with
// an indicator for each paging state. Only the rows near the visible window are mounted, so a list of
// thousands of rows scrolls as lightly as a short one.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { EdgeInsets } from '../../theme/ThemeValues';
import { CommonIcon } from '../CommonIcon/CommonIcon';
import { CommonLoading } from '../CommonLoading/CommonLoading';
import { ListStateView } from './ListStateView';
import { firstPageKey, pagingStatus, type PagingStatus } from './PagingController';
import { ScrollViewType, type ScrollPhysics } from './ScrollViewType';
import type { CommonScrollListState } from './useCommonScrollListState';
import styles from './CommonScrollList.module.css';

export interface CommonScrollListProps<T> {
  state: CommonScrollListState<T>;
  /** Draws one row; `index` counts over every loaded row, from 0. */
  buildListItem: (item: T, index: number) => ReactNode;
  /** A stable key per row keeps measured heights across refreshes; the position when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Inner padding of the view; not applied in the `SliverList` kind. */
  padding?: EdgeInsets;
  physics?: ScrollPhysics;
  /** A placeholder row repeated `pageSize` times while the first page loads, in place of the loader. */
  scrollSkeleton?: ReactNode;
  /** As tall as the content, for a list inside another scrolling page; every row is then mounted. */
  shrinkWrap?: boolean;
  /** The `SliverList` kind keeps it pinned at the top, `headerHeight` tall. */
  header?: ReactNode;
  headerHeight?: number;
  /** Height of the enclosing page's app bar, kept free under the whole-view indicators. */
  appBarHeight?: number;
  /** A first guess of a row's height before it is measured. */
  estimatedItemHeight?: number;
  testId?: string;
}

const gridColumns = 2;
const gridSpacing = 10;
/** The next page is asked for when the last mounted row is this close to the end. */
const prefetchRows = 3;
const pullToRefreshAt = 60;
const pullMax = 100;

const noItems: readonly never[] = [];

type Row<T> = readonly { item: T; index: number }[];

function rowsOf<T>(items: readonly T[], isGrid: boolean): Row<T>[] {
  const per = isGrid ? gridColumns : 1;
  const rows: Row<T>[] = [];
  for (let start = 0; start < items.length; start += per) {
    rows.push(items.slice(start, start + per).map((item, offset) => ({ item, index: start + offset })));
  }
  return rows;
}

export function CommonScrollList<T>({
  state,
  buildListItem,
  itemKey,
  padding = EdgeInsets.all(0),
  physics,
  scrollSkeleton,
  shrinkWrap = false,
  header,
  headerHeight = 0,
  appBarHeight = 0,
  estimatedItemHeight = 80,
  testId = 'common.scrollList',
}: CommonScrollListProps<T>) {
  const controller = state.pagingController;
  const paging = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const status = pagingStatus(paging);
  const type = state.scrollViewType;
  const isSliver = type === ScrollViewType.SliverList;
  const isGrid = type === ScrollViewType.Grid;
  const isSeparated = type === ScrollViewType.SeparatedList;
  const items = paging.items ?? noItems;
  // Stable rows and callbacks: the windowing recomputes every row's offset whenever one of them changes.
  const rows = useMemo(() => rowsOf(items as readonly T[], isGrid), [items, isGrid]);
  const latestItemKey = useRef(itemKey);
  useLayoutEffect(() => {
    latestItemKey.current = itemKey;
  });
  const getItemKey = useCallback(
    (rowIndex: number): Key => {
      const first = rows[rowIndex]?.[0];
      const keyOf = latestItemKey.current;
      return first && keyOf ? keyOf(first.item, first.index) : rowIndex;
    },
    [rows],
  );
  // The page's guess stands only until the first rows are measured; after that the unmeasured rows are
  // guessed at the measured mean. A wrong guess otherwise moves the offsets of every later row each
  // time a new row comes into view and is measured, which costs a frame's budget on a long list.
  const learnedHeight = useRef<number | undefined>(undefined);
  const measuredSizes = useRef<number[]>([]);
  const estimateSize = useCallback(() => learnedHeight.current ?? estimatedItemHeight, [estimatedItemHeight]);
  const measureRow = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      if (learnedHeight.current === undefined) measuredSizes.current.push(size);
      return size;
    },
    [],
  );
  const viewPadding = isSliver ? EdgeInsets.all(0) : padding;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      state.scrollController.attach(element);
    },
    [state],
  );

  const virtualizer = useVirtualizer({
    count: shrinkWrap ? 0 : rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 6,
    scrollMargin: (isSliver ? headerHeight : 0) + viewPadding.top,
    getItemKey,
    measureElement: measureRow,
  });
  useLayoutEffect(() => {
    const sizes = measuredSizes.current;
    if (learnedHeight.current !== undefined || sizes.length === 0) return;
    const mean = Math.round(sizes.reduce((sum, size) => sum + size, 0) / sizes.length);
    learnedHeight.current = mean;
    measuredSizes.current = [];
    if (mean !== estimatedItemHeight) virtualizer.measure({ keepMeasured: true });
  });
  const virtualRows = virtualizer.getVirtualItems();
  // The next page is asked for by what the user sees, not by the rows mounted beyond the window: with
  // the overscan a short first page would otherwise always pull the second one in at once.
  const lastShown = virtualizer.range?.endIndex ?? -1;

  useEffect(() => {
    if (status === 'firstPageLoading') state.ensurePage(firstPageKey);
  }, [state, status, paging]);

  const nextKey = paging.nextKey;
  useEffect(() => {
    if (shrinkWrap || status !== 'ongoing' || nextKey === undefined) return;
    if (lastShown >= rows.length - 1 - prefetchRows) state.ensurePage(nextKey);
  }, [state, shrinkWrap, status, nextKey, lastShown, rows.length]);

  const sentinel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!shrinkWrap || status !== 'ongoing' || nextKey === undefined) return undefined;
    const target = sentinel.current;
    if (typeof IntersectionObserver !== 'function' || !target) {
      state.ensurePage(nextKey);
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) state.ensurePage(nextKey);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [state, shrinkWrap, status, nextKey]);

  const pull = usePullToRefresh(state.refresh, physics !== 'neverScrollable');

  const rowView = (row: Row<T>, rowIndex: number): ReactNode => (
    <ListRow
      row={row}
      isLast={rowIndex === rows.length - 1}
      isGrid={isGrid}
      isSeparated={isSeparated}
      buildListItem={buildListItem}
    />
  );

  const firstPage = firstPageIndicator({
    status,
    state,
    scrollSkeleton,
    isSeparated,
    appBarHeight,
    shrinkWrap,
  });

  const body =
    firstPage ??
    (shrinkWrap ? (
      <div className={styles.rows}>
        {rows.map((row, rowIndex) => (
          <div key={row[0] && itemKey ? itemKey(row[0].item, row[0].index) : rowIndex} data-index={rowIndex}>
            {rowView(row, rowIndex)}
          </div>
        ))}
        <div ref={sentinel} aria-hidden="true" />
      </div>
    ) : (
      <div
        className={styles.virtualRows}
        style={{ height: virtualizer.getTotalSize() - virtualizer.options.scrollMargin }}
      >
        {virtualRows.map((virtualRow) => {
          const row = rows[virtualRow.index];
          if (!row) return null;
          return (
            <div
              key={virtualRow.key}
              ref={virtualizer.measureElement}
              data-index={virtualRow.index}
              className={styles.virtualRow}
              style={{ transform: `translateY(${virtualRow.start - virtualizer.options.scrollMargin}px)` }}
            >
              {rowView(row, virtualRow.index)}
            </div>
          );
        })}
      </div>
    ));

  const rootClass = [
    styles.root,
    shrinkWrap ? styles.shrinkWrap : styles.fill,
    physics === 'neverScrollable' && styles.neverScrollable,
  ]
    .filter(Boolean)
    .join(' ');
  const paddingStyle: CSSProperties = { padding: EdgeInsets.toCss(viewPadding) };

  return (
    <div
      ref={attach}
      className={rootClass}
      data-testid={testId}
      data-status={status}
      onTouchStart={pull.onTouchStart}
      onTouchMove={pull.onTouchMove}
      onTouchEnd={pull.onTouchEnd}
      onTouchCancel={pull.onTouchEnd}
    >
      {pull.distance > 0 && (
        <div className={styles.pullBand} style={{ height: pull.distance }} data-testid={`${testId}.pull`}>
          <CommonLoading size={Math.min(24, pull.distance / 2.5)} />
        </div>
      )}
      {isSliver && (
        <div className={styles.header} style={{ height: headerHeight }}>
          {header}
        </div>
      )}
      <div
        className={[styles.content, firstPage && !shrinkWrap && styles.contentFill].filter(Boolean).join(' ')}
        style={paddingStyle}
      >
        {body}
        {firstPage === undefined && <FooterRow status={status} state={state} />}
      </div>
    </div>
  );
}

interface ListRowProps<T> {
  row: Row<T>;
  isLast: boolean;
  isGrid: boolean;
  isSeparated: boolean;
  buildListItem: (item: T, index: number) => ReactNode;
}

// Memoised so that scrolling, which re-renders the list on every scroll event to move the window,
// builds only the rows that come into view; a row already mounted is drawn again only when its item,
// its place at the end or the page's builder changes.
const ListRow = memo(function ListRow<T>({
  row,
  isLast,
  isGrid,
  isSeparated,
  buildListItem,
}: ListRowProps<T>) {
  if (isGrid) {
    return (
      <div className={styles.gridRow} style={{ paddingBottom: isLast ? 0 : gridSpacing }}>
        {row.map(({ item, index }) => (
          <div key={index} className={styles.gridCell}>
            {buildListItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  const first = row[0];
  return (
    <>
      {first && buildListItem(first.item, first.index)}
      {isSeparated && !isLast && CommonIcon.hDivider()}
    </>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

interface FirstPageArgs<T> {
  status: PagingStatus;
  state: CommonScrollListState<T>;
  scrollSkeleton: ReactNode;
  isSeparated: boolean;
  appBarHeight: number;
  shrinkWrap: boolean;
}

function firstPageIndicator<T>({
  status,
  state,
  scrollSkeleton,
  isSeparated,
  appBarHeight,
  shrinkWrap,
}: FirstPageArgs<T>): ReactNode | undefined {
  const { texts } = state;
  const fit = shrinkWrap ? styles.fitContent : styles.fillView;
  switch (status) {
    case 'firstPageLoading':
      if (scrollSkeleton === undefined || scrollSkeleton === null) {
        return (
          <div className={[styles.centred, fit].join(' ')} data-testid="common.scrollList.loading">
            <CommonLoading />
          </div>
        );
      }
      return (
        <div className={styles.skeletons} data-testid="common.scrollList.skeletons">
          {Array.from({ length: state.pageSize }, (_, index) => (
            <div key={index}>
              {scrollSkeleton}
              {isSeparated && index < state.pageSize - 1 && CommonIcon.hDivider()}
            </div>
          ))}
        </div>
      );
    case 'firstPageError':
      return (
        <div className={[styles.centred, fit].join(' ')}>
          <ListStateView
            kind="error"
            text={texts.firstPageError}
            appBarHeight={appBarHeight}
            onTap={state.refresh}
          />
        </div>
      );
    case 'noItemsFound':
      return (
        <div className={[styles.centred, fit].join(' ')}>
          <ListStateView kind="empty" text={texts.noItemsFound} appBarHeight={appBarHeight} />
        </div>
      );
    default:
      return undefined;
  }
}

function FooterRow<T>({ status, state }: { status: PagingStatus; state: CommonScrollListState<T> }) {
  const { texts, pagingController } = state;
  switch (status) {
    case 'ongoing':
      return (
        <div className={styles.footer} data-testid="common.scrollList.footer">
          <span className={styles.indicatorText}>{texts.newPageLoading}</span>
        </div>
      );
    case 'newPageError': {
      const failedKey = pagingController.nextKey;
      return (
        <button
          type="button"
          className={[styles.footer, styles.tappable].join(' ')}
          data-testid="common.scrollList.footer"
          onClick={() => {
            if (failedKey !== undefined) void state.requestPage(failedKey);
          }}
        >
          <span className={styles.indicatorText}>{texts.newPageError}</span>
        </button>
      );
    }
    case 'completed':
      return (
        <div className={styles.footer} data-testid="common.scrollList.footer">
          <span className={styles.indicatorText}>{texts.noMoreItems}</span>
        </div>
      );
    default:
      return null;
  }
}

/** A downward pull from the top of the view, released past a threshold, refreshes the list. */
function usePullToRefresh(refresh: () => void, enabled: boolean) {
  const [distance, setDistance] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = enabled && touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === undefined || !touch) return;
    const pulled = touch.clientY - start.current;
    setDistance(pulled > 0 ? Math.min(pullMax, pulled / 2) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== undefined && distance >= pullToRefreshAt) refresh();
    start.current = undefined;
    setDistance(0);
  };
  return { distance, onTouchStart, onTouchMove, onTouchEnd };
}
