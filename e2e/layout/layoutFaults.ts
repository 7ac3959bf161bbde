// What a person would see drawn wrong on the screen as it stands, measured in the browser: the `hidden`
// attribute losing to a display rule, short texts and field hints cut by their box, texts drawn outside
// the card or dialog that holds them, texts touching the screen's side edges, badges, tags and marks over
// texts, texts over texts, short labels squeezed into a column or broken inside a word, a date, time or
// amount broken across lines, a label and its value off one baseline, boxed controls on the screen's side
// edge, short buttons and tags wrapped over three lines, tabs and buttons off the screen, targets too
// small to tap and pages wider than the screen. Only what is shown counts: covered pages, collapsed parts
// and texts scrolled out of a scroll view are passed over.
import type { Page } from 'playwright-core';
import './screenInPage';

export type LayoutFaultKind =
  | 'hiddenShown'
  | 'cutText'
  | 'shortTextCut'
  | 'hintCut'
  | 'outsideHolder'
  | 'noInset'
  | 'touchesEdge'
  | 'badgeOverText'
  | 'textOverText'
  | 'squeezedLabel'
  | 'offBaseline'
  | 'controlAtEdge'
  | 'wrappedButton'
  | 'nameInColumn'
  | 'tokenBroken'
  | 'overText'
  | 'offScreen'
  | 'smallTarget'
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
  /** The longest text, in characters, that must never be cut (longer ones may end in an ellipsis). */
  shortText: number;
  /** A text of this many words or fewer (and `shortCjk` CJK characters or fewer) is never cut either. */
  shortWords: number;
  /** The most CJK characters a short text holds. */
  shortCjk: number;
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
  /** The least width and height in CSS pixels of a target, or of the room kept around a smaller one. */
  targetSize: number;
  /** A strip of this many tabs or fewer is meant to show every tab; a longer one scrolls. */
  wholeTabStrip: number;
}

