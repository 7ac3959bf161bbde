/*
 * Renders blocks of labelled values through CommonPairInfo.list and reads the resulting cells. The
 * first group follows a value into its cell: placeholder, plain text or component, and the style
 * it is read in. The second compares the aligned and following layouts, which share their cells
 * but space their rows differently. Rows and the block are found by the default test id, as list
 * passes none of its own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { unbrokenRuns } from '../../../test/wholeTextKit';
import { CommonPairInfo } from './CommonPairInfo';
import type { PairInfoItem } from './PairInfoItem';

/**
 * The query form returns an empty array instead of throwing, so a block without rows can be
 * checked too.
 */
const rows = () => screen.queryAllByTestId('common.pairInfo.row');

describe('CommonPairInfo values', () => {
  // Only null, undefined and the empty string give the placeholder. 0 becomes the text "0", and
  // spaces are kept because nothing is trimmed.
  it.each([
    { value: null, shown: '--' },
    { value: '', shown: '--' },
    { value: 0, shown: '0' },
    { value: '   ', shown: '   ' },
    { value: 'Annual leave', shown: 'Annual leave' },
  ])('shows $shown for the value $value', ({ value, shown }) => {
    render(CommonPairInfo.list([{ keyText: 'Type: ', value }]));
    // Compares the raw textContent because the default matcher trims and collapses spaces, which
    // would hide the difference for the blank value.
    expect(
      screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === shown),
    ).toBeInTheDocument();
  });

  it('shows the row own empty text in place of "--"', () => {
    render(CommonPairInfo.list([{ keyText: 'K', value: undefined, emptyValue: 'none' }]));
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('shows a component value unchanged, with the key gap on its left', () => {
    render(CommonPairInfo.list([{ keyText: 'Link', value: <a href="#x">open</a> }], { itemSpacing: 12 }));
    const link = screen.getByRole('link', { name: 'open' });
    // A component sits directly in the value cell, so its parent carries the gap: itemSpacing 12
    // becomes 12px of left padding.
    expect(link.parentElement).toHaveStyle({ paddingLeft: '12px' });
    expect(screen.queryByText('--')).not.toBeInTheDocument();
  });

  it('lets a component value read in the value style unless it sets its own', () => {
    render(
      CommonPairInfo.list(
        [
          { keyText: 'Position', value: 'Cleaner' },
          { keyText: 'Dates', value: <span>2024-06-01,2024-06-02</span> },
          { keyText: 'Link', value: <a style={{ color: 'rgb(0, 82, 217)' }}>open</a> },
        ],
        { fontSize: 13, valueTextStyle: { color: 0xff888888 } },
      ),
    );
    // The parent of a component value is its cell, where the block's value style is set. The plain
    // span inherits it, while the link's own colour wins.
    const cellOf = (text: string) => screen.getByText(text).parentElement!;
    expect(cellOf('2024-06-01,2024-06-02')).toHaveStyle({ color: '#888888', fontSize: '13px' });
    expect(screen.getByText('2024-06-01,2024-06-02')).toHaveStyle({ color: '#888888' });
    expect(screen.getByText('open')).toHaveStyle({ color: 'rgb(0, 82, 217)' });
  });

  it('keeps each date, time and range end of a text value whole', () => {
    const { container } = render(
      CommonPairInfo.list([
        { keyText: 'Clock time: ', value: '2026-12-28 20:30 ~ 2026-12-28 22:30' },
        { keyText: 'Work date: ', value: '2025-03-14、2025-03-15' },
        { keyText: 'Remark: ', value: '请携带健康证' },
      ]),
    );
    // A date and its time count as one run, the separators between runs belong to none, and the
    // remark adds no entry.
    expect(unbrokenRuns(container)).toEqual([
      '2026-12-28 20:30',
      '2026-12-28 22:30',
      '2025-03-14',
      '2025-03-15',
    ]);
  });
});

describe('CommonPairInfo layout', () => {
  // Both layouts are run because hidden rows are filtered out before the layout is chosen.
  it.each([true, false])(
    'leaves hidden rows out (aligned: %s), and an all-hidden list is empty',
    (isValueAlign) => {
      const items: PairInfoItem[] = [
        { keyText: 'A', value: 1 },
        { keyText: 'B', value: 2, isShow: false },
      ];
      const { unmount } = render(CommonPairInfo.list(items, { isValueAlign }));
      expect(rows()).toHaveLength(1);
      // Removes the first block so that its visible row is not counted with the second.
      unmount();
      render(CommonPairInfo.list([{ keyText: 'B', isShow: false }], { isValueAlign }));
      expect(rows()).toHaveLength(0);
      expect(screen.queryByText('--')).not.toBeInTheDocument();
    },
  );

  it('spaces following rows by runSpacing above every row but the first', () => {
    render(
      CommonPairInfo.list(
        [
          { keyText: 'A', value: 1 },
          { keyText: 'B', value: 2 },
        ],
        { isValueAlign: false, runSpacing: 3 },
      ),
    );
    // This layout spaces rows by a top margin on each, with the first set to 0.
    expect(rows().map((row) => row.style.marginTop)).toEqual(['0px', '3px']);
  });

  it('puts the aligned rows in one two-column table with runSpacing between rows only', () => {
    render(
      CommonPairInfo.list(
        [
          { keyText: 'A', value: 1 },
          { keyText: 'Longer key', value: 2 },
        ],
        { runSpacing: 10 },
      ),
    );
    // Here the gap belongs to the container, so it falls between rows and needs no exception for
    // the first.
    expect(screen.getByTestId('common.pairInfo')).toHaveStyle({ rowGap: '10px' });
  });

  it('merges a row value style over the block value style field by field', () => {
    render(
      CommonPairInfo.list([{ keyText: 'K', value: 'bold', valueStyle: { fontWeight: 700 } }], {
        fontSize: 13,
        valueTextStyle: { color: 0xff353535 },
      }),
    );
    // Three sources meet in one span: weight from the row, size from the block's fontSize and
    // colour from the block's value style.
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700', fontSize: '13px', color: '#353535' });
  });

  it('ignores the text aligns in the following layout', () => {
    render(
      CommonPairInfo.list([{ keyText: 'K', value: 'v' }], { isValueAlign: false, valueTextAlign: 'end' }),
    );
    // The following layout hands no alignment to its cells, so no inline textAlign is written.
    expect(screen.getByText('v').style.textAlign).toBe('');
  });
});
