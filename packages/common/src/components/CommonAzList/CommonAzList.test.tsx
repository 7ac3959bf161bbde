/*
 * Renders the list and reads back what a user sees: headers, rows, pinned chips and index letters,
 * in DOM order. Two shared fixtures feed most cases, which is possible because the list tags and
 * sorts copies. Taps and pointer events then check what reaches the parent and what the index bar
 * marks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AzEntity } from './AzEntity';
import { CommonAzList } from './CommonAzList';

/**
 * Each value is the entry's place in the unsorted input, so Zhang keeps 0 even though it is drawn
 * third. The four names cover upper case, Chinese, a digit and lower case.
 */
const names = ['Zhang', '安', '9 Lane', 'bob'].map((text, index) => new AzEntity({ text, value: index }));
const pinned = [new AzEntity({ text: '上海', value: 'sh' }), new AzEntity({ text: '北京', value: 'bj' })];

const headers = () => screen.queryAllByTestId('common.azList.group.header').map((h) => h.textContent);
/**
 * The letters are the bar's direct children, so an extra wrapper around them would break this
 * helper.
 */
const indexLetters = () =>
  Array.from(screen.getByTestId('common.azList.index').children).map((l) => l.textContent);

describe('CommonAzList', () => {
  it('shows the groups A, B, Z, # with their headers and the index bar', () => {
    render(<CommonAzList items={names} isShowHeader />);
    expect(headers()).toEqual(['A', 'B', 'Z', '#']);
    expect(indexLetters()).toEqual(['A', 'B', 'Z', '#']);
    expect(screen.getAllByTestId('common.azList.item').map((r) => r.textContent)).toEqual([
      '安',
      'bob',
      'Zhang',
      '9 Lane',
    ]);
  });

  it('hides the headers when told to', () => {
    render(<CommonAzList items={names} isShowHeader={false} />);
    expect(headers()).toEqual([]);
  });

  it('puts the pinned block first under "★ title" and counts positions without it', () => {
    // The position is written into the row text, so one comparison checks both the order and the
    // numbering. The two pinned chips do not shift it: the first row is still 0.
    const itemBuilder = vi.fn((entry: AzEntity, position: number) => `${position}:${entry.text}`);
    render(
      <CommonAzList
        items={names}
        pinnedItems={pinned}
        pinnedTitle="Popular"
        itemBuilder={itemBuilder}
        isShowHeader
      />,
    );
    expect(headers()[0]).toBe('★ Popular');
    expect(indexLetters()[0]).toBe('★');
    expect(screen.getAllByTestId('common.azList.pinned.chip').map((c) => c.textContent)).toEqual([
      '上海',
      '北京',
    ]);
    expect(screen.getAllByTestId('common.azList.item').map((r) => r.textContent)).toEqual([
      '0:安',
      '1:bob',
      '2:Zhang',
      '3:9 Lane',
    ]);
  });

  it('hands the tapped copy to onTap, pinned or not', () => {
    const onTap = vi.fn<(entry: AzEntity) => void>();
    render(<CommonAzList items={names} pinnedItems={pinned} isShowHeader onTap={onTap} />);
    fireEvent.click(screen.getByText('Zhang'));
    fireEvent.click(screen.getByText('北京'));
    const [tapped, tappedPinned] = onTap.mock.calls.map(([e]) => e);
    expect(tapped).toMatchObject({ text: 'Zhang', value: 0, tag: 'Z', data: { text: 'Zhang', value: 0 } });
    // toMatchObject accepts extra keys, so the exact key list is checked separately. The fixture
    // has an empty data map, which the copy fills with text and value.
    expect(Object.keys(tapped!.data)).toEqual(['text', 'value']);
    expect(tappedPinned).toMatchObject({ text: '北京', value: 'bj', tag: '★' });
    // The fixture itself stays untagged; only the copy handed to onTap carries "Z".
    expect(names[0]!.tag).toBeUndefined();
  });

  it('shows only the pinned block when there are no other entries', () => {
    render(<CommonAzList items={[]} pinnedItems={pinned} isShowHeader />);
    expect(screen.getByTestId('common.azList.pinned')).toBeInTheDocument();
    expect(screen.queryAllByTestId('common.azList.item')).toHaveLength(0);
    expect(indexLetters()).toEqual(['★']);
  });

  it('shows the empty view when both lists are empty', () => {
    render(<CommonAzList items={[]} isShowHeader />);
    expect(screen.getByTestId('common.empty.view')).toHaveTextContent('No data');
  });

  it('marks the touched letter and shows its hint while the finger is down', () => {
    render(<CommonAzList items={names} isShowHeader />);
    const index = screen.getByTestId('common.azList.index');
    // The search is limited to the bar because the group header also reads "Z". If the DOM has no
    // elementFromPoint, the list falls back to the event target, which is this letter.
    fireEvent.pointerDown(within(index).getByText('Z'));
    expect(screen.getByTestId('common.azList.hint')).toHaveTextContent('Z');
    expect(within(index).getByText('Z')).toHaveAttribute('aria-current', 'true');
    // Lifting the finger clears only the touched letter, and the hint goes with it.
    fireEvent.pointerUp(index);
    expect(screen.queryByTestId('common.azList.hint')).toBeNull();
  });

  it('prepares again when the parent passes new entries', () => {
    const { rerender } = render(<CommonAzList items={names} isShowHeader />);
    // A new array is passed, since the list prepares again when the array's identity changes.
    rerender(<CommonAzList items={[new AzEntity({ text: 'carol', value: 9 })]} isShowHeader />);
    expect(headers()).toEqual(['C']);
  });
});
