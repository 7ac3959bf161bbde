import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNow } from '../../../generated/S';
import { confirm, pressKey, wheelState, withPickerHostAt } from '../../../../test/pickerTestKit';
import { PickerEntity } from '../../picker/PickerEntity';
import { CommonForm } from '../CommonForm';
import { FormItem } from '../FormItem';

// A page that refuses every pick by setting the value it already holds, as a page does that clears a day it
// cannot take: React keeps such a page as it was, so the row is not rebuilt. The row must still show what
// the page holds, never the refused pick.

const sheets = ['date', 'single', 'multi', 'region'].map((kind) => `common.picker.${kind}.sheet`);
/** The sheet fades out before it leaves the page. */
const sheetsGone = () =>
  waitFor(() => expect(sheets.filter((id) => screen.queryByTestId(id) !== null)).toEqual([]));

const rowButton = () => screen.getByRole('button');
const rangePart = (end: 'start' | 'end') => screen.getByTestId(`common.form.range.${end}.button`);

/** Open the date-time sheet, turn one wheel a row on, confirm. */
async function pickDate(open: () => HTMLElement, wheel: 'day' | 'hour') {
  fireEvent.click(open());
  act(() => pressKey(`common.picker.date.${wheel}.wheel`, 'ArrowDown'));
  act(() => confirm());
  await sheetsGone();
}

const letters = ['A', 'B', 'C'].map((text) => new PickerEntity(text, text.toLowerCase()));

interface RowCase {
  /** The row as the page builds it from what it holds; `refuse` is its change callback. */
  row: (refuse: () => void, held: 'empty' | 'previous') => FormItem;
  /** The user's taps that pick a value the page does not hold. */
  pick: () => Promise<void>;
  /** What the row shows for each thing the page may hold. */
  shows: { empty: string; previous: string };
}

const cases: Record<string, RowCase> = {
  date: {
    row: (refuse, held) => FormItem.datePicker('Row', refuse, held === 'empty' ? '' : '2024-05-01'),
    pick: () => pickDate(rowButton, 'day'),
    shows: { empty: 'Please select', previous: '2024-05-01' },
  },
  'date and time': {
    row: (refuse, held) =>
      FormItem.datePicker('Row', refuse, held === 'empty' ? '' : '2024-05-01 08:30', { dateMode: 'YMDHM' }),
    pick: () => pickDate(rowButton, 'hour'),
    shows: { empty: 'Please select', previous: '2024-05-01 08:30' },
  },
  time: {
    row: (refuse, held) => FormItem.timePicker('Row', refuse, undefined, held === 'empty' ? '' : '08:35'),
    pick: () => pickDate(rowButton, 'hour'),
    shows: { empty: 'Please select', previous: '08:35' },
  },
  'date range': {
    row: (refuse, held) =>
      held === 'empty'
        ? FormItem.dateRangePicker('', 'Row', refuse, '')
        : FormItem.dateRangePicker('2024-05-20', 'Row', refuse, '2024-05-01'),
    pick: async () => {
      await pickDate(() => rangePart('start'), 'day');
      await pickDate(() => rangePart('end'), 'day');
    },
    shows: { empty: 'Please select~Please select', previous: '2024-05-01~2024-05-20' },
  },
  'time range': {
    row: (refuse, held) =>
      held === 'empty'
        ? FormItem.timeRangePicker('', 'Row', refuse, undefined, '')
        : FormItem.timeRangePicker('17:00', 'Row', refuse, undefined, '08:00'),
    pick: async () => {
      await pickDate(() => rangePart('start'), 'hour');
      await pickDate(() => rangePart('end'), 'hour');
    },
    shows: { empty: 'Please select~Please select', previous: '08:00~17:00' },
  },
  option: {
    row: (refuse, held) => FormItem.select('Row', refuse, letters, held === 'empty' ? undefined : 'a'),
    pick: async () => {
      fireEvent.click(rowButton());
      act(() => pressKey('common.picker.single.wheel', 'ArrowDown', 2));
      act(() => confirm());
      await sheetsGone();
    },
    shows: { empty: 'Please select', previous: 'A' },
  },
  options: {
    row: (refuse, held) =>
      FormItem.multiSelect('Choose letters', 'Row', 3, refuse, letters, held === 'empty' ? [] : ['a']),
    pick: async () => {
      fireEvent.click(rowButton());
      fireEvent.click(screen.getByRole('option', { name: /C/ }));
      act(() => confirm());
      await sheetsGone();
    },
    shows: { empty: 'Choose letters', previous: 'A' },
  },
  region: {
    row: (refuse, held) =>
      held === 'empty'
        ? FormItem.regionPicker('', 'Row', refuse, '', undefined, '')
        : FormItem.regionPicker('深圳市', 'Row', refuse, '广东省', undefined, '南山区'),
    pick: async () => {
      fireEvent.click(rowButton());
      // The tree loads after the sheet is up.
      await waitFor(() => expect(wheelState('common.picker.region.town').text).not.toBe(''));
      act(() => pressKey('common.picker.region.province', 'ArrowDown', 3));
      act(() => confirm());
      await sheetsGone();
    },
    shows: { empty: 'Please select', previous: '广东省深圳市南山区' },
  },
};

function RefusingPage({ build }: { build: (refuse: () => void) => FormItem }) {
  const [held, setHeld] = useState(0);
  return <CommonForm items={[build(() => setHeld(held))]} />;
}

beforeEach(() => loadNow({ languageCode: 'en' }));
withPickerHostAt(new Date(2024, 4, 6, 14, 23, 45));

const table = Object.entries(cases).flatMap(([kind, rowCase]) =>
  (['empty', 'previous'] as const).map((held) => [kind, held, rowCase] as const),
);

describe('a picker row whose page refuses the pick', () => {
  it.each(table)('%s row holding %s shows what the page holds', async (_, held, { row, pick, shows }) => {
    const refuse = vi.fn();
    const { container } = render(
      <RefusingPage build={(setSame) => row(() => (refuse(), setSame()), held)} />,
    );
    const rowText = () => container.textContent?.replace(/^Row/, '');
    expect(rowText()).toBe(shows[held]);
    await pick();
    expect(refuse).toHaveBeenCalled();
    expect(rowText()).toBe(shows[held]);
  });
});
