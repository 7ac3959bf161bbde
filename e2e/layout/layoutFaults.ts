// What a person would see drawn wrong on the screen as it stands, measured in the browser: the `hidden`
// attribute losing to a display rule, short texts cut by their box, texts drawn outside the card or
// dialog that holds them, texts touching the screen's side edges, badges over texts and pages wider
// than the screen. Only what is shown counts: covered pages, collapsed parts and texts scrolled out of
// a scroll view are passed over.
import type { Page } from 'playwright-core';
import './screenInPage';

export type LayoutFaultKind =
  'hiddenShown' | 'cutText' | 'outsideHolder' | 'noInset' | 'touchesEdge' | 'badgeOverText' | 'pageTooWide';

export interface LayoutFault {
  kind: LayoutFaultKind;
  /** The text concerned, or the element's description. */
  text: string;
  /** The nearest test id at or above the element. */
  where: string;
  detail: string;
}

export interface LayoutRules {
  /** The longest text that must never be cut (longer ones may end in an ellipsis). */
  shortText: number;
  /** The least distance in CSS pixels between a text and the screen's left or right edge. */
  sideInset: number;
  /** The least distance between a text and the left or right edge of the card or box painted behind it. */
  holderInset: number;
}

export const layoutRules: LayoutRules = { shortText: 12, sideInset: 6, holderInset: 2 };

