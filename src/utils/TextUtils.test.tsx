/*
 * Checks line measuring and keyword highlighting. getTextSize gets the mono measurer instead of
 * the canvas, so sizes follow from simple arithmetic and the font strings it builds can be read
 * from a shared list. highlightFormSpan is rendered, and its result is read back from the DOM
 * nodes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type TextMeasurer, TextUtils } from './TextUtils';

// A monospaced "font": every character is half the font size wide; ascent 3/4 and descent 1/4 of it.
const fonts: string[] = [];
const mono: TextMeasurer = (text, font) => {
  fonts.push(font);
  // Reads the size back out of the font string; requiring "px" makes "700 20px serif" give 20 and
  // not the weight.
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]);
  return { width: (text.length * size) / 2, ascent: size * 0.75, descent: size * 0.25 };
};

describe('getTextSize', () => {
  it.each([{}, { style: { fontSize: 40 } }, { style: null }])(
    'is 0 by 0 for the empty text whatever the style (%j)',
    (options) => {
      expect(TextUtils.getTextSize('', { ...options, measurer: mono })).toEqual({ width: 0, height: 0 });
    },
  );

  it('measures one line in the given font', () => {
    // mono appends on every call and the list is compared whole, so entries of other calls must go
    // first.
    fonts.length = 0;
    const size = TextUtils.getTextSize('Overtime', {
      style: { fontSize: 20, fontWeight: 700, fontFamily: 'serif' },
      measurer: mono,
    });
    // Eight characters at half of 20 make 80; 15 of ascent and 5 of descent make 20.
    expect(size).toEqual({ width: 80, height: 20 });
    expect(fonts).toEqual(['700 20px serif']);
  });

  it('uses 14 px without a style, and a line height or letter spacing when given', () => {
    expect(TextUtils.getTextSize('abcd', { measurer: mono })).toEqual({ width: 28, height: 14 });
    // Width is 4 * 5 plus 4 * 1 of spacing; height is 10 * 1.5, used in place of ascent plus
    // descent.
    expect(
      TextUtils.getTextSize('abcd', {
        style: { fontSize: 10, lineHeight: 1.5, letterSpacing: 1 },
        measurer: mono,
      }),
    ).toEqual({
      width: 24,
      height: 15,
    });
  });
});

describe('highlightFormSpan', () => {
  function parts(text: string, keyword: string): Array<[string, boolean]> {
    const { container } = render(TextUtils.highlightFormSpan(text, keyword));
    const root = container.firstElementChild as HTMLElement;
    return [...root.childNodes].map((node) => [node.textContent ?? '', node.nodeName === 'STRONG']);
  }

  it('marks every occurrence of the keyword in bold', () => {
    // Splitting gives "", "市" and "路"; the empty first part leaves no node, so the list opens with
    // a bold one.
    expect(parts('上海市上海路', '上海')).toEqual([
      ['上海', true],
      ['市', false],
      ['上海', true],
      ['路', false],
    ]);
    const { container } = render(TextUtils.highlightFormSpan('a-b', '-'));
    expect(container.querySelector('strong')).toHaveStyle({ fontWeight: '700' });
  });

  it('keeps empty first and last parts when the text begins and ends with the keyword', () => {
    const { container } = render(TextUtils.highlightFormSpan('abXab', 'ab'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe('abXab');
    // The parts are "", "X" and "", and a keyword follows each part but the last, which makes two.
    expect([...root.querySelectorAll('strong')].map((node) => node.textContent)).toEqual(['ab', 'ab']);
  });

  it.each([
    ['Shanghai', 'Beijing'],
    ['Shanghai', 'shang'],
    ['Shanghai', ''],
  ])('leaves %j as one plain child when %j does not occur', (text, keyword) => {
    expect(parts(text, keyword)).toEqual([[text, false]]);
  });
});
