/*
 * Tests the fold search on its own and then through the component. Because jsdom has no layout, a
 * fake `scrollHeight` derives the height from the text's length, which makes each fold point
 * predictable. The toggle cases follow one text from folded to unfolded and back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonExpandableText } from './CommonExpandableText';
import { foldIndex, foldedText } from './foldIndex';

// jsdom lays nothing out: a line here holds 20 characters of 14 px text at line height 1.4.
const charactersPerLine = 20;
/**
 * Matches the component's defaults, font size 14 and line height 1.4; with another value the fake
 * heights would no longer fit its limit of maxLines lines.
 */
const lineHeight = 14 * 1.4;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Counts code points, not UTF-16 units; an empty text still takes one line through the
    // Math.max below.
    const characters = Array.from(this.textContent ?? '').length;
    return Math.max(1, Math.ceil(characters / charactersPerLine)) * lineHeight;
  });
});

const toggle = () => screen.queryByTestId('common.expandableText.toggle');
const shown = () => screen.getByTestId('common.expandableText').querySelector('p')?.textContent;

describe('foldIndex', () => {
  it.each([
    ['', 0],
    ['short', 5],
    ['x'.repeat(35), 20],
  ])('finds how much of %j fits on one line', (measuring, expected) => {
    expect(foldIndex(measuring, (prefix) => prefix.length <= charactersPerLine)).toBe(expected);
  });

  it('cuts k − 2 characters and adds the ellipsis, or keeps a text that fits by itself', () => {
    // With k = 6 four characters stay before the ellipsis; "abc" is shorter than its k of 4, so
    // there is nothing to cut.
    expect(foldedText('abcdefghij', 6)).toBe('abcd...');
    expect(foldedText('abc', 4)).toBeUndefined();
  });
});

describe('CommonExpandableText', () => {
  it('shows a text that fits with the suffix as plain text', () => {
    render(<CommonExpandableText text="abc" maxLines={1} />);
    expect(shown()).toBe('abc');
    expect(toggle()).toBeNull();
  });

  it('shows the whole text without a link when only the suffix does not fit', () => {
    // 16 characters plus "...Expand" make 25, over the 20 of one line, but the text alone fits, so
    // no link is drawn.
    render(<CommonExpandableText text="abcdefghijklmnop" maxLines={1} />);
    expect(shown()).toBe('abcdefghijklmnop');
    expect(toggle()).toBeNull();
  });

  it('folds a long text, unfolds it on a tap and folds it again', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz';
    render(<CommonExpandableText text={text} maxLines={1} />);
    // The measured string has 26 + 9 = 35 characters and 20 fit, so 20 - 2 = 18 letters stay
    // before the ellipsis.
    expect(shown()).toBe('abcdefghijklmnopqr...Expand');
    fireEvent.click(toggle()!);
    expect(shown()).toBe(`${text}Collapse`);
    // Folding raises the measure count, which runs the measurement again and must find the same
    // cut.
    fireEvent.click(toggle()!);
    expect(shown()).toBe('abcdefghijklmnopqr...Expand');
  });

  it('allows as many lines as it is given', () => {
    render(<CommonExpandableText text={'y'.repeat(50)} maxLines={2} />);
    // Two lines hold 40 characters, so 40 - 2 = 38 remain.
    expect(shown()).toBe(`${'y'.repeat(38)}...Expand`);
  });
});