/** Runs inside the page: it may use nothing from outside its own body. */
function findFaults(rules: LayoutRules): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = window.innerHeight;
  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element) => {
    let style = styleCache.get(element);
    if (!style) {
      style = getComputedStyle(element);
      styleCache.set(element, style);
    }
    return style;
  };
  const whereOf = (element: Element | null) => {
    const holder = element?.closest('[data-testid]');
    return holder?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? '';
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  const describe = (r: { left: number; top: number; right: number; bottom: number }) =>
    `x ${round(r.left)}–${round(r.right)}, y ${round(r.top)}–${round(r.bottom)}`;

  // An element is shown when it takes room, is visible and no ancestor makes it fully transparent.
  const shownCache = new Map<Element, boolean>();
  const isShown = (element: Element): boolean => {
    const known = shownCache.get(element);
    if (known !== undefined) return known;
    const style = styleOf(element);
    let shown =
      style.display !== 'none' &&
      style.visibility !== 'hidden' &&
      style.visibility !== 'collapse' &&
      Number(style.opacity) > 0.05 &&
      element.getClientRects().length > 0;
    if (shown && element.parentElement) shown = isShown(element.parentElement);
    shownCache.set(element, shown);
    return shown;
  };

  const clipsOf = (style: CSSStyleDeclaration) => ({
    x: style.overflowX !== 'visible',
    y: style.overflowY !== 'visible',
    scrolls: ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY),
  });

  const paints = (style: CSSStyleDeclaration) => {
    const colour = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    const alpha = colour.length === 4 ? (colour[3] ?? 0) : colour.length === 3 ? 1 : 0;
    return alpha >= 0.3 || style.backgroundImage !== 'none' || style.boxShadow !== 'none';
  };

  type Box = { left: number; top: number; right: number; bottom: number };
  /** What of `rect` its ancestors from `start` up let through, which of them cut it, and whether a scroll view did. */
  const clipped = (rect: Box, start: Element) => {
    let seen: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    let cutBy: Element | null = null;
    let inScroller = false;
    let scrollsSideways = false;
    for (let box: Element | null = start; box && box !== document.documentElement; box = box.parentElement) {
      const clips = clipsOf(styleOf(box));
      if (!clips.x && !clips.y) continue;
      if (clips.scrolls && box.scrollWidth > box.clientWidth + 1) scrollsSideways = true;
      const outer = box.getBoundingClientRect();
      const left = outer.left + box.clientLeft;
      const top = outer.top + box.clientTop;
      const inner = { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
      const before = seen;
      seen = {
        left: clips.x ? Math.max(seen.left, inner.left) : seen.left,
        right: clips.x ? Math.min(seen.right, inner.right) : seen.right,
        top: clips.y ? Math.max(seen.top, inner.top) : seen.top,
        bottom: clips.y ? Math.min(seen.bottom, inner.bottom) : seen.bottom,
      };
      const trimmed =
        seen.left > before.left + 1 ||
        seen.right < before.right - 1 ||
        seen.top > before.top + 1 ||
        seen.bottom < before.bottom - 1;
      if (trimmed && clips.scrolls) inScroller = true;
      else if (trimmed && !cutBy) cutBy = box;
    }
    return { seen, cutBy, inScroller, scrollsSideways };
  };
  const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);

  // 1. `hidden` must win over every display rule.
  for (const element of document.querySelectorAll('[hidden]')) {
    const parentShown = element.parentElement ? isShown(element.parentElement) : true;
    if (parentShown && styleOf(element).display !== 'none' && element.getClientRects().length > 0) {
      faults.push({
        kind: 'hiddenShown',
        text: (element.textContent ?? '').trim().slice(0, 40),
        where: whereOf(element),
        detail: `display ${styleOf(element).display}`,
      });
    }
  }

  // 2. Texts: cut, outside their holder, at the edge.
  // Under an open dialog or sheet only the dialog is read: the page below lies under its mask.
  const modal = [...document.querySelectorAll('[data-kind="dialog"], [data-kind="sheet"]')].at(-1);
  const screen = modal ?? document.body;
  const badges = [...screen.querySelectorAll('[data-testid*="badge"]')].filter(
    (badge) => isShown(badge) && (badge.textContent ?? '').trim() !== '',
  );
  const texts: { node: Text; seen: Box; parent: Element }[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.trim();
    const parent = node.parentElement;
    if (text === '' || !parent || !isShown(parent)) continue;
    if (parent.closest('script, style, noscript, template, option')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 0.5 || rect.height < 0.5) continue;

    // The part of the text that is drawn, clipped by every ancestor that clips.
    const { seen, cutBy, inScroller, scrollsSideways } = clipped(rect, parent);
    const drawn = seen.right - seen.left > 0.5 && seen.bottom - seen.top > 0.5;
    // Scrolled away, collapsed, or below the fold: not on the screen now.
    if (!drawn || seen.bottom <= 0 || seen.top >= viewHeight) continue;
    texts.push({ node, seen, parent });

    // A button's label is never cut, however long.
    const mustShowWhole = text.length <= rules.shortText || parent.closest('button') !== null;
    if (cutBy && !inScroller && mustShowWhole) {
      faults.push({
        kind: 'cutText',
        text,
        where: whereOf(parent),
        detail: `text ${describe(rect)} cut by ${whereOf(cutBy)} to ${describe(seen)}`,
      });
    }
    const ellipsis =
      styleOf(parent).textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1;
    if (ellipsis && !cutBy && mustShowWhole) {
      faults.push({ kind: 'cutText', text, where: whereOf(parent), detail: 'ends in an ellipsis' });
    }

    // A view that scrolls sideways (a grid, a strip of tabs) may bring any column to the screen's edge.
    const nearEdge = seen.left < rules.sideInset || seen.right > viewWidth - rules.sideInset;
    if (nearEdge && !inScroller && !scrollsSideways) {
      faults.push({
        kind: 'touchesEdge',
        text,
        where: whereOf(parent),
        detail: `drawn at ${describe(seen)} on a screen ${viewWidth} wide`,
      });
    }

    // The nearest painted box above the text holds it, unless a scroll view lies between them.
    for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
      const style = styleOf(box);
      if (paints(style)) {
        const holder = box.getBoundingClientRect();
        const fullScreen = holder.width >= viewWidth - 1 && holder.height >= viewHeight - 1;
        const outside =
          rect.left < holder.left - 1 ||
          rect.right > holder.right + 1 ||
          rect.top < holder.top - 1 ||
          rect.bottom > holder.bottom + 1;
        // A scroll view that paints its own ground holds what is scrolled past its edge as well.
        if (outside && !fullScreen && !cutBy && !clipsOf(style).scrolls) {
          faults.push({
            kind: 'outsideHolder',
            text,
            where: whereOf(parent),
            detail: `text ${describe(rect)} outside ${whereOf(box)} at ${describe(holder)}`,
          });
        } else if (
          !outside &&
          !fullScreen &&
          holder.width < viewWidth - 1 &&
          (rect.left - holder.left < rules.holderInset || holder.right - rect.right < rules.holderInset)
        ) {
          faults.push({
            kind: 'noInset',
            text,
            where: whereOf(parent),
            detail: `text ${describe(rect)} at the side of ${whereOf(box)} at ${describe(holder)}`,
          });
        }
        break;
      }
      if (clipsOf(style).scrolls) break;
    }
  }

  // 3. A badge never lies over a text outside itself, as far as both are drawn.
  for (const badge of badges) {
    const mark = clipped(badge.getBoundingClientRect(), badge).seen;
    if (area(mark) < 1) continue;
    for (const { node, seen, parent } of texts) {
      if (badge.contains(node)) continue;
      const width = Math.min(mark.right, seen.right) - Math.max(mark.left, seen.left);
      const height = Math.min(mark.bottom, seen.bottom) - Math.max(mark.top, seen.top);
      if (width > 1 && height > 1) {
        faults.push({
          kind: 'badgeOverText',
          text: node.data.trim(),
          where: whereOf(parent),
          detail: `badge ${whereOf(badge)} "${(badge.textContent ?? '').trim()}" at ${describe(mark)} over ${describe(seen)}`,
        });
      }
    }
  }

  // 4. Nothing makes the screen or the page on top scroll sideways.
  const pages = window.layoutPages?.() ?? [];
  const page = pages.filter((each) => each.getAttribute('aria-hidden') !== 'true').at(-1);
  for (const box of [document.scrollingElement, page]) {
    if (box && box.scrollWidth > box.clientWidth + 1) {
      faults.push({
        kind: 'pageTooWide',
        text: page?.getAttribute('data-route') ?? '',
        where: whereOf(box),
        detail: `${box.scrollWidth} px wide on a screen ${box.clientWidth} wide`,
      });
    }
  }
  return faults;
}

/** The layout faults of the screen as it is drawn now. */
export async function layoutFaults(page: Page, rules: LayoutRules = layoutRules): Promise<LayoutFault[]> {
  return page.evaluate(findFaults, rules);
}

/** One line a fault, for a failing assertion. */
export function faultLines(faults: readonly LayoutFault[]): string[] {
  return faults.map((fault) => `${fault.kind} "${fault.text}" in ${fault.where}: ${fault.detail}`);
}
