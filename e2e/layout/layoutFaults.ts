// What a person would see drawn wrong on the screen as it stands, measured in the browser: the `hidden`
// attribute losing to a display rule, short texts cut by their box, texts drawn outside the card or
// dialog that holds them, texts touching the screen's side edges, badges over texts, texts over texts,
// short labels squeezed into a column or broken inside a word, a label and its value off one baseline,
// boxed controls on the screen's side edge, short buttons and tags wrapped over three lines and pages
// wider than the screen. Only what is shown counts: covered pages, collapsed parts and texts scrolled
// out of a scroll view are passed over.
import type { Page } from 'playwright-core';
import './screenInPage';

export type LayoutFaultKind =
  | 'hiddenShown'
  | 'cutText'
  | 'outsideHolder'
  | 'noInset'
  | 'touchesEdge'
  | 'badgeOverText'
  | 'textOverText'
  | 'squeezedLabel'
  | 'offBaseline'
  | 'controlAtEdge'
  | 'wrappedButton'
  | 'pageTooWide';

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
  /** The least distance between a boxed control (an input, a search box, a button) and the screen's side edge. */
  controlInset: number;
  /** How far in CSS pixels the baselines of a label and its value in one row may differ. */
  baselineSlack: number;
  /** The most words a button or tag may hold and still be wrong on three lines. */
  shortButtonWords: number;
}