export const layoutRules: LayoutRules = {
  shortText: 12,
  shortWords: 3,
  shortCjk: 8,
  sideInset: 6,
  holderInset: 2,
  controlInset: 4,
  baselineSlack: 2,
  shortButtonWords: 3,
  targetSize: 24,
  wholeTabStrip: 4,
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

  const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]/u;
  const letter = /[\p{L}\p{N}]/u;
  const cjkRuns =
    /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]+|[^\s\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc\u3005]+/gu;
  // Latin words stand between blanks; CJK is written without them, so a run of CJK characters reads as
  // words of up to four characters (实际打卡 is one word, 请选择考勤类型 two).
  const wordsOf = (text: string) => {
    let words = 0;
    for (const run of text.match(cjkRuns) ?? []) {
      if (cjk.test(run)) words += Math.ceil([...run].length / 4);
      else if (letter.test(run)) words += 1;
    }
    return words;
  };
  // A short text: a few words, or a few CJK characters (a state tag, a button, a tab's title).
  const cjkCount = (text: string) => [...text].filter((char) => cjk.test(char)).length;
  const latinWords = (text: string) =>
    (text.match(cjkRuns) ?? []).filter((run) => !cjk.test(run) && letter.test(run)).length;
  const isShort = (text: string) =>
    [...text].length <= rules.shortText ||
    (latinWords(text) <= rules.shortWords && cjkCount(text) <= rules.shortCjk);

  // An element is shown when it takes room, is visible and no ancestor makes it fully transparent. A box
  // of `display: contents` (a grid's row whose cells sit in the grid) draws no box of its own but shows
  // its children.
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
      (style.display === 'contents' || element.getClientRects().length > 0);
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

  // A box cuts a text across its width where it trims its letter box, and above and below where it trims
  // its letters: a tag whose line is shorter than the font's letter box still shows every letter whole,
  // while a line too low for an accent over a capital cuts the accent off. The letters are read from the
  // font's measures, within the letter box but for such an accent, which may rise to its top or past it.
  const ruler = document.createElement('canvas').getContext('2d');
  const accentedCapital = /\p{Lu}[\u0300-\u036f]/u;
  const letterCut = (rect: Box, seen: Box, parent: Element, text: string) => {
    if (seen.left > rect.left + 1 || seen.right < rect.right - 1 || !ruler) return { seen, by: null };
    const style = styleOf(parent);
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = ruler.measureText(text);
    const accented = accentedCapital.test(text.normalize('NFD'));
    const inkTop = rect.top + metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent;
    const inkBottom = rect.bottom - metrics.fontBoundingBoxDescent + metrics.actualBoundingBoxDescent;
    const ink = {
      left: rect.left,
      right: rect.right,
      top: accented ? Math.min(rect.top, inkTop) : Math.max(rect.top, inkTop),
      bottom: Math.min(rect.bottom, inkBottom),
    };
    const inked = clipped(ink, parent);
    // A pixel row lost to rounding reads the same, but for an accent, which is a pixel row or two.
    const cut = inked.seen.top - ink.top > (accented ? 0.5 : 1) || ink.bottom - inked.seen.bottom > 1;
    return cut && !inked.inScroller ? { seen: inked.seen, by: inked.cutBy ?? parent } : null;
  };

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

    // A short text (a state, a tab's title, a button) is never cut, nor is a button's label however long;
    // a long free text may end in an ellipsis.
    const cutKind = isShort(text) ? 'shortTextCut' : parent.closest('button') ? 'cutText' : null;
    const letters = cutKind && !inScroller ? letterCut(rect, seen, parent, text) : null;
    const by = letters?.by ?? cutBy;
    if (cutKind && letters && by) {
      faults.push({
        kind: cutKind,
        text,
        where: whereOf(parent),
        detail: `text ${describe(rect)} cut by ${whereOf(by)} to ${describe(letters.seen)}`,
      });
    }
    const ellipsis =
      styleOf(parent).textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1;
    if (ellipsis && !cutBy && cutKind) {
      faults.push({ kind: cutKind, text, where: whereOf(parent), detail: 'ends in an ellipsis' });
    }
    // A long text may end in an ellipsis, but a box that cuts it off at its side without one leaves half
    // a letter and no sign that more follows.
    const cutAtSide = seen.left > rect.left + 1 || seen.right < rect.right - 1;
    if (!cutKind && cutBy && !inScroller && cutAtSide && styleOf(cutBy).textOverflow !== 'ellipsis') {
      faults.push({
        kind: 'cutText',
        text,
        where: whereOf(parent),
        detail: `text ${describe(rect)} cut off without an ellipsis by ${whereOf(cutBy)} to ${describe(seen)}`,
      });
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

  // An empty field shows its whole hint: on one line in an input, within its lines in a text area. The
  // hint is set again in a probe of the field's own font and inner width, as the browser draws it.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  for (const field of screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    const hint = field.placeholder.trim();
    if (hint === '' || field.value !== '' || !isShown(field)) continue;
    const box = field.getBoundingClientRect();
    if (area(clipped(box, field).seen) < 1 || box.bottom <= 0 || box.top >= viewHeight) continue;
    const style = getComputedStyle(field, '::placeholder');
    const own = styleOf(field);
    const room = {
      width: field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight),
      height: field.clientHeight - parseFloat(own.paddingTop) - parseFloat(own.paddingBottom),
    };
    const multiline = field instanceof HTMLTextAreaElement;
    Object.assign(probe.style, {
      font: style.font,
      letterSpacing: style.letterSpacing,
      wordSpacing: style.wordSpacing,
      textTransform: style.textTransform,
      lineHeight: own.lineHeight,
      whiteSpace: multiline ? 'pre-wrap' : 'pre',
      overflowWrap: own.overflowWrap,
      wordBreak: own.wordBreak,
      width: multiline ? `${room.width}px` : 'auto',
    });
    probe.textContent = field.placeholder;
    const drawn = probe.getBoundingClientRect();
    const cut = multiline ? drawn.height > room.height + 1 : drawn.width > room.width + 1;
    if (cut) {
      faults.push({
        kind: 'hintCut',
        text: hint,
        where: whereOf(field),
        detail: multiline
          ? `a hint ${round(drawn.height)} high in a text area with ${round(room.height)} of room`
          : `a hint ${round(drawn.width)} wide in a field with ${round(room.width)} of room`,
      });
    }
  }
  probe.remove();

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
  const japaneseWords = new Intl.Segmenter('ja', { granularity: 'word' });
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
    const drawn = [...range.getClientRects()]
      .map((piece) => ({
        whole: { left: piece.left, right: piece.right, top: piece.top, bottom: piece.bottom },
        seen: {
          left: Math.max(piece.left, each.seen.left),
          right: Math.min(piece.right, each.seen.right),
          top: Math.max(piece.top, each.seen.top),
          bottom: Math.min(piece.bottom, each.seen.bottom),
        },
      }))
      .filter((piece) => area(piece.seen) > 1);
    // What of each line is drawn, and the line whole, as its font sets it, however a scroll view cuts it.
    const pieces = drawn.map((piece) => piece.seen);
    const wholePieces = drawn.map((piece) => piece.whole);
    const inBadge = badges.some((badge) => badge.contains(each.node));
    // A toast or a notice passes over the page for a moment, over whatever lies below it.
    const passing = each.parent.closest('[data-kind="toast"], [data-kind="notice"]') !== null;
    return { ...each, pieces, wholePieces, inBadge, passing };
  });

  // 4a. One text over another: their letter boxes cross by more than a sliver.
  for (const [index, a] of drawnTexts.entries()) {
    if (a.inBadge || a.passing) continue;
    for (const b of drawnTexts.slice(index + 1)) {
      if (b.inBadge || b.passing) continue;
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

  // The tokens that stay on one line (checked in 4f): a date, a time, an amount with its unit, or one
  // end of a range; a range may break after "~", "至", "to" or "、" between its ends, never at the hyphen that joins them, and a lone
  // date-time may break between its date and its time. A block's texts are read together, as the
  // browser sets them on one line ("共", 2 and "人" drawn from three pieces).
  const blockOf = (element: Element) => {
    let box: Element = element;
    while (box.parentElement && ['inline', 'contents'].includes(styleOf(box).display))
      box = box.parentElement;
    return box;
  };
  const blocks = new Map<Element, Text[]>();
  for (const { node, parent } of drawnTexts) {
    const block = blockOf(parent);
    blocks.set(block, [...(blocks.get(block) ?? []), node]);
  }
  // Pieces of one block are joined with a mark that no token holds but where a blank may stand.
  const gap = '[ \\u00a0\\u0000]*';
  const date = String.raw`(?:\d{4}[-/.]\d{1,2}(?:[-/.]\d{1,2})?|\d{4}年\d{1,2}月(?:\d{1,2}日)?|\d{1,2}月\d{1,2}日|\d{1,2}[-/]\d{1,2})`;
  const time = String.raw`\d{1,2}:\d{2}(?::\d{2})?`;
  const rangeEnd = String.raw`(?:${date}(?:[ T\u00a0]${time})?|${time})`;
  const joiner = String.raw`(?:${gap}[-~～〜–—至到、]${gap}|[ \u00a0\u0000]+to[ \u00a0\u0000]+)`;
  const ranges = new RegExp(String.raw`(?<![\d.:/-])${rangeEnd}(?:${joiner}${rangeEnd})*(?!\d)`, 'gu');
  const ends = new RegExp(String.raw`${rangeEnd}(?!\d)`, 'gu');
  const dateTime = new RegExp(String.raw`^(${date})[ T\u00a0](${time})$`, 'u');
  const cjkUnits = String.raw`个小时|小时|分钟|个月|厘米|公分|公里|千米|公斤|千克|時間|か月|ヶ月|カ月|[分秒天日周月年人名次件个间元角袋瓶包箱张份岁米斤克项条位時円個枚歳回本点号倍%％]`;
  const latinUnits = String.raw`(?:cm|mm|km|kg|h|hrs?|hours?|mins?|minutes?|secs?|seconds?|days?|weeks?|months?|years?|yrs?|people|persons?|times|pcs|pieces?|rooms?|items?|yuan|chosen|selected)(?!\p{L})`;
  const perUnit = String.raw`(?:元|円|yuan)${gap}/${gap}(?:[\p{Script=Han}\p{Script=Katakana}ー]{1,3}|[a-z]{1,6})`;
  const amounts = new RegExp(
    String.raw`(?<![\d.,])(?:[¥￥$€]${gap})?\d+(?:[.,]\d+)*${gap}(?:${perUnit}|${cjkUnits}|${latinUnits})|${perUnit}`,
    'giu',
  );
  /** The spans of a block's text that must each stay on one line. */
  const tokensOf = (text: string) => {
    const spans: { start: number; end: number }[] = [];
    for (const range of text.matchAll(ranges)) {
      const parts = [...range[0].matchAll(ends)].map((part) => ({
        start: range.index + part.index,
        end: range.index + part.index + part[0].length,
        text: part[0],
      }));
      for (const [at, part] of parts.entries()) {
        const lone = dateTime.exec(part.text);
        if (parts.length === 1 && lone) {
          spans.push({ start: part.start, end: part.start + (lone[1]?.length ?? 0) });
          spans.push({ start: part.end - (lone[2]?.length ?? 0), end: part.end });
        } else spans.push(part);
        const next = parts[at + 1];
        if (next && /^[-–—]$/.test(text.slice(part.end, next.start)))
          spans.push({ start: part.start, end: next.end });
      }
    }
    for (const amount of text.matchAll(amounts))
      spans.push({ start: amount.index, end: amount.index + amount[0].length });
    return spans;
  };
  for (const { node, parent } of drawnTexts) {
    const text = node.data.trim();
    const preserved = ['pre', 'pre-wrap', 'pre-line', 'break-spaces'].includes(styleOf(parent).whiteSpace);
    if (preserved && text.includes('\n')) continue;
    // A text set upright stands one character a line on purpose; a lone date or amount is a token (4f).
    if (styleOf(parent).writingMode.startsWith('vertical')) continue;
    const lead = node.data.length - node.data.trimStart().length;
    if (tokensOf(node.data).some((span) => span.start <= lead && span.end >= lead + text.length)) continue;
    const inButton = parent.closest(buttons) !== null || tagOf(parent, text) !== null;
    if ([...text].length > rules.shortText && !(inButton && text.length <= 60)) continue;
    const lines = linesOf(node);
    if (lines.length < 2) continue;
    const wordCount = wordsOf(text);
    const drawnAs = lines.map((line) => line.text).join(' / ');

    // 4b. A short text drawn one character a line (a name beside columns that took its width); a short
    // label squeezed into a column, broken inside a word, or leaving one CJK character alone on its
    // last line. Japanese breaks between phrases, so a break inside one of its words is a fault as well.
    if ([...text].length <= rules.shortText) {
      if (lines.every((line) => [...line.text].length === 1)) {
        faults.push({
          kind: 'nameInColumn',
          text,
          where: whereOf(parent),
          detail: `one character a line over ${lines.length} lines: ${drawnAs}`,
        });
        continue;
      }
      const brokenWord = lines.slice(1).find((line) => {
        const before = node.data[line.first - 1] ?? ' ';
        const after = node.data[line.first] ?? ' ';
        return letter.test(before) && !cjk.test(before) && letter.test(after) && !cjk.test(after);
      });
      const kana = /[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(text);
      const words = kana ? [...japaneseWords.segment(node.data)].filter((part) => part.isWordLike) : [];
      const brokenJapanese = lines
        .slice(1)
        .find((line) =>
          words.some((part) => part.index < line.first && line.first < part.index + part.segment.length),
        );
      const last = lines.at(-1)?.text ?? '';
      const alone = [...last].length === 1 && cjk.test(last);
      const column = lines.length >= 3 && lines.every((line) => [...line.text].length <= 2);
      const why =
        lines.length > wordCount
          ? `${lines.length} lines for ${wordCount} word${wordCount === 1 ? '' : 's'}`
          : column
            ? `one or two characters a line over ${lines.length} lines`
            : brokenWord || brokenJapanese
              ? 'broken inside a word'
              : alone
                ? 'one character left alone on the last line'
                : null;
      if (why)
        faults.push({ kind: 'squeezedLabel', text, where: whereOf(parent), detail: `${why}: ${drawnAs}` });
    }

    // 4c. A button or tag of a few words wrapped over three lines or more.
    if (inButton && wordCount <= rules.shortButtonWords && lines.length >= 3) {
      faults.push({
        kind: 'wrappedButton',
        text,
        where: whereOf(parent),
        detail: `${wordCount} word${wordCount === 1 ? '' : 's'} on ${lines.length} lines: ${drawnAs}`,
      });
    }
  }

  // 4d. A label and its value side by side in one row share one baseline. The baseline is where the
  // text's own font puts it: the top of its letter box plus the font's ascent. A row half scrolled out of
  // its list is read from its whole lines: the part a scroll view lets through says nothing of where the
  // font sets the letters.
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
    const [pa, pb] = [a.wholePieces[0]!, b.wholePieces[0]!];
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

  // A typed value shares the baseline of the label beside it as well. The browser centres an input's line
  // in its content box, so its baseline lies half the spare height down plus the font's ascent.
  for (const field of screen.querySelectorAll<HTMLInputElement>('input')) {
    if (field.value === '' || ['checkbox', 'radio', 'hidden', 'file', 'range'].includes(field.type)) continue;
    if (!isShown(field) || !ruler) continue;
    const own = styleOf(field);
    const box = field.getBoundingClientRect();
    if (area(clipped(box, field).seen) < 1) continue;
    // The label is the text just before the field, to its left on its line, both plain in one row.
    const label = drawnTexts
      .filter(({ node }) => node.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING)
      .at(-1);
    const piece = label?.pieces.length === 1 ? label.wholePieces[0] : undefined;
    if (!label || !piece || !letter.test(label.node.data) || piece.right > box.left + 1) continue;
    const middle = (piece.top + piece.bottom) / 2;
    if (middle <= box.top || middle >= box.bottom) continue;
    const row = rowOf(label.parent, field);
    if (!row || !plainUpTo(label.parent, row) || !plainUpTo(field, row)) continue;
    const sizes = [parseFloat(styleOf(label.parent).fontSize), parseFloat(own.fontSize)].sort(
      (x, y) => x - y,
    );
    if ((sizes[1] ?? 0) > (sizes[0] ?? 0) * 1.2) continue;
    ruler.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
    const metrics = ruler.measureText(field.value);
    const top = box.top + field.clientTop + parseFloat(own.paddingTop);
    const height = field.clientHeight - parseFloat(own.paddingTop) - parseFloat(own.paddingBottom);
    const letters = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const typed = top + (height - letters) / 2 + metrics.fontBoundingBoxAscent;
    const apart = typed - baselineOf(piece, styleOf(label.parent));
    if (Math.abs(apart) > rules.baselineSlack) {
      faults.push({
        kind: 'offBaseline',
        text: label.node.data.trim(),
        where: whereOf(label.parent),
        detail: `its typed value "${field.value.slice(0, 30)}" in ${whereOf(field)} sits ${round(Math.abs(apart))} px ${apart > 0 ? 'lower' : 'higher'}`,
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

  // 4f. Each token of a block's text stands on one line.
  const charBox = document.createRange();
  for (const [block, nodes] of blocks) {
    const at: ({ node: Text; offset: number } | null)[] = [];
    const text = nodes
      .map((node) => {
        for (let offset = 0; offset < node.data.length; offset++) at.push({ node, offset });
        at.push(null);
        return node.data;
      })
      .join('\u0000');
    const spans = tokensOf(text);
    const broken: { start: number; end: number }[] = [];
    for (const span of spans.sort((a, b) => b.end - b.start - (a.end - a.start))) {
      if (broken.some((each) => each.start <= span.start && span.end <= each.end)) continue;
      let line: Box | null = null;
      let lines = 1;
      for (let index = span.start; index < span.end; index++) {
        const place = at[index];
        if (!place || /\s/.test(place.node.data[place.offset] ?? ' ')) continue;
        charBox.setStart(place.node, place.offset);
        charBox.setEnd(place.node, place.offset + 1);
        const box = charBox.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const middle = (box.top + box.bottom) / 2;
        if (line && (middle < line.top || middle > line.bottom || box.left < line.left - 1)) lines++;
        line = box;
      }
      if (lines > 1) {
        broken.push(span);
        const token = text.slice(span.start, span.end).replaceAll('\u0000', '');
        faults.push({
          kind: 'tokenBroken',
          text: token,
          where: whereOf(block),
          detail: `drawn over ${lines} lines in "${text.replaceAll('\u0000', '').trim().slice(0, 60)}"`,
        });
      }
    }
  }

  // 4g. A tag, a mark or a picture laid over a text covers none of its letters where it lies on top of
  // that text (badges are checked above). The letters are the ink of the text's font: from the baseline
  // up by the text's ascent and down by its descent.
  const inkOf = (piece: Box, style: CSSStyleDeclaration, text: string): Box => {
    if (!ruler) return piece;
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = ruler.measureText(text);
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const baseline = piece.top + (metrics.fontBoundingBoxAscent / height) * (piece.bottom - piece.top);
    return {
      left: piece.left,
      right: piece.right,
      top: baseline - metrics.actualBoundingBoxAscent,
      bottom: baseline + metrics.actualBoundingBoxDescent,
    };
  };
  const layerOf = (element: Element) => {
    for (let box: Element | null = element; box; box = box.parentElement)
      if (['fixed', 'sticky'].includes(styleOf(box).position)) return box;
    return null;
  };
  // A floating button over a list is no tag: the list scrolls out from under it.
  const marks = [...screen.querySelectorAll('*')].filter((element) => {
    if (!isShown(element) || badges.some((badge) => badge.contains(element) || element.contains(badge)))
      return false;
    if (element.querySelector(buttons) || element.closest('[data-kind="toast"], [data-kind="notice"]'))
      return false;
    const box = element.getBoundingClientRect();
    const small = box.width > 1 && box.height > 1 && box.width < viewWidth / 2 && box.height < 64;
    return small && (element.matches('img, svg, canvas, picture') || paints(styleOf(element)));
  });
  const onTop = (mark: Element, parent: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const markAt = stack.findIndex((element) => mark === element || mark.contains(element));
    const textAt = stack.findIndex(
      (element) => (parent === element || parent.contains(element)) && !mark.contains(element),
    );
    return markAt === -1 || textAt === -1 || markAt < textAt;
  };
  for (const { node, parent, seen, inBadge, passing } of drawnTexts) {
    // A badge's count sits over its icon's corner on purpose.
    if (inBadge || passing) continue;
    const text = node.data.trim();
    // The letters stand where the whole line is set; only what a scroll view shows of them counts.
    const range = document.createRange();
    range.selectNodeContents(node);
    const inks = [...range.getClientRects()]
      .map((line) => inkOf(line, styleOf(parent), text))
      .map((ink) => ({
        left: Math.max(ink.left, seen.left),
        right: Math.min(ink.right, seen.right),
        top: Math.max(ink.top, seen.top),
        bottom: Math.min(ink.bottom, seen.bottom),
      }))
      .filter((ink) => area(ink) > 1);
    for (const mark of marks) {
      if (mark.contains(node) || layerOf(mark) !== layerOf(parent)) continue;
      const control = mark.closest(buttons);
      if (control && !control.contains(node)) continue;
      const box = clipped(mark.getBoundingClientRect(), mark).seen;
      // A mark grazing the letters' edge (a round picture's box over a capital's top) covers nothing read.
      const cross = inks
        .map((ink) => ({
          left: Math.max(ink.left, box.left),
          right: Math.min(ink.right, box.right),
          top: Math.max(ink.top, box.top),
          bottom: Math.min(ink.bottom, box.bottom),
          least: Math.max(2, (ink.bottom - ink.top) * 0.15),
        }))
        .find((each) => each.right - each.left > 1 && each.bottom - each.top > each.least);
      if (!cross || !onTop(mark, parent, (cross.left + cross.right) / 2, (cross.top + cross.bottom) / 2))
        continue;
      faults.push({
        kind: 'overText',
        text,
        where: whereOf(parent),
        detail: `${mark.tagName.toLowerCase()} ${whereOf(mark)} "${(mark.textContent ?? '').trim().slice(0, 20)}" at ${describe(box)} over its letters at ${describe(cross)}`,
      });
    }
  }

  // 4h. Every tab, button and label lies within the screen's width. A row wider than the screen that
  // scrolls sideways may hold some of them past the edge, but for a strip of a few tabs, which is meant to
  // show each of them; a moving line of text (a marquee) runs past the edge on purpose.
  const sidewaysScroller = (element: Element) => {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = styleOf(box);
      if (['auto', 'scroll'].includes(style.overflowX) && box.scrollWidth > box.clientWidth + 1) return box;
    }
    return null;
  };
  const moving = (element: Element) => {
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement)
      if (box.getAnimations().some((animation) => animation.playState === 'running')) return true;
    return false;
  };
  const rowOutside = (element: Element) => {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const rect = box.getBoundingClientRect();
      if (box.scrollWidth > viewWidth + 1 || rect.left < -1 || rect.right > viewWidth + 1) return box;
    }
    return null;
  };
  const offScreen = new Set<Element>();
  // A control counts by its box, a text by what of it is drawn: a text its own box cuts short (an
  // ellipsis) lies on the screen, a text that a box clips away entirely lies where it would be drawn.
  const checkOffScreen = (element: Element, rect: DOMRect, text: string, drawnPart: boolean) => {
    if (rect.width < 1 || rect.bottom <= 0 || rect.top >= viewHeight) return;
    const { seen } = clipped(rect, element);
    const shown = drawnPart && seen.right - seen.left > 0.5 ? seen : rect;
    if (shown.left >= -1 && shown.right <= viewWidth + 1) return;
    if (seen.bottom - seen.top <= 0.5 || moving(element)) return;
    const scroller = sidewaysScroller(element);
    const tab = element.closest('[role="tab"]');
    if (scroller && !(tab && scroller.querySelectorAll('[role="tab"]').length <= rules.wholeTabStrip)) return;
    offScreen.add(element);
    const row = rowOutside(element);
    faults.push({
      kind: 'offScreen',
      text: text.slice(0, 40),
      where: whereOf(element),
      detail: `at ${describe(rect)} on a screen ${viewWidth} wide${row ? `, in ${whereOf(row)} ${round(Math.max(row.scrollWidth, row.getBoundingClientRect().width))} px wide` : ''}`,
    });
  };
  for (const element of screen.querySelectorAll(buttons))
    if (isShown(element))
      checkOffScreen(element, element.getBoundingClientRect(), element.textContent?.trim() ?? '', false);
  const everyText = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = everyText.nextNode() as Text | null; node; node = everyText.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (
      node.data.trim() === '' ||
      !parent ||
      !isShown(parent) ||
      parent.closest('script, style, template, option')
    )
      continue;
    const holder = parent.closest(buttons);
    if (holder && offScreen.has(holder)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    checkOffScreen(parent, range.getBoundingClientRect(), node.data.trim(), true);
  }

  // 4i. A target is at least 24 by 24 px, or keeps the circle of 24 px around its middle clear of every
  // other target and of the circle of every other small one, as the web's accessibility guidelines ask of
  // a target's least size. A link inside a sentence is spared, as the guidelines spare it.
  const targetSelector = [
    'button, a[href], select, textarea, input:not([type="hidden"])',
    '[role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]',
    '[role="menuitem"], [role="option"], label:has(input[type="checkbox"], input[type="radio"])',
  ].join(', ');
  // A link of words set in the lines of a sentence: it flows with the plain words beside it in one small
  // block of lines (the links of an agreement, wrapped onto a second line), no taller than their line.
  const inSentence = (element: Element, box: DOMRect) => {
    const words = (element.textContent ?? '').trim();
    const holder = styleOf(element).display === 'inline' ? blockOf(element) : element.parentElement;
    if (words === '' || !holder || !['static', 'relative'].includes(styleOf(element).position)) return false;
    const line = parseFloat(styleOf(holder).lineHeight) || parseFloat(styleOf(holder).fontSize) * 1.5;
    const pieces = [...holder.children];
    const flowing = pieces.every(
      (child) =>
        ['static', 'relative'].includes(styleOf(child).position) &&
        child.getBoundingClientRect().height <= 2 * line + 1,
    );
    const plain = [...holder.childNodes].some((child) =>
      child instanceof Text
        ? child.data.trim() !== ''
        : child instanceof Element &&
          !child.matches(targetSelector) &&
          (child.textContent ?? '').trim() !== '',
    );
    return flowing && plain && box.height <= line + 1;
  };
  const targets = [...screen.querySelectorAll(targetSelector)]
    .filter(
      (element) => isShown(element) && !element.parentElement?.closest('label')?.matches(targetSelector),
    )
    .map((element) => {
      const box = element.getBoundingClientRect();
      return { element, box, seen: clipped(box, element).seen };
    })
    .filter(({ element, box }) => {
      if (area(clipped(box, element).seen) < 1 || box.bottom <= 0 || box.top >= viewHeight) return false;
      if (box.right <= 0 || box.left >= viewWidth) return false;
      return !inSentence(element, box);
    });
  const least = rules.targetSize - 0.5;
  const isSmall = (box: DOMRect) => box.width < least || box.height < least;
  const middleOf = (box: DOMRect) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
  // A target scrolled under a bar of its own layer (a sticky filter row, a fixed header) takes no taps there.
  const exposedAt = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    return element.contains(hit) || hit.contains(element) || layerOf(hit) === layerOf(element);
  };
  for (const target of targets) {
    if (!isSmall(target.box)) continue;
    const centre = middleOf(target.box);
    // A target part scrolled out of its list is passed over at this scroll: the user scrolls it clear.
    if (area(target.seen) < area(target.box) - 1 || !exposedAt(target.element, centre.x, centre.y)) continue;
    const radius = rules.targetSize / 2;
    const near = targets.find((other) => {
      // A row scrolled next to a fixed bar (the submit bar, the page's header) scrolls on past it.
      if (
        other === target ||
        other.element.contains(target.element) ||
        target.element.contains(other.element) ||
        layerOf(other.element) !== layerOf(target.element)
      )
        return false;
      // What a scroll view shows of the other target: a row scrolled past its edge takes no taps there.
      const { seen } = other;
      if (area(seen) < 1) return false;
      const x = Math.min(Math.max(centre.x, seen.left), seen.right);
      const y = Math.min(Math.max(centre.y, seen.top), seen.bottom);
      if (Math.hypot(x - centre.x, y - centre.y) < radius - 0.5)
        return exposedAt(other.element, Math.min(x, seen.right - 0.5), Math.min(y, seen.bottom - 0.5));
      // A small target part scrolled out has no circle of its own at this scroll.
      const middle = middleOf(other.box);
      return (
        isSmall(other.box) &&
        area(seen) >= area(other.box) - 1 &&
        Math.hypot(middle.x - centre.x, middle.y - centre.y) < rules.targetSize - 0.5 &&
        exposedAt(other.element, middle.x, middle.y)
      );
    });
    if (!near) continue;
    const label = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30) ||
      element.tagName.toLowerCase();
    faults.push({
      kind: 'smallTarget',
      text: label(target.element),
      where: whereOf(target.element),
      detail: `${round(target.box.width)}×${round(target.box.height)} px at ${describe(target.box)}, its ${rules.targetSize} px circle meeting "${label(near.element)}" in ${whereOf(near.element)}`,
    });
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
