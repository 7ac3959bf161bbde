// How a text is drawn, measured in the browser as a reader would see it: the lines each part of it took,
// whether its box cuts it, whether an empty field's hint has the room it needs, where its baseline runs
// and what a mark laid over it covers.
import type { Locator } from 'playwright-core';

/**
 * The lines each occurrence of each run of `runs` takes in the element's text as drawn, in order; a run
 * the text lacks gives no entry.
 */
function runLines(element: Locator, runs: readonly string[]): Promise<{ run: string; lines: number }[]> {
  return element.evaluate((root, wanted) => {
    const nodes: { node: Text; start: number }[] = [];
    let all = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      nodes.push({ node, start: all.length });
      all += node.data;
    }
    const at = (offset: number, isEnd: boolean) => {
      const found =
        nodes.find((entry) => {
          const last = entry.start + entry.node.data.length;
          return isEnd ? offset > entry.start && offset <= last : offset >= entry.start && offset < last;
        }) ?? nodes[nodes.length - 1]!;
      return { node: found.node, offset: offset - found.start };
    };
    // A box that starts below the bottom of the line before starts a new line.
    const linesOf = (from: number, to: number) => {
      const range = document.createRange();
      const start = at(from, false);
      const end = at(to, true);
      range.setStart(start.node, start.offset);
      range.setEnd(end.node, end.offset);
      const boxes = [...range.getClientRects()]
        .filter((box) => box.width > 0.5)
        .sort((a, b) => a.top - b.top);
      let lines = 0;
      let lineBottom = -Infinity;
      for (const box of boxes) {
        if (box.top >= lineBottom - 1) {
          lines += 1;
          lineBottom = box.bottom;
        } else lineBottom = Math.max(lineBottom, box.bottom);
      }
      return lines;
    };
    const found: { run: string; lines: number }[] = [];
    for (const run of wanted) {
      for (let index = all.indexOf(run); index >= 0; index = all.indexOf(run, index + run.length))
        found.push({ run, lines: linesOf(index, index + run.length) });
    }
    return found;
  }, runs);
}

/**
 * The runs of `runs` that the element's text draws over more than one line: a date broken at its hyphen,
 * a word of a phrase left alone on the next line. A run missing from the text is reported too, so a test
 * never passes on a text it did not find.
 */
export async function brokenRuns(element: Locator, runs: readonly string[]): Promise<string[]> {
  const found = await runLines(element, runs);
  return [
    ...runs.filter((run) => !found.some((entry) => entry.run === run)).map((run) => `${run} (not shown)`),
    ...found.filter((entry) => entry.lines > 1).map((entry) => entry.run),
  ];
}

/** True when the element's box cuts its text (an ellipsis or a clip): the text needs more room than it has. */
export function isCut(element: Locator): Promise<boolean> {
  return element.evaluate((box) => box.scrollWidth > box.clientWidth + 0.5);
}

/** True when the mark's box covers any part of the first character of the element's text. */
export async function coversFirstLetter(element: Locator, mark: Locator): Promise<boolean> {
  const over = await mark.boundingBox();
  if (!over) throw new Error('the mark is not drawn');
  return element.evaluate((root, box) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode() as Text | null;
    if (!first) return false;
    const range = document.createRange();
    range.setStart(first, 0);
    range.setEnd(first, 1);
    const letter = range.getBoundingClientRect();
    return (
      letter.left < box.x + box.width &&
      letter.right > box.x &&
      letter.top < box.y + box.height &&
      letter.bottom > box.y
    );
  }, over);
}

/** True when any line of the element's text is drawn under the box of `other` (a field over its label). */
export async function textUnder(element: Locator, other: Locator): Promise<boolean> {
  const over = await other.boundingBox();
  if (!over) throw new Error('the other box is not drawn');
  return element.evaluate((root, box) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    return [...range.getClientRects()].some(
      (line) =>
        line.width > 0.5 &&
        line.left < box.x + box.width &&
        line.right > box.x &&
        line.top < box.y + box.height &&
        line.bottom > box.y,
    );
  }, over);
}

