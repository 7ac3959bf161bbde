/*
 * Exercises the tab bar through the rendered DOM: titles and badges, selection by tap and by
 * controller, the shape of the mark, row alignment and the fading ends of a scrolling row. A
 * shared helper renders three tabs, and each test overrides just the props it is about. Tests of
 * selection pass in a real TabController and read the result back from the tabs. The scroll tests
 * put sizes on the elements by hand, because the cue is computed from measurements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonTabBar, type CommonTabBarProps } from './CommonTabBar';
import { TabController } from './TabController';
import { IndicatorStyle, TabItem } from './TabItem';

/**
 * The counts 0, 1 and 150 lie below the threshold for showing a count, exactly on it, and above
 * the badge cap of 99. The overrides are spread last so that they win over these defaults.
 */
const bar = (props: Partial<CommonTabBarProps> = {}) => (
  <CommonTabBar
    tabs={[new TabItem('Waiting', 0), new TabItem('Done', 1), new TabItem('All', 150)]}
    isShowBadge={false}
    tabAlignment="center"
    indicatorStyle={IndicatorStyle.Underline}
    {...props}
  />
);

/**
 * Queries afresh on each call, so an assertion after a tap sees the current buttons.
 */
const tabs = () => screen.getAllByRole('tab');

describe('CommonTabBar titles and counts', () => {
  it('writes counts of at least 1 in brackets without badges', () => {
    render(bar());
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Waiting', 'Done(1)', 'All(150)']);
    expect(screen.queryByTestId('common.tabBar.badge.mark')).not.toBeInTheDocument();
  });

  it('keeps titles plain with badges and caps a badge at 99', () => {
    render(bar({ isShowBadge: true }));
    const [waiting, done, all] = tabs();
    expect(within(waiting!).queryByTestId('common.tabBar.badge.mark')).not.toBeInTheDocument();
    // The anchored pattern matters: a plain '1' would match as a substring and accept 11 as well.
    expect(within(done!).getByTestId('common.tabBar.badge.mark')).toHaveTextContent(/^1$/);
    expect(within(all!).getByTestId('common.tabBar.badge.mark')).toHaveTextContent('99+');
    // A string given to getByText must match the element's whole text, so "Done(1)" would fail
    // here.
    expect(within(done!).getByText('Done')).toBeInTheDocument();
  });
});

describe('CommonTabBar selection', () => {
  it('draws every title unselected without a controller', () => {
    render(bar());
    // Without a controller the selected position is -1, which equals no tab's index.
    expect(tabs().every((tab) => tab.getAttribute('aria-selected') === 'false')).toBe(true);
    expect(screen.queryByTestId('common.tabBar.indicator')).not.toBeInTheDocument();
  });

  it('moves the controller before reporting a tap, and follows changes made by the page', async () => {
    const controller = new TabController(3);
    const seen: number[] = [];
    // Packs two facts into one number: the controller's index as tens and the tapped index as
    // units. A tap on tab 2 gives 2 * 10 + 2 = 22; reporting before the move would give 0 * 10 + 2
    // = 2.
    render(bar({ controller, onTap: (index) => seen.push(controller.index * 10 + index) }));
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tabs()[2]!);
    expect(seen).toEqual([22]);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the assertions.
    act(() => controller.animateTo(1));
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    expect(tabs()[1]).toHaveStyle({ fontWeight: '700' });
    expect(tabs()[2]).toHaveStyle({ fontWeight: '400' });
  });

  it('colours the selected title and the mark with the colour of labelStyle', () => {
    // The label style names a colour and nothing else. It is merged over the selected title's
    // style and also replaces the theme's primary colour for the mark.
    render(bar({ controller: new TabController(3), labelStyle: { color: 0xff00aa00 } }));
    expect(tabs()[0]).toHaveStyle({ color: '#00AA00' });
    expect(screen.getByTestId('common.tabBar.indicator')).toHaveStyle({ background: '#00AA00' });
  });

  // Both numbers derive from the bar height of 42: a Label style is inset by 42 / 6 = 7, a Tab
  // style by 0, and a round rectangle has corners of 42 / 12 = 3.5. Ovals use 9999px whatever the
  // height.
  it.each([
    { style: IndicatorStyle.LabelOvalRect, inset: '7px', radius: '9999px' },
    { style: IndicatorStyle.TabRoundRect, inset: '0px', radius: '3.5px' },
  ])('draws $style as a pale shape inset by $inset on a bar 42 high', ({ style, inset, radius }) => {
    render(bar({ controller: new TabController(3), indicatorStyle: style }));
    const mark = screen.getByTestId('common.tabBar.indicator');
    expect(mark).toHaveStyle({ inset, borderRadius: radius });
    // Looks only for the 0.1 opacity, so the test does not depend on the theme's primary colour.
    expect(mark.style.background).toContain('0.1');
  });

  it('draws no mark for the None style', () => {
    render(bar({ controller: new TabController(3), indicatorStyle: IndicatorStyle.None }));
    expect(screen.queryByTestId('common.tabBar.indicator')).not.toBeInTheDocument();
  });
});

