/*
 * Mounts the calendar in a test DOM under a fixed clock and checks what a user can see and what
 * the page's callbacks receive, in single, range and week use and in three languages. A test
 * renders through one shared helper, acts by clicks or raw pointer events, then reads the result
 * back from roles, `aria-pressed`, labels and test ids, while local arrays collect the reported
 * days. The clock has to be set before rendering, because the calendar takes its starting day from
 * `dayjs()` when its state is first created.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLocalizationProvider } from '../../generated/SLocalizationProvider';
import { CommonCalendar, type CommonCalendarProps } from './CommonCalendar';
import { DayShape } from './calendarCell';

/**
 * Giving back nothing makes the component fall through `??` to its default title, which is why the
 * paging tests can expect "2024年5月".
 */
const noTitle = () => undefined;

/**
 * The two required props get neutral values first and `props` is spread last, so a test can
 * override either of them.
 */
function renderCalendar(props: Partial<CommonCalendarProps> = {}, languageCode = 'en') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SLocalizationProvider locale={{ languageCode }}>{children}</SLocalizationProvider>
  );
  return render(<CommonCalendar headerTitleBuilder={noTitle} highlightDates={[]} {...props} />, { wrapper });
}

/**
 * The accessible name is the button's `aria-label`, the spoken date, which hides the number and
 * label inside it. These names are English, so the helper only fits renders in the default
 * language.
 */
const dayButton = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByTestId('common.calendar.title.text');
/**
 * Blank cells of a month page are gridcells without a button; they map to undefined and are
 * filtered out, leaving only real days in page order.
 */
const shownDays = () =>
  screen
    .getAllByRole('gridcell')
    .map((cell) => cell.querySelector('button')?.dataset.date)
    .filter(Boolean);