export interface HintRoom {
  hint: string;
  /** The hint's width in the field's own hint font. */
  width: number;
  /** The field's inner width. */
  room: number;
  /** The hint would end in an ellipsis where it is cut. */
  ellipsis: boolean;
}

/**
 * An empty field's hint and the room the field gives it. The hint is set in a text of the field's hint
 * font beside the field, so the page's language picks the same glyphs the browser draws it in.
 */
export function hintRoomOf(field: Locator): Promise<HintRoom> {
  return field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => {
    const hint = getComputedStyle(input, '::placeholder');
    const own = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = input.placeholder;
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      font: hint.font,
      letterSpacing: hint.letterSpacing,
    });
    input.parentElement!.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return {
      hint: input.placeholder,
      width,
      room: input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight),
      ellipsis: own.textOverflow === 'ellipsis',
    };
  });
}

/** True when the hint shows whole: a sub-pixel of rounding aside, the field holds it. */
export const hintShowsWhole = ({ width, room }: HintRoom): boolean => width <= room + 0.5;

/**
 * The lines `part` of the element's text is drawn on (the whole text when absent), read from the boxes
 * of its characters; 0 when the element does not hold it.
 */
export function linesOf(element: Locator, part?: string): Promise<number> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    const whole = texts.map((text) => text.data).join('');
    const start = wanted === undefined ? 0 : whole.indexOf(wanted);
    if (start < 0) return 0;
    const end = wanted === undefined ? whole.length : start + wanted.length;
    const tops: number[] = [];
    const range = document.createRange();
    let at = 0;
    for (const text of texts) {
      for (let i = 0; i < text.data.length; i++, at++) {
        if (at < start || at >= end || /\s/.test(text.data[i] ?? '')) continue;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const middle = (box.top + box.bottom) / 2;
        if (!tops.some((top) => Math.abs(top - middle) < box.height / 2)) tops.push(middle);
      }
    }
    return tops.length;
  }, part);
}

/**
 * Where the first line of the element's text stands: for a field, the baseline of its typed text (or
 * hint), for any other element the baseline of its first text.
 */
export function baselineOf(element: Locator): Promise<number> {
  return element.evaluate((drawn) => {
    if (drawn instanceof HTMLInputElement) {
      // A one-line field centres its line in its content box: the same text set in a line of the same
      // font and height, at the same place, stands on the field's baseline.
      const style = getComputedStyle(drawn);
      const box = drawn.getBoundingClientRect();
      const top = box.top + drawn.clientTop + parseFloat(style.paddingTop);
      const height = drawn.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const lineHeight = parseFloat(style.lineHeight) || height;
      const line = document.createElement('div');
      line.style.cssText = `position:fixed;left:0;top:${top + (height - lineHeight) / 2}px;white-space:pre;visibility:hidden`;
      line.style.font = style.font;
      line.style.lineHeight = style.lineHeight;
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      line.append(probe, document.createTextNode(drawn.value || drawn.placeholder || 'x'));
      drawn.parentElement?.append(line);
      const baseline = probe.getBoundingClientRect().bottom;
      line.remove();
      return baseline;
    }
    // An empty inline block stands with its bottom on the baseline of the line it is put in.
    const walker = document.createTreeWalker(drawn, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        (node as Text).data.trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
    });
    const first = walker.nextNode();
    if (!first?.parentNode) return Number.NaN;
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    first.parentNode.insertBefore(probe, first);
    const baseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    return baseline;
  });
}

/** Room left above the first line's baseline for the tallest letter of the element's text, in pixels. */
export function roomAboveLetters(element: Locator): Promise<number> {
  return element.evaluate((drawn) => {
    const style = getComputedStyle(drawn);
    const ruler = document.createElement('canvas').getContext('2d');
    if (!ruler) return Number.NaN;
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = ruler.measureText(drawn.textContent ?? '');
    const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const lineHeight = parseFloat(style.lineHeight);
    // The first line's baseline lies the top padding, half the leading and the font's ascent below the
    // box's top, where a box without a border clips what it holds.
    const baseline =
      parseFloat(style.paddingTop) + (lineHeight - fontHeight) / 2 + metrics.fontBoundingBoxAscent;
    return baseline - metrics.actualBoundingBoxAscent;
  });
}
