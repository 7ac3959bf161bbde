/*
 * Renders texts through the component and checks which stretches come out as unbroken runs, where
 * a line may break, and which marker attributes are set. The value tables go through `wholeRuns`,
 * while the tests on exact markup and attributes query the container themselves. One test calls
 * `wholeTextParts` directly, with no rendering, to check that cutting a text loses nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { unbrokenRuns } from '../../../test/wholeTextKit';
import { CommonWholeText, dateTimeAttribute, wholeTextParts } from './CommonWholeText';

/** The runs of `text` drawn without a line break inside them. */
function wholeRuns(text: string): string[] {
  const { container } = render(
    <p>
      <CommonWholeText text={text} />
    </p>,
  );
  return unbrokenRuns(container);
}

describe('CommonWholeText', () => {
  // Each row lists its runs in text order, and the comparison is exact, so a run too many fails
  // like a missing one. The "--" placeholders hold no digit and must yield no run, even with a
  // unit after them.
  it.each([
    ['2026-12-28 20:30 ~ 2026-12-28 22:30', ['2026-12-28 20:30', '2026-12-28 22:30']],
    ['2026-12-28 18:00:00~2026-12-28 20:00:00', ['2026-12-28 18:00:00', '2026-12-28 20:00:00']],
    ['08:00-12:00 13:00-17:00', ['08:00-12:00', '13:00-17:00']],
    ['08:00~17:00 [03/01-03/31]', ['08:00', '17:00', '03/01-03/31']],
    ['2026-12-04 to 2027-01-04', ['2026-12-04', '2027-01-04']],
    ['2025-03-14、2025-03-15', ['2025-03-14', '2025-03-15']],
    ['12/28,12/28(满员)', ['12/28', '12/28(满员)']],
    ['From 2025-03-14, 3 days in all', ['2025-03-14', '3 days']],
    ['净工时 -- 小时，休息 0.5 小时，共 1 天', ['0.5 小时', '1 天']],
    ['-- h net, 0.5 h break, 1 days', ['0.5 h', '1 days']],
    ['勤務 -- 時間・休憩 0.5 時間', ['0.5 時間']],
    ['-696 days to expiry', ['-696 days']],
    ['¥ 1,234.50 yuan, 10.00 %', ['¥ 1,234.50 yuan', '10.00 %']],
    ['2026年12月28日至2027年1月4日', ['2026年12月28日', '2027年1月4日']],
  ])('keeps each date, time, range end and amount of "%s" on one line', (text, runs) => {
    expect(wholeRuns(text)).toEqual(runs);
  });

  // A unit written in CJK takes at most two letters, so "24 小时" is kept whole. The eleven-digit
  // number has no unit and is kept by the rule for seven digits or more.
  it.each([
    ['A booking cannot run longer than 24 h', ['24 h']],
    ['报名时段不能超过 24 小时', ['24 小时']],
    ['本店工作 12.5 年，累计 320.5 年', ['12.5 年', '320.5 年']],
    ['12/28, 12/28 2 days in all', ['12/28', '12/28', '2 days']],
    ['-1,234.50 yuan', ['-1,234.50 yuan']],
    ['¥ 128.20', ['¥ 128.20']],
    ['10.00 %', ['10.00 %']],
    ['2 元/间', ['2 元/间']],
    ['王芳：加班共 3 小时', ['3 小时']],
    ['Anna: 2.5 h of overtime in all', ['2.5 h']],
    ['残業合計 3 時間', ['3 時間']],
    ['王芳，李强，共2人', ['2人']],
    ['13700000000', ['13700000000']],
    ['Phone +8613700000000', ['+8613700000000']],
  ])('keeps each amount of "%s" with its unit on one line', (text, runs) => {
    expect(wholeRuns(text)).toEqual(runs);
  });

  // "302" and "8021" have no unit and fewer than seven digits, so nothing is whole and the
  // component returns the bare string without a span.
  it.each(['请携带健康证', '宴会加班', 'Room 302', 'Ext. 8021'])('leaves "%s" as it is', (text) => {
    const { container } = render(
      <p>
        <CommonWholeText text={text} />
      </p>,
    );
    expect(container.querySelector('p')?.innerHTML).toBe(text);
  });

  it('offers a break after a range mark written without blanks, and marks the place before it', () => {
    const { container } = render(
      <p>
        <CommonWholeText text="12/28,12/29~12/30" />
      </p>,
    );
    // The comma gets a `<wbr>` but no marker, because it separates values and does not join a
    // range; "~" gets both.
    expect(container.querySelector('p')?.innerHTML).toBe(
      '<span style="white-space: nowrap;">12/28</span>,<wbr><span style="white-space: nowrap;">12/29</span><span data-range-mark=""></span>~<wbr><span style="white-space: nowrap;">12/30</span>',
    );
  });

  // Only a lone date with its time may give way at its blank, where its holder has no room for it whole.
  it.each([
    ['2024-05-06 09:00:00', ['2024-05-06 09:00:00']],
    ['Since 2024-05-06 09:00', ['2024-05-06 09:00']],
    ['2024-05-06 18:00 ~ 2024-05-06 21:00', []],
    ['2024-05-06 18:00-21:00', []],
    ['2026-12-04 to 2027-01-04 09:00', []],
  ])('marks the date-times of "%s" that may break before their time', (text, marked) => {
    // In "18:00-21:00" the hyphenated end belongs to the same run, which then no longer has the
    // shape of a date with one time. In the "~" and "to" rows the neighbouring text touches a
    // range, so neither end is marked.
    const { container } = render(
      <p>
        <CommonWholeText text={text} />
      </p>,
    );
    expect([...container.querySelectorAll(`[${dateTimeAttribute}]`)].map((node) => node.textContent)).toEqual(
      marked,
    );
  });

  // Joining the parts must restore the input exactly, including the brackets and blanks between
  // values.
  it('gives back the whole text in its parts', () => {
    const text = 'Hiring period: 08:00~17:00 [03/01-03/31]';
    expect(
      wholeTextParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });
});
