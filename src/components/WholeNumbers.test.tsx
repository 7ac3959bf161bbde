/*
 * Checks the splitting of a text into numbers with their units and the rest, then draws the same
 * text through the component.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholeNumbers, wholeNumberParts } from './WholeNumbers';

describe('WholeNumbers', () => {
  // A Chinese or Japanese line may break between any two characters; a number keeps its unit.
  it.each([
    ['a Chinese total', '王芳：加班共 3 小时', ['王芳：加班共 ', '3 小时']],
    ['an English total', 'Anna: 2.5 h of overtime in all', ['Anna: ', '2.5 h', ' of overtime in all']],
    ['a Japanese total', '残業合計 3 時間', ['残業合計 ', '3 時間']],
    ['a head count', '王芳，李强，共2人', ['王芳，李强，共', '2人']],
    ['a text without numbers', '宴会加班', ['宴会加班']],
  ])('keeps each number of %s with its unit', (_case, text, parts) => {
    const drawn = wholeNumberParts(text);
    expect(drawn.map((part) => part.text)).toEqual(parts);
    // The pieces marked whole must be exactly those that hold a digit.
    expect(drawn.filter((part) => part.whole).map((part) => part.text)).toEqual(
      parts.filter((part) => /\d/.test(part)),
    );
    // Drawing must neither lose nor double a character, spaces between the pieces included.
    const { container } = render(<WholeNumbers text={text} />);
    expect(container.textContent).toBe(text);
  });
});
