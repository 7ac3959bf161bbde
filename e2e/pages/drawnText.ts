// How a text is drawn, measured in the browser as a reader would see it: whether a field's hint has the
// room it needs, on how many lines a text (or a part of it) stands, and where its baseline runs.
import type { Locator } from 'playwright-core';

export interface HintRoom {
  hint: string;
  /** The hint's width in the field's own hint font. */
  width: number;
  /** The field's inner width. */
  room: number;
  /** The hint would end in an ellipsis where it is cut. */
  ellipsis: boolean;
}

/** An empty field's hint and the room the field gives it. */
export function hintRoomOf(field: Locator): Promise<HintRoom> {
  return field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => {
    const ruler = document.createElement('canvas').getContext('2d');
    const hint = getComputedStyle(input, '::placeholder');
    const own = getComputedStyle(input);
    if (ruler) ruler.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    return {
      hint: input.placeholder,
      width: ruler?.measureText(input.placeholder).width ?? Number.POSITIVE_INFINITY,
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
    // The first line's baseline lies half the leading and the font's ascent below the box's top.
    const baseline = (lineHeight - fontHeight) / 2 + metrics.fontBoundingBoxAscent;
    return baseline - metrics.actualBoundingBoxAscent;
  });
}
