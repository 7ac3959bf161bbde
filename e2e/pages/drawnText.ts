// What a person reads off a text as the browser drew it: the lines each part of it took, whether its box
// cuts it, whether an empty field's hint fits the field, and what a mark laid over it covers.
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

/** The lines the element's whole text takes as drawn. */
export async function drawnLines(element: Locator): Promise<number> {
  const text = (await element.textContent()) ?? '';
  const [whole] = await runLines(element, [text]);
  return whole?.lines ?? 0;
}

/** True when the element's box cuts its text (an ellipsis or a clip): the text needs more room than it has. */
export function isCut(element: Locator): Promise<boolean> {
  return element.evaluate((box) => box.scrollWidth > box.clientWidth + 0.5);
}

/**
 * How much wider an empty field's hint is than the room inside the field; 0 or less when it fits. The hint
 * is measured as the page sets it, in a text of the field's font beside it, so the page's language picks
 * the same glyphs.
 */
export function hintOverflow(field: Locator): Promise<number> {
  return field.evaluate((input) => {
    const box = input as HTMLInputElement;
    const hint = getComputedStyle(box, '::placeholder');
    const own = getComputedStyle(box);
    const probe = document.createElement('span');
    probe.textContent = box.placeholder;
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      font: hint.font,
      letterSpacing: hint.letterSpacing,
    });
    box.parentElement!.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    const room = box.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
    // Half a pixel is the rounding of the field's own width.
    return width - room - 0.5;
  });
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
