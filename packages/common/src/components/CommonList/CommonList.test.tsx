/*
 * Renders the list and checks where dividers fall, how row options show, and which style wins. The
 * cases go through one helper that supplies the required flags, and find rows by test id and
 * dividers by their separator role.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonList, type CommonListProps } from './CommonList';
import type { ListItem } from './ListItem';

/**
 * The props are spread last, so a case can override the border and arrow defaults.
 */
const list = (items: ListItem[], props: Partial<CommonListProps> = {}) =>
  render(<CommonList items={items} isShowBorder isShowArrow={false} {...props} />);

/**
 * Counts the dividers inside one row's block, which holds the one below it and, for the first row,
 * the border above.
 */
const dividersOf = (row: HTMLElement) => within(row).queryAllByRole('separator').length;

describe('CommonList dividers', () => {
  it('draws four dividers for three rows with a border: above, between and below', () => {
    // One above A, one each below A and B because an absent isShowDivider counts as true, and the
    // closing one below C.
    list([{ title: 'A' }, { title: 'B' }, { title: 'C' }]);
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it('leaves a gap of 10 and no divider under a group end', () => {
    // A asks for a divider, yet the group end wins; the border is off so that no top divider adds
    // to the count.
    list([{ title: 'A', isGroupEnd: true, isShowDivider: true }, { title: 'B' }], { isShowBorder: false });
    const [first] = screen.getAllByTestId('common.list.row');
    expect(dividersOf(first!)).toBe(0);
    expect(first).toHaveStyle({ marginBottom: '10px' });
  });

  // A sits at index 0 of 2, so it is not the last position and its own flag decides; hidden B
  // holds the last position and draws nothing.
  it.each([
    { isShowDivider: true, below: 1 },
    { isShowDivider: false, below: 0 },
  ])(
    'a hidden last row takes the closing divider with it (row before it: isShowDivider $isShowDivider)',
    ({ isShowDivider, below }) => {
      list(
        [
          { title: 'A', isShowDivider },
          { title: 'B', isShow: false },
        ],
        { isShowBorder: true },
      );
      const rows = screen.getAllByTestId('common.list.row');
      expect(rows).toHaveLength(1);
      // The first row also carries the border above it.
      expect(dividersOf(rows[0]!)).toBe(1 + below);
    },
  );
});

describe('CommonList rows', () => {
  it('shows title, content, description, dot and arrow, and reports a tap', async () => {
    let taps = 0;
    list(
      [
        {
          title: 'Language',
          content: 'English',
          description: 'App texts',
          isShowDot: true,
          onTap: () => (taps += 1),
        },
      ],
      { isShowArrow: true },
    );
    expect(screen.getByText('Language')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
    expect(screen.getByText('App texts')).toBeInTheDocument();
    expect(screen.getByTestId('common.list.dot.mark')).toBeInTheDocument();
    // The row has the button role only because onTap is set.
    await userEvent.click(screen.getByRole('button'));
    expect(taps).toBe(1);
  });

  it('moves the description under the content with an end alignment', () => {
    list([{ title: 'T', content: 'C', description: 'D' }], { descriptionAlign: 'end' });
    // The parent of the description is the content block, so finding the content in it proves the
    // move.
    expect(screen.getByText('D').parentElement).toContainElement(screen.getByText('C'));
  });

  it('prefers the row content style over the list content style', () => {
    // Colours are ARGB; with a full alpha of ff, the CSS value is just the remaining six digits.
    list(
      [
        { title: 'A', content: 'own', contentStyle: { color: 0xfff36d78 } },
        { title: 'B', content: 'shared' },
      ],
      { contentStyle: { color: 0xff112233 } },
    );
    expect(screen.getByText('own')).toHaveStyle({ color: '#F36D78' });
    expect(screen.getByText('shared')).toHaveStyle({ color: '#112233' });
  });
});
