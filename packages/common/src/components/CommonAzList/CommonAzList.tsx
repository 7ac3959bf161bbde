// A long list of names grouped by initial letter, with a header per group that stays at the top while
// its group scrolls under it, and an index bar at the right edge that jumps to a group.
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CommonEmpty } from '../CommonEmpty/CommonEmpty';
import type { AzEntity } from './AzEntity';
import { pinnedTag, prepareAzList } from './azGroups';
import styles from './CommonAzList.module.css';

export interface CommonAzListProps {
  /**
   * Compared by identity in useMemo: pushing into the same array goes unnoticed, while a new array
   * on every render groups and sorts again each time.
   */
  items: readonly AzEntity[];
  /** Entries shown in one block above all groups, under a "★" header. */
  pinnedItems?: readonly AzEntity[];
  /** The pinned header's title, shown after "★ ". */
  pinnedTitle?: string;
  /** Draws one pinned entry; absent: the pinned entries are chips, three to a row. */
  pinnedItemBuilder?: (entry: AzEntity, position: number) => ReactNode;
  /** Draws one entry; position counts over the sorted entries without the pinned block. Nothing: the default row. */
  itemBuilder?: (entry: AzEntity, position: number) => ReactNode;
  /**
   * Covers the pinned header too. Without headers the sections remain, so the index bar can still
   * jump to them.
   */
  isShowHeader: boolean;
  /** Receives the list's copy of the tapped entry, pinned or not. */
  onTap?: (entry: AzEntity) => void;
}

/**
 * One shared array as the default keeps its identity between renders; a literal [] in the
 * parameter list would defeat the useMemo below.
 */
const noEntries: readonly AzEntity[] = [];

