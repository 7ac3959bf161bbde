/*
 * Tables of inputs and expected results for the pure functions behind a recruitment card's
 * buttons, time text and statistics rows. Nothing is rendered or fetched, and the results are
 * reduced to the fields under test, so translation keys are not compared. The order of the
 * expected buttons and rows counts.
 */
import { describe, expect, it } from 'vitest';
import { WorkStatus, cardButtons, recruitTimeText, statisticRows } from './recruitCard';

/**
 * The four ids the button rules look up. Candidates, viewDistribute and copy need none of them,
 * which is why they can appear in cases without rights.
 */
const all = [606, 607, 608, 609];

describe('the card buttons', () => {
  // Types '5' and '6' return before the rules are tried, so even copy, whose rule is true for
  // everything else, is missing.
  it.each([
    ['pending, every right', all, WorkStatus.pending, '0', ['delete', 'modify', 'copy']],
    ['pending, no rights', [], WorkStatus.pending, '1', ['copy']],
    ['to distribute, temporary', all, WorkStatus.toDistribute, '0', ['distribute', 'copy']],
    ['to distribute, mutual market', all, WorkStatus.toDistribute, '2', ['copy']],
    [
      'recruiting, long-term',
      all,
      WorkStatus.recruiting,
      '1',
      ['end', 'distribute', 'viewDistribute', 'copy'],
    ],
    ['recruiting, mutual market', all, WorkStatus.recruiting, '2', ['end', 'candidates', 'copy']],
    ['recruiting, mutual market, no rights', [], WorkStatus.recruiting, '2', ['candidates', 'copy']],
    ['recruiting without 608 and 609', [606, 607], WorkStatus.recruiting, '0', ['viewDistribute', 'copy']],
    ['closed, temporary', all, WorkStatus.closed, '0', ['viewDistribute', 'copy']],
    ['an intern demand', all, WorkStatus.recruiting, '5', []],
    ['a reserve demand', all, WorkStatus.pending, '6', []],
  ])('%s', (_, menuIds, tab, type, actions) => {
    expect(cardButtons(menuIds, tab, type).map((button) => button.action)).toEqual(actions);
  });
});

describe('the time text', () => {
  // The year is cut off before the dates are joined, so 2024-12-30 to 2025-01-02 reads
  // 12/30-01/02.
  it.each([
    ['a span of days', '2025-05-01', '2025-05-03', '08:00~17:00 [05/01-05/03]'],
    ['one day', '2025-05-01', '2025-05-01', '08:00~17:00 [05/01]'],
    ['a span across years', '2024-12-30', '2025-01-02', '08:00~17:00 [12/30-01/02]'],
  ])('shows %s', (_, startDate, endDate, text) => {
    expect(recruitTimeText({ startTime1: '08:00:00', endTime1: '17:00:00', startDate, endDate })).toBe(text);
  });
});

describe('the statistics column', () => {
  // Four different numbers, so a row that reads the wrong field fails: type '2' must show 1 and 3,
  // the others 2 and 10.
  const record = { rz: 1, alreadyNumber: 2, alreadyCount: 3, countAll: 10 };
  // A badge needs the recruiting tab and a count of at least 1; 4 on the closed tab and -1 on the
  // recruiting tab both show none.
  it.each([
    [
      'a temporary demand with new workers',
      '0',
      WorkStatus.recruiting,
      2,
      [
        ['employed', 2, true],
        ['demand', 10, false],
      ],
    ],
    [
      'a mutual-market demand with new enrolments',
      '2',
      WorkStatus.recruiting,
      1,
      [
        ['employed', 1, false],
        ['enrolled', 3, true],
      ],
    ],
    [
      'a closed demand',
      '1',
      WorkStatus.closed,
      4,
      [
        ['employed', 2, false],
        ['demand', 10, false],
      ],
    ],
    [
      'a recruiting demand with fewer',
      '0',
      WorkStatus.recruiting,
      -1,
      [
        ['employed', 2, false],
        ['demand', 10, false],
      ],
    ],
  ])('%s', (_, type, tab, badgeCount, rows) => {
    expect(
      statisticRows({ ...record, type }, tab, badgeCount).map((row) => [
        row.name,
        row.number,
        row.showsBadge,
      ]),
    ).toEqual(rows);
  });
});
