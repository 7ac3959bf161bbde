/*
 * Opens the single-choice wheel and the checklist through `CommonPicker` in a rendered host, works
 * them by key presses and clicks, and checks what is shown and what `onConfirm` receives. Every
 * test starts in English with a fresh host and ends by closing what it opened. The pickers return
 * at once, so opening and confirming are wrapped in `act` to let React render before the next
 * check. Where one test opens two sheets, it calls `closeAll` in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNow } from '../../generated/S';
import { closeAll, confirm, cancel, pressKey, renderHost, wheelState } from '../../../test/pickerTestKit';
import { CommonPicker } from './CommonPicker';
import { PickerEntity } from './PickerEntity';

/**
 * Each value is the index plus one, so a test that mixed up value and index would fail.
 */
const fruits = [
  new PickerEntity('Apple', 1),
  new PickerEntity('Banana', 2),
  new PickerEntity('Cherry', 3),
  new PickerEntity('Damson', 4),
];

/**
 * The text is matched anywhere in the row's name and must fit exactly one row, so the option texts
 * used here must not contain one another.
 */
const optionRow = (text: string) => screen.getByRole('option', { name: new RegExp(text) });
/**
 * Reads the marked rows in list order, whatever order they were chosen in; only the `onConfirm`
 * argument shows the choice order.
 */
const chosenTexts = () =>
  screen
    .getAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

beforeEach(() => {
  // Set again before each test, because some tests switch the catalogue to another language.
  loadNow({ languageCode: 'en' });
  renderHost();
});
afterEach(() => closeAll());

describe('the picker sheet', () => {
  // Only a missing title falls back to the catalogue's words; an empty text is kept as an empty
  // title.
  it.each([
    [undefined, 'Please select'],
    ['Room state', 'Room state'],
    ['', ''],
  ])('titles a single picker given %j as %j', (title, shown) => {
    act(() => CommonPicker.showSinglePicker(fruits, vi.fn(), { title }));
    expect(screen.getByTestId('common.picker.title.text').textContent).toBe(shown);
  });

  it('is never shorter than the title bar, the line and the wheel area', () => {
    // A single option would need far less room than the 297 pixels expected, so the minimum has to
    // come from the sheet itself.
    act(() => CommonPicker.showSingleMultiPicker([fruits[0]!], null, vi.fn()));
    expect(screen.getByTestId('common.picker.multi.sheet')).toHaveStyle({ minHeight: `${56 + 240 + 1}px` });
  });

  it('shows the title bar in the catalogue language', () => {
    loadNow({ languageCode: 'zh' });
    act(() => CommonPicker.showSingleMultiPicker(fruits, null, vi.fn()));
    const bar = screen.getByTestId('common.picker.title.text').parentElement!;
    expect(within(bar).getByText('取消')).toBeInTheDocument();
    expect(within(bar).getByText('确定')).toBeInTheDocument();
    expect(within(bar).getByText('请选择')).toBeInTheDocument();
  });
});

describe('CommonPicker.showSinglePicker', () => {
  // An unknown or missing value falls back to index 0, and confirming without scrolling still
  // reports that option.
  it.each([
    ['a value no option has', 'Apple', 99, 0],
    ['no value', 'Apple', undefined, 0],
    ['the value of the third option', 'Cherry', 3, 2],
  ])('with %s stands on %s and confirms it at once', (_case, text, selectedValue, index) => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSinglePicker(fruits, onConfirm, { selectedValue }));
    expect(wheelState('common.picker.single.wheel').text).toBe(text);
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith(fruits[index], index);
  });

  // Value 'y' sits at indexes 1 and 2; the wheel has to stop at 1.
  it('preselects the first of two options with the same value', () => {
    const twins = [
      new PickerEntity('One', 'x'),
      new PickerEntity('Other', 'y'),
      new PickerEntity('Two', 'y'),
    ];
    act(() => CommonPicker.showSinglePicker(twins, vi.fn(), { selectedValue: 'y' }));
    expect(wheelState('common.picker.single.wheel').text).toBe('Other');
  });

  it('reports the scrolled option on confirm and nothing on Cancel', () => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSinglePicker(fruits, onConfirm));
    // Three steps down from index 0 reach index 3, the last option.
    act(() => pressKey('common.picker.single.wheel', 'ArrowDown', 3));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => cancel());
    expect(onConfirm).not.toHaveBeenCalled();
    closeAll();
    act(() => CommonPicker.showSinglePicker(fruits, onConfirm));
    act(() => pressKey('common.picker.single.wheel', 'ArrowDown', 3));
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith(fruits[3], 3);
  });

  it('opens nothing for an empty option list and says so', () => {
    act(() => CommonPicker.showSinglePicker([], vi.fn()));
    expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('No options available for now');
  });
});

