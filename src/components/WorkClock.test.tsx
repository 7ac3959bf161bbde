/*
 * Draws the card of one day's clocks with an English pack and checks its words, times and marks
 * through test ids made of period, edge and part. Each case passes only the props it is about, on
 * top of a day with one period. The last group calls the date helper directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateProvider } from '@app/platform';
import { languagePack } from '../../dev/service/language';
import { TranslationInfo } from '../provider/TranslationInfo';
import { TranslationFormat } from '../utils/TranslationFormat';
import { monthDayOf, WorkClock, type WorkClockProps } from './WorkClock';

const pack = languagePack('en');

/**
 * The provider is needed because the card takes its words from the translation holder. The props
 * are spread last, so a case can replace any default, workNum included.
 */
function show(props: Partial<WorkClockProps>) {
  render(
    <StateProvider holders={[TranslationInfo.withPack('en', pack)]}>
      <WorkClock title="早班" subTitle="" workNum={1} {...props} />
    </StateProvider>,
  );
}

/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(`attendance.workClock.${id}`).textContent;

describe('WorkClock', () => {
  // The rest text takes the place of the periods only; title and foot are drawn either way.
  it('shows the rest text for a day without periods, and still the foot', () => {
    show({ workNum: 0, bottom: <button type="button">foot</button> });
    expect(text('rest')).toBe(pack.attendanceWithRest);
    expect(screen.getByRole('button', { name: 'foot' })).toBeInTheDocument();
    expect(screen.queryByTestId('attendance.workClock.period1')).toBeNull();
  });

  it.each([
    [1, ['period1']],
    [2, ['period1', 'period2']],
    [3, ['period1', 'period2', 'period3']],
  ])('shows %s period(s)', (workNum, shown) => {
    show({ workNum });
    // Filtering the full list of ids also catches a period too many, not just a missing one.
    const periods = ['period1', 'period2', 'period3'].filter((p) =>
      screen.queryByTestId(`attendance.workClock.${p}`),
    );
    expect(periods).toEqual(shown);
  });

  // Only kind 2 gets the patch label; any other kind, an absent one included, reads as a real
  // clock.
  it('labels a patched clock and a real one', () => {
    show({ nstartTime1: '08:00', startType1: '2', nendTime1: '17:31', endType1: '1' });
    expect(screen.getByTestId('attendance.workClock.period1.start')).toHaveTextContent(pack.patchBtnText);
    expect(screen.getByTestId('attendance.workClock.period1.end')).toHaveTextContent(pack.patchOfReal);
  });

  it('shows "- -" for a clock not made, and the time of one made', () => {
    show({
      wstartTime1: '08:00',
      nstartTime1: '',
      nendTime1: '17:35',
      startStatus1: '未打卡',
      endStatus1: '正常',
    });
    expect(text('period1.start.planned')).toBe('08:00');
    expect(text('period1.start.clock')).toBe('- -');
    expect(text('period1.end.clock')).toBe('17:35');
    // Without afterDayNum the end row has no day mark.
    expect(screen.queryByTestId('attendance.workClock.period1.end.badge.mark')).toBeNull();
  });

  // The word "Late" is not one the service sends, so it falls back to code 2, no record, while
  // code 1 gives the late text directly.
  it('shows the state of a code passed in place of a word, and an unknown word as no record', () => {
    show({ startStatus1: { code: '1' }, endStatus1: 'Late' });
    expect(text('period1.start.status')).toBe(pack.clockStateWithLate);
    expect(text('period1.end.status')).toBe(pack.clockStateWithNoData);
    expect(screen.getByTestId('attendance.workClock.period1.end.status')).toHaveAttribute('data-code', '2');
  });

  // The start clock keeps the day itself and the end clock moves by afterDayNum: 2024 is a leap
  // year, so 28 February plus 2 days is 1 March. The mark on the end row names the same number of
  // days.
  it('prefixes the clocks of a shift over several days with their month and day', () => {
    show({ afterDayNum: 2, date: '2024-02-28', nstartTime1: '20:00', nendTime1: '08:00' });
    expect(text('period1.start.clock')).toBe('02.28 20:00');
    expect(text('period1.end.clock')).toBe('03.01 08:00');
    expect(text('period1.end.badge.mark')).toBe(
      `+${TranslationFormat.format(pack.dayNumUnitWithValue, '2')}`,
    );
  });

  // Zero days only reshapes the text; the other two cross a year's end and reach a leap day.
  it.each([
    ['2024-03-05', 0, '03.05'],
    ['2024-12-31', 1, '01.01'],
    ['2024-02-28', 1, '02.29'],
  ])('writes %s plus %s days as %s', (date, days, shown) => {
    expect(monthDayOf(date, days)).toBe(shown);
  });
});