export const layoutRules: LayoutRules = {
  shortText: 12,
  sideInset: 6,
  holderInset: 2,
  controlInset: 4,
  baselineSlack: 2,
  shortButtonWords: 3,
};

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

  // A field's hint is a text too: a short one shows whole in its empty field.
  const ruler = document.createElement('canvas').getContext('2d');
  for (const field of screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    const hint = field.placeholder.trim();
    if (!ruler || hint === '' || field.value !== '' || [...hint].length > rules.shortText || !isShown(field))
      continue;
    const style = getComputedStyle(field, '::placeholder');
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const own = styleOf(field);
    const room =
      field.clientWidth -
      parseFloat(own.paddingLeft) -
      parseFloat(own.paddingRight) -
      parseFloat(own.textIndent);
    const width = ruler.measureText(hint).width;
    if (width > room + 1) {
      faults.push({
        kind: 'cutText',
        text: hint,
        where: whereOf(field),
        detail: `a hint ${round(width)} wide in a field with ${round(room)} of room`,
      });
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

  // 4. Texts drawn over one another, short labels squeezed or broken, rows off their baseline, boxed
  // controls on the screen's side edge and short buttons or tags wrapped over three lines.
  const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]/u;
  const letter = /[\p{L}\p{N}]/u;
  // Latin words stand between blanks; CJK is written without them, so a run of CJK characters reads as
  // words of up to four characters (实际打卡 is one word, 请选择考勤类型 two).
  const wordsOf = (text: string) => {
    let words = 0;
    for (const run of text.match(
      /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]+|[^\s\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]+/gu,
    ) ?? []) {
      if (cjk.test(run)) words += Math.ceil([...run].length / 4);
      else if (letter.test(run)) words += 1;
    }
    return words;
  };
  type Line = { top: number; bottom: number; left: number; text: string; first: number };
  /**
   * The lines a text is drawn on, read from the box of each of its characters: a character goes on with
   * the line when it stands beside the one before it, so a turned text (a stamp) still reads as one line.
   */
  const linesOf = (node: Text): Line[] => {
    const lines: Line[] = [];
    const range = document.createRange();
    const data = node.data;
    for (let at = 0; at < data.length;) {
      const size = (data.codePointAt(at) ?? 0) > 0xffff ? 2 : 1;
      const char = data.slice(at, at + size);
      if (!/\s/.test(char)) {
        range.setStart(node, at);
        range.setEnd(node, at + size);
        const box = range.getBoundingClientRect();
        const middle = (box.top + box.bottom) / 2;
        const line = lines.at(-1);
        if (box.width > 0 || box.height > 0) {
          if (line && middle > line.top && middle < line.bottom && box.left >= line.left - 1)
            Object.assign(line, { top: box.top, bottom: box.bottom, left: box.left, text: line.text + char });
          else lines.push({ top: box.top, bottom: box.bottom, left: box.left, text: char, first: at });
        }
      }
      at += size;
    }
    return lines;
  };
  const buttons = 'button, [role="button"], [role="tab"]';
  const hasBorder = (style: CSSStyleDeclaration) =>
    ['Top', 'Right', 'Bottom', 'Left'].every(
      (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
    );
  /** A small painted box that holds this text alone: a tag, a chip, a mark. */
  const tagOf = (parent: Element, text: string) => {
    for (let box: Element | null = parent, up = 0; box && up < 2; box = box.parentElement, up++) {
      const style = styleOf(box);
      if ((paints(style) || hasBorder(style)) && (box.textContent ?? '').trim() === text)
        return box.getBoundingClientRect().width < viewWidth / 2 ? box : null;
    }
    return null;
  };
  /** Whether a layer of its own (a fixed or sticky bar) lies over the text's parent at a point. */
  const coveredAt = (parent: Element, x: number, y: number) => {
    for (const element of document.elementsFromPoint(x, y)) {
      if (element === parent || element.contains(parent)) return false;
      for (let box: Element | null = element; box; box = box.parentElement) {
        if (box.contains(parent)) break;
        if (['fixed', 'sticky'].includes(styleOf(box).position) && paints(styleOf(box))) return true;
      }
    }
    return false;
  };

  const drawnTexts = texts.map((each) => {
    const range = document.createRange();
    range.selectNodeContents(each.node);
    const pieces = [...range.getClientRects()]
      .map((piece) => ({
        left: Math.max(piece.left, each.seen.left),
        right: Math.min(piece.right, each.seen.right),
        top: Math.max(piece.top, each.seen.top),
        bottom: Math.min(piece.bottom, each.seen.bottom),
      }))
      .filter((piece) => area(piece) > 1);
    const inBadge = badges.some((badge) => badge.contains(each.node));
    return { ...each, pieces, inBadge };
  });

  // 4a. One text over another: their letter boxes cross by more than a sliver.
  for (const [index, a] of drawnTexts.entries()) {
    if (a.inBadge) continue;
    for (const b of drawnTexts.slice(index + 1)) {
      if (b.inBadge) continue;
      const crossing = a.pieces.flatMap((pa) =>
        b.pieces
          .map((pb) => ({
            left: Math.max(pa.left, pb.left),
            right: Math.min(pa.right, pb.right),
            top: Math.max(pa.top, pb.top),
            bottom: Math.min(pa.bottom, pb.bottom),
            least: Math.min(pa.bottom - pa.top, pb.bottom - pb.top),
          }))
          .filter(
            (cross) =>
              cross.right - cross.left > 1 && cross.bottom - cross.top > Math.max(2, cross.least * 0.3),
          ),
      )[0];
      if (!crossing) continue;
      const x = Math.min(Math.max((crossing.left + crossing.right) / 2, 0), viewWidth - 1);
      const y = Math.min(Math.max((crossing.top + crossing.bottom) / 2, 0), viewHeight - 1);
      if (coveredAt(a.parent, x, y) || coveredAt(b.parent, x, y)) continue;
      faults.push({
        kind: 'textOverText',
        text: a.node.data.trim(),
        where: whereOf(a.parent),
        detail: `over "${b.node.data.trim()}" in ${whereOf(b.parent)} at ${describe(crossing)}`,
      });
    }
  }

  for (const { node, parent } of drawnTexts) {
    const text = node.data.trim();
    const preserved = ['pre', 'pre-wrap', 'pre-line', 'break-spaces'].includes(styleOf(parent).whiteSpace);
    if (preserved && text.includes('\n')) continue;
    const inButton = parent.closest(buttons) !== null || tagOf(parent, text) !== null;
    if ([...text].length > rules.shortText && !(inButton && text.length <= 60)) continue;
    const lines = linesOf(node);
    if (lines.length < 2) continue;
    const words = wordsOf(text);
    const drawnAs = lines.map((line) => line.text).join(' / ');

    // 4b. A short label squeezed into a column, or broken inside a Latin word.
    if ([...text].length <= rules.shortText) {
      const brokenWord = lines.slice(1).find((line) => {
        const before = node.data[line.first - 1] ?? ' ';
        const after = node.data[line.first] ?? ' ';
        return letter.test(before) && !cjk.test(before) && letter.test(after) && !cjk.test(after);
      });
      const column = lines.length >= 3 && lines.every((line) => [...line.text].length <= 2);
      const why =
        lines.length > words
          ? `${lines.length} lines for ${words} word${words === 1 ? '' : 's'}`
          : column
            ? `one or two characters a line over ${lines.length} lines`
            : brokenWord
              ? 'broken inside a word'
              : null;
      if (why)
        faults.push({ kind: 'squeezedLabel', text, where: whereOf(parent), detail: `${why}: ${drawnAs}` });
    }

    // 4c. A button or tag of a few words wrapped over three lines or more.
    if (inButton && words <= rules.shortButtonWords && lines.length >= 3) {
      faults.push({
        kind: 'wrappedButton',
        text,
        where: whereOf(parent),
        detail: `${words} word${words === 1 ? '' : 's'} on ${lines.length} lines: ${drawnAs}`,
      });
    }
  }

  // 4d. A label and its value side by side in one row share one baseline. The baseline is where the
  // text's own font puts it: the top of its letter box plus the font's ascent.
  const baselineOf = (piece: Box, style: CSSStyleDeclaration) => {
    if (!ruler) return piece.bottom;
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = ruler.measureText('x');
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    // The letter box is the font's ascent and descent; scale for a box rounded by the engine.
    return piece.top + (metrics.fontBoundingBoxAscent / height) * (piece.bottom - piece.top);
  };
  const rowOf = (a: Element, b: Element) => {
    let row: Element | null = a;
    while (row && !row.contains(b)) row = row.parentElement;
    if (!row) return null;
    const style = styleOf(row);
    return style.display.includes('flex') && style.flexDirection.startsWith('row') ? row : null;
  };
  const plainUpTo = (element: Element, row: Element) => {
    for (let box: Element | null = element; box && box !== row; box = box.parentElement) {
      const style = styleOf(box);
      if (paints(style) || hasBorder(style) || box.matches(buttons)) return false;
    }
    return true;
  };
  for (const [index, a] of drawnTexts.entries()) {
    const b = drawnTexts[index + 1];
    if (!b || a.pieces.length !== 1 || b.pieces.length !== 1 || a.parent === b.parent) continue;
    const [pa, pb] = [a.pieces[0]!, b.pieces[0]!];
    // Side by side on one line, and both read as words: a required mark's "*" is no label.
    const least = Math.min(pa.bottom - pa.top, pb.bottom - pb.top);
    const beside =
      pa.right <= pb.left + 1 &&
      Math.abs(pa.top + pa.bottom - pb.top - pb.bottom) / 2 < least / 2 &&
      letter.test(a.node.data) &&
      letter.test(b.node.data);
    const row = beside ? rowOf(a.parent, b.parent) : null;
    if (!row || !plainUpTo(a.parent, row) || !plainUpTo(b.parent, row)) continue;
    const [sa, sb] = [styleOf(a.parent), styleOf(b.parent)];
    const sizes = [parseFloat(sa.fontSize), parseFloat(sb.fontSize)].sort((x, y) => x - y);
    if ((sizes[1] ?? 0) > (sizes[0] ?? 0) * 1.2) continue;
    const apart = baselineOf(pb, sb) - baselineOf(pa, sa);
    if (Math.abs(apart) > rules.baselineSlack) {
      faults.push({
        kind: 'offBaseline',
        text: a.node.data.trim(),
        where: whereOf(a.parent),
        detail: `its value "${b.node.data.trim()}" in ${whereOf(b.parent)} sits ${round(Math.abs(apart))} px ${apart > 0 ? 'lower' : 'higher'}`,
      });
    }
  }

  // 4e. A boxed control keeps off the screen's side edges; a flat bar the whole screen wide (a bottom
  // bar, a row of a menu) holds its own inset. An input with no box of its own is judged by the box
  // around it (a search pill), a button with none by its text.
  const controls = new Set<Element>();
  for (const element of screen.querySelectorAll(
    `input, textarea, select, [role="searchbox"], [role="combobox"], ${buttons}`,
  )) {
    if (!isShown(element)) continue;
    let box: Element | null = element;
    for (let up = 0; box && up < 3 && !paints(styleOf(box)) && !hasBorder(styleOf(box)); up++)
      box = element.matches(buttons) ? null : box.parentElement;
    if (box && box !== document.body && (paints(styleOf(box)) || hasBorder(styleOf(box)))) controls.add(box);
  }
  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2 || rect.bottom <= 0 || rect.top >= viewHeight) continue;
    const { inScroller, scrollsSideways, seen } = clipped(rect, control.parentElement ?? control);
    if (inScroller || scrollsSideways || area(seen) < 1) continue;
    const style = styleOf(control);
    const flat = ['top-left', 'top-right', 'bottom-left', 'bottom-right'].every(
      (corner) => parseFloat(style.getPropertyValue(`border-${corner}-radius`)) === 0,
    );
    if (flat && rect.left <= 1 && rect.right >= viewWidth - 1) continue;
    if (rect.left < rules.controlInset || rect.right > viewWidth - rules.controlInset) {
      faults.push({
        kind: 'controlAtEdge',
        text: (
          control.querySelector('input, textarea')?.getAttribute('placeholder') ??
          (control.getAttribute('placeholder') || control.textContent || control.tagName)
        )
          .trim()
          .slice(0, 40),
        where: whereOf(control),
        detail: `${control.tagName.toLowerCase()} at ${describe(rect)} on a screen ${viewWidth} wide`,
      });
    }
  }

  // 5. Nothing makes the screen or the page on top scroll sideways.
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