beforeEach(() => {
  // Only the clock is faked, so user-event's own timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 4 is May, and the 15th is a Wednesday. Local date parts keep it the 15th in every
  // time zone.
  vi.setSystemTime(new Date(2024, 4, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('CommonCalendar, single mode', () => {
  it('starts on today, then a tapped day becomes the chosen one and is reported', async () => {
    const picked: string[] = [];
    renderCalendar({ onDaySelected: (day) => picked.push(day) });
    expect(dayButton('May 15, 2024')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('May 15, 2024')).toHaveTextContent('Today');

    await userEvent.click(dayButton('May 20, 2024'));

    expect(dayButton('May 20, 2024')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('May 15, 2024')).toHaveAttribute('aria-pressed', 'false');
    // The 15th has dropped from the selected to the today look. Both carry the label on rectangle
    // cells, but only the selected one counts as pressed.
    expect(dayButton('May 15, 2024')).toHaveTextContent('Today');
    expect(picked).toEqual(['2024-05-20']);
  });

  it('ignores taps on days the page disables', async () => {
    const picked: string[] = [];
    renderCalendar({
      enabledDayPredicate: (day) => day.getDate() !== 20,
      onDaySelected: (day) => picked.push(day),
    });
    await userEvent.click(dayButton('May 20, 2024'));
    expect(dayButton('May 20, 2024')).toBeDisabled();
    // The refused tap leaves the state untouched, so the initial selection stays on today.
    expect(dayButton('May 15, 2024')).toHaveAttribute('aria-pressed', 'true');
    expect(picked).toEqual([]);
  });

  it('pages by month with the arrows, selecting the first day or today, and titles each page', async () => {
    const paged: string[] = [];
    renderCalendar({ onPageChanged: (day) => paged.push(day) });
    expect(title()).toHaveTextContent('2024年5月');

    await userEvent.click(screen.getByTestId('common.calendar.next.button'));
    expect(title()).toHaveTextContent('2024年6月');
    expect(dayButton('June 1, 2024')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByTestId('common.calendar.previous.button'));
    // June does not contain today, so its 1st was selected; returning to May selects the 15th
    // instead of May 1.
    expect(paged).toEqual(['2024-06-01', '2024-05-15']);
    expect(dayButton('May 15, 2024')).toHaveAttribute('aria-pressed', 'true');
  });

  it('turns the page on a horizontal swipe', () => {
    renderCalendar();
    const grid = screen.getByRole('grid');
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    // The move is 120 - 300 = -180 across and 10 down: past the 40 pixel threshold and mostly
    // horizontal. A negative distance pages forward.
    fireEvent.pointerUp(grid, { clientX: 120, clientY: 110 });
    expect(title()).toHaveTextContent('2024年6月');
  });

  it('uses the title of the page and its style', () => {
    renderCalendar({
      headerTitleBuilder: (year, month) => `${month}/${year}`,
      headerTitleStyle: { color: 0xfffe9600, fontSize: 18 },
    });
    expect(title()).toHaveTextContent('5/2024');
    // No weight was given, so 500 comes from the fallback; each style field falls back separately.
    expect(title()).toHaveStyle({ color: '#FE9600', fontSize: '18px', fontWeight: '500' });
  });

  it('draws highlighted days in the highlight colour, matched only with two-digit month and day', () => {
    renderCalendar({ highlightColor: 0xfffe9600, highlightDates: ['2024-05-03', '2024-5-4'] });
    // The colour sits on the inner number element, not on the button, so the digits-only match
    // picks that element.
    const numberOf = (name: string) => within(dayButton(name)).getByText(/^\d+$/);
    expect(numberOf('May 3, 2024')).toHaveStyle({ color: '#FE9600' });
    // Days are looked up by exact text: the key "2024-05-04" does not match "2024-5-4", so the
    // number keeps the base text colour.
    expect(numberOf('May 4, 2024')).toHaveStyle({ color: '#353535' });
  });
});

describe('CommonCalendar, range mode', () => {
  it('reports a range once, whichever way it was tapped, and labels its ends', async () => {
    const ranges: string[][] = [];
    renderCalendar({ isRange: true, onRangeSelected: (start, end) => ranges.push([start, end]) });
    expect(dayButton('May 15, 2024')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(dayButton('May 10, 2024'));
    await userEvent.click(dayButton('May 5, 2024'));
    // The second tap lies before the first, so it becomes the new start instead of closing the
    // range. The 10th is dropped, and the tap on the 12th completes 5 to 12.
    expect(ranges).toEqual([]);
    await userEvent.click(dayButton('May 12, 2024'));

    expect(ranges).toEqual([['2024-05-05', '2024-05-12']]);
    expect(dayButton('May 5, 2024')).toHaveTextContent('Start');
    expect(dayButton('May 12, 2024')).toHaveTextContent('End');
    // Days strictly between the ends also count as chosen, not just the two ends.
    expect(dayButton('May 8, 2024')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(dayButton('May 20, 2024'));
    // A tap after a complete range begins a new one, which has no end yet and so is not reported.
    expect(ranges).toHaveLength(1);
    expect(dayButton('May 20, 2024')).toHaveTextContent('Start');
    expect(dayButton('May 12, 2024')).not.toHaveTextContent('End');
  });

  it('shows the range it was given and completes it from a given start', async () => {
    const ranges: string[][] = [];
    renderCalendar({
      isRange: true,
      startDate: '2024-05-03',
      onRangeSelected: (start, end) => ranges.push([start, end]),
    });
    expect(dayButton('May 3, 2024')).toHaveTextContent('Start');
    // The given start counts as the first tap, so one tap on the same day completes a one-day
    // range.
    await userEvent.click(dayButton('May 3, 2024'));
    expect(dayButton('May 3, 2024')).toHaveTextContent('Start/End');
    expect(ranges).toEqual([['2024-05-03', '2024-05-03']]);
  });
});

describe('CommonCalendar, week view', () => {
  it('opens on the week of today with the switch bar, pages by week and switches to the month', async () => {
    const paged: string[] = [];
    renderCalendar({ isShowWeekSwitch: true, onPageChanged: (day) => paged.push(day) });
    expect(shownDays()).toEqual([
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ]);

    await userEvent.click(screen.getByTestId('common.calendar.next.button'));
    // Paging by week selects the same weekday seven days on, not the first day of the new week.
    expect(paged).toEqual(['2024-05-22']);
    expect(dayButton('May 22, 2024')).toHaveAttribute('aria-pressed', 'true');

    const toggle = screen.getByTestId('common.calendar.format.button');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The same toggle now shows all of May; its leading and trailing blanks are not counted.
    expect(shownDays()).toHaveLength(31);
  });

  it('answers taps on the days of the neighbouring month', async () => {
    // This replaces the shared clock before rendering. May 29 is a Wednesday, so its week runs
    // from May 26 to June 1 and reaches into the next month.
    vi.setSystemTime(new Date(2024, 4, 29));
    const picked: string[] = [];
    renderCalendar({ isShowWeekSwitch: true, onDaySelected: (day) => picked.push(day) });
    await userEvent.click(dayButton('June 1, 2024'));
    expect(picked).toEqual(['2024-06-01']);
    // The tap also moves the shown page, so the title follows the chosen day into June.
    expect(title()).toHaveTextContent('2024年6月');
  });
});

describe('CommonCalendar, language', () => {
  it.each([
    ['zh', ['周日', '周一', '周二', '周三', '周四', '周五', '周六'], '今天'],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Today'],
    ['ja', ['日', '月', '火', '水', '木', '金', '土'], '今日'],
  ])('in %s names the weekdays and today in that language', (language, weekdays, today) => {
    renderCalendar({}, language);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(weekdays);
    // Found by `data-date`, since the spoken name changes with the language.
    const todayCell = screen.getAllByRole('button').find((b) => b.dataset.date === '2024-05-15');
    expect(todayCell).toHaveTextContent(today);
  });

  it('draws no labels on circle cells', () => {
    renderCalendar({ dayShape: DayShape.Circle });
    // The anchored pattern demands the number alone, so any label text would fail it.
    expect(dayButton('May 15, 2024')).toHaveTextContent(/^15$/);
  });
});