describe('CommonPicker.showSingleMultiPicker', () => {
  // The preselected values 3 and 1 already fill the limit, so Banana is refused until Apple is
  // taken out.
  it('refuses a third choice at a limit of 2 with the catalogue message, and allows it after a removal', () => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSingleMultiPicker(fruits, 2, onConfirm, [3, 1]));
    expect(chosenTexts()).toEqual(['Apple', 'Cherry']);
    fireEvent.click(optionRow('Banana'));
    expect(screen.getByRole('status')).toHaveTextContent('Select at most 2 items');
    expect(chosenTexts()).toEqual(['Apple', 'Cherry']);
    fireEvent.click(optionRow('Apple'));
    fireEvent.click(optionRow('Banana'));
    expect(chosenTexts()).toEqual(['Banana', 'Cherry']);
    act(() => confirm());
    // In choice order: the preselected one left, then the tapped one.
    expect(onConfirm).toHaveBeenCalledWith([fruits[2], fruits[1]]);
  });

  it.each([
    ['zh', '最多选择1个'],
    ['ja', '最大 1 個まで選択可能'],
  ])('words the limit in the catalogue language %s', (languageCode, message) => {
    loadNow({ languageCode });
    // One preselected option uses up the limit of 1, so the next tap brings up the message.
    act(() => CommonPicker.showSingleMultiPicker(fruits, 1, vi.fn(), [1]));
    fireEvent.click(optionRow('Banana'));
    expect(screen.getByRole('status')).toHaveTextContent(message);
  });

  // `null` means no limit while 0 is a real limit, so a plain truthiness check on the count would
  // break this. The rows are tapped in list order, which is why the result equals `fruits`.
  it('chooses any number without a limit and none at a limit of 0', () => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSingleMultiPicker(fruits, null, onConfirm));
    fruits.forEach((fruit) => fireEvent.click(optionRow(fruit.text)));
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith(fruits);
    closeAll();
    act(() => CommonPicker.showSingleMultiPicker(fruits, 0, onConfirm));
    fireEvent.click(optionRow('Apple'));
    expect(chosenTexts()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('Select at most 0 items');
  });

  // The choice starts as Damson, Banana, Apple, already above the limit of 2, so Cherry is
  // refused. Removing Apple and Banana leaves Damson, and Apple then fits again behind it.
  it('keeps more preselected options than the limit, moves a re-chosen option to the end, ignores unknown values', () => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSingleMultiPicker(fruits, 2, onConfirm, [4, 2, 1, 'none']));
    expect(chosenTexts()).toEqual(['Apple', 'Banana', 'Damson']);
    fireEvent.click(optionRow('Cherry'));
    expect(chosenTexts()).toHaveLength(3);
    fireEvent.click(optionRow('Apple'));
    fireEvent.click(optionRow('Banana'));
    fireEvent.click(optionRow('Apple'));
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith([fruits[3], fruits[0]]);
  });

  // The bounds are loose on purpose: they prove that rows are drawn but far fewer than 5000,
  // without fixing the exact number.
  it('draws only the visible rows of a long list', () => {
    const many = Array.from({ length: 5000 }, (_, i) => new PickerEntity(`Option ${i}`, i));
    act(() => CommonPicker.showSingleMultiPicker(many, null, vi.fn()));
    const rows = screen.getAllByRole('option');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
  });

  // Unlike the single-choice wheel, the checklist opens without options, and confirming it is a
  // valid empty choice.
  it('confirms an empty list for no options', () => {
    const onConfirm = vi.fn();
    act(() => CommonPicker.showSingleMultiPicker([], null, onConfirm));
    act(() => confirm());
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});