describe('CommonTabBar alignment', () => {
  // The side room of each title is the bar's to draw (as the tab's padding, or, in a scrolling row of up
  // to three tabs, as room of the tab's own that narrows before a title wraps).
  it.each([
    { tabAlignment: 'fill' as const, rowClass: 'fill', side: '4px' },
    { tabAlignment: 'center' as const, rowClass: 'scroll', side: '16px' },
    { tabAlignment: 'start' as const, rowClass: 'scroll', side: '8px' },
  ])('$tabAlignment: row $rowClass, $side of room beside each title', ({ tabAlignment, rowClass, side }) => {
    render(bar({ tabAlignment }));
    expect(screen.getByRole('tablist')).toHaveClass(rowClass);
    for (const tab of tabs()) expect(tab.style.getPropertyValue('--tab-side')).toBe(side);
  });
});

describe('CommonTabBar scroll cue', () => {
  /** Gives the row and its tabs the sizes a browser would lay out (jsdom lays out nothing). */
  const laidOut = (element: HTMLElement, sizes: Record<string, number>) => {
    // An own property on the element hides the layout getter it inherits; configurable allows the
    // same size to be defined again.
    for (const [name, value] of Object.entries(sizes))
      Object.defineProperty(element, name, { configurable: true, value });
  };
  // The event is fired by hand so that the row's scroll handler measures the new position.
  const scrolledTo = (row: HTMLElement, left: number) => {
    row.scrollLeft = left;
    fireEvent.scroll(row);
  };

  it('fades the ends of a scrolling row that hide tabs, and none of a filled row', () => {
    const { unmount } = render(bar({ tabAlignment: 'start' }));
    const row = screen.getByRole('tablist');
    laidOut(row, { scrollWidth: 400, clientWidth: 300 });
    // With 400 of content in a view of 300 and a slack of 1: at 0, 0 + 300 < 399 gives 'end'; at
    // 50 there is room on both sides; at 100, 100 + 300 < 399 is false, which leaves 'start'.
    expect(
      [0, 50, 100].map((left) => {
        scrolledTo(row, left);
        return row.dataset.scrollCue;
      }),
    ).toEqual(['end', 'both', 'start']);
    // The first bar has to go, or the query by role would find two tab lists.
    unmount();
    render(bar({ tabAlignment: 'fill' }));
    expect(screen.getByRole('tablist')).not.toHaveAttribute('data-scroll-cue');
  });

  it('shows no cue for a row that fits', () => {
    render(bar({ tabAlignment: 'center' }));
    const row = screen.getByRole('tablist');
    // Content and view are equal, so 0 + 300 < 299 is false and neither end hides anything.
    laidOut(row, { scrollWidth: 300, clientWidth: 300 });
    scrolledTo(row, 0);
    expect(row).toHaveAttribute('data-scroll-cue', 'none');
  });

  it('scrolls a selected tab that lies beyond the end fully into the row', () => {
    const controller = new TabController(3);
    render(bar({ tabAlignment: 'start', controller }));
    const row = screen.getByRole('tablist');
    // The sizes must be in place before the selection changes, because the effect reads them at
    // that moment.
    laidOut(row, { scrollWidth: 380, clientWidth: 300, offsetLeft: 0 });
    laidOut(tabs()[2]!, { offsetLeft: 320, offsetWidth: 60 });
    act(() => controller.animateTo(2));
    // The tab ends at 320 + 60 = 380, past the view's end at 300, so the row scrolls to 380 - 300
    // = 80. The cue is measured again after that, and only the start still hides something.
    expect(row.scrollLeft).toBe(80);
    expect(row).toHaveAttribute('data-scroll-cue', 'start');
  });
});