export function CommonAzList({
  items,
  pinnedItems = noEntries,
  pinnedTitle = '',
  pinnedItemBuilder,
  itemBuilder,
  isShowHeader,
  onTap,
}: CommonAzListProps) {
  // Prepared again whenever the parent passes new lists, so tags and order follow the latest entries.
  const prepared = useMemo(() => prepareAzList(items, pinnedItems), [items, pinnedItems]);
  const scroller = useRef<HTMLDivElement>(null);
  // The section element of each tag, filled by register and read by onScroll and jumpTo. It is a
  // ref because a change here needs no redraw.
  const sections = useRef(new Map<string, HTMLElement>());
  // The letter marked in the bar; undefined until the first scroll or jump, when the first index
  // letter is marked instead.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  // The letter under the finger. It shows the hint and also tells onPointerMove that a press is in
  // progress.
  const [touched, setTouched] = useState<string | undefined>(undefined);

  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, also when an empty list is filled later.
  if (prepared.entries.length === 0 && prepared.pinned.length === 0) {
    return <CommonEmpty />;
  }

  // Keyed by object identity, which works because the groups hold the very same copies as
  // prepared.entries.
  const positions = new Map(prepared.entries.map((entry, position) => [entry, position]));
  const currentLetter = current ?? prepared.indexLetters[0];

  // Marks the last section whose top has reached the top of the view. With sections at 0, 300 and
  // 700 and a scrollTop of 450, the first two qualify and the second wins. This relies on
  // indexLetters following the order on screen, and on offsetTop being measured from the top of
  // the scrolled content.
  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    let found = prepared.indexLetters[0];
    for (const letter of prepared.indexLetters) {
      const section = sections.current.get(letter);
      // The extra pixel absorbs fractional scrolling: a section at 300 still counts when scrollTop
      // reads 299.5.
      if (section && section.offsetTop <= top + 1) found = letter;
    }
    setCurrent(found);
  };

  // Without a letter nothing changes, so a finger that slides off the letters keeps the last one
  // and its hint. The mark is set at once; a scroll event that follows works it out again from the
  // position.
  const jumpTo = (letter: string | undefined) => {
    if (letter === undefined) return;
    const section = sections.current.get(letter);
    if (scroller.current && section) scroller.current.scrollTop = section.offsetTop;
    setTouched(letter);
    setCurrent(letter);
  };

  // Looks up the element by coordinates because a captured pointer reports the bar as its target,
  // whichever letter is under the finger. Anything without a data-letter gives undefined.
  const letterAt = (event: PointerEvent): string | undefined => {
    const under = document.elementFromPoint?.(event.clientX, event.clientY) ?? event.target;
    return under instanceof HTMLElement ? under.dataset.letter : undefined;
  };

  // Makes a ref callback for one tag. React calls it with null when the section goes away, which
  // keeps removed groups out of the map.
  const register = (letter: string) => (element: HTMLElement | null) => {
    if (element) sections.current.set(letter, element);
    else sections.current.delete(letter);
  };

  const header = (tag: string) =>
    isShowHeader && (
      <h2 className={styles.header} data-testid="common.azList.group.header">
        {tag === pinnedTag ? `${pinnedTag} ${pinnedTitle}` : tag}
      </h2>
    );

  const row = (entry: AzEntity) => {
    // Rows are drawn from the prepared groups, so the lookup succeeds; the 0 satisfies the type.
    const position = positions.get(entry) ?? 0;
    // Only null or undefined from the builder brings back the default row; a builder that returns
    // false leaves the row empty.
    const own = itemBuilder?.(entry, position);
    return (
      <div
        key={position}
        role="button"
        tabIndex={0}
        className={styles.rowTap}
        data-testid="common.azList.item"
        onClick={() => onTap?.(entry)}
        onKeyDown={(event) => event.key === 'Enter' && onTap?.(entry)}
      >
        {own ?? <div className={styles.row}>{entry.text}</div>}
      </div>
    );
  };

  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="common.azList.list">
        {prepared.pinned.length > 0 && (
          <section ref={register(pinnedTag)} className={styles.section} data-testid="common.azList.pinned">
            {header(pinnedTag)}
            <PinnedBlock entries={prepared.pinned} builder={pinnedItemBuilder} onTap={onTap} />
          </section>
        )}
        {prepared.groups.map((group) => (
          <section key={group.tag} ref={register(group.tag)} className={styles.section}>
            {header(group.tag)}
            {group.entries.map(row)}
          </section>
        ))}
      </div>
      <nav
        className={styles.indexBar}
        data-testid="common.azList.index"
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the bar after the finger drifts off its narrow
          // strip.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          jumpTo(letterAt(event));
        }}
        onPointerMove={(event) => {
          // Moves count only after a press that hit a letter, so a mouse merely passing over the
          // bar does not scroll the list.
          if (touched !== undefined) jumpTo(letterAt(event));
        }}
        onPointerUp={() => setTouched(undefined)}
        onPointerCancel={() => setTouched(undefined)}
      >
        {prepared.indexLetters.map((letter) => (
          <span
            key={letter}
            data-letter={letter}
            className={[styles.letter, letter === currentLetter && styles.currentLetter]
              .filter(Boolean)
              .join(' ')}
            aria-current={letter === currentLetter ? 'true' : undefined}
          >
            {letter}
          </span>
        ))}
      </nav>
      {touched !== undefined && (
        <div className={styles.hint} data-testid="common.azList.hint">
          {touched}
        </div>
      )}
    </div>
  );
}

interface PinnedBlockProps {
  entries: readonly AzEntity[];
  builder: CommonAzListProps['pinnedItemBuilder'];
  onTap: CommonAzListProps['onTap'];
}

/**
 * Draws the pinned entries either through the caller's builder or as chips. Positions count from 0
 * within this block, apart from those given to itemBuilder.
 */
function PinnedBlock({ entries, builder, onTap }: PinnedBlockProps) {
  if (builder) {
    return (
      <div>
        {entries.map((entry, position) => (
          <div key={position} role="button" tabIndex={0} onClick={() => onTap?.(entry)}>
            {builder(entry, position)}
          </div>
        ))}
      </div>
    );
  }
  // Native buttons answer the keyboard by themselves, so the chips need no key handler.
  return (
    <div className={styles.chips}>
      {entries.map((entry, position) => (
        <button
          key={position}
          type="button"
          className={styles.chip}
          data-testid="common.azList.pinned.chip"
          onClick={() => onTap?.(entry)}
        >
          {entry.text}
        </button>
      ))}
    </div>
  );
}
