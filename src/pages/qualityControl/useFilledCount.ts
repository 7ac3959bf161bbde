// Long lists of pictures draw only their first items in full; the others keep their size and are filled
// as they scroll near, so that a day of many videos or events neither lays out nor fetches them all.
import { useCallback, useEffect, useState, type RefObject } from 'react';

// How far ahead of the screen an item takes its picture, as the kit's lazy pictures do.
const nearMargin = '120px';

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/**
 * How many items, from the first, are drawn in full: `initial` at first, then every item up to the last
 * one marked `data-fill-index` inside `container` that comes near the screen (those before it have been
 * scrolled past). Without IntersectionObserver all of them.
 */
export function useFilledCount(
  container: RefObject<HTMLElement | null>,
  initial: number,
  length: number,
): [number, (atLeast: number) => void] {
  const [filled, setFilled] = useState(() => (canObserve() ? initial : Number.POSITIVE_INFINITY));
  const fillAtLeast = useCallback((atLeast: number) => setFilled((count) => Math.max(count, atLeast)), []);
  const pending = length > filled;
  useEffect(() => {
    const box = container.current;
    if (!pending || !box) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.filter((entry) => entry.isIntersecting);
        if (near.length === 0) return;
        fillAtLeast(
          Math.max(...near.map((entry) => Number((entry.target as HTMLElement).dataset.fillIndex))) + 1,
        );
      },
      { rootMargin: nearMargin },
    );
    for (const item of box.querySelectorAll<HTMLElement>('[data-fill-index]'))
      if (Number(item.dataset.fillIndex) >= filled) observer.observe(item);
    return () => observer.disconnect();
  }, [container, pending, filled, fillAtLeast]);
  return [filled, fillAtLeast];
}
