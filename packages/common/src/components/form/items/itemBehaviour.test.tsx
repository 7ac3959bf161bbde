/*
 * Renders the form item components one at a time, outside a `FormItem` row, taps their controls
 * and checks what they draw and what they hand to `onChanged`. Several cases turn on who owns the
 * shown value: a rebuild that repeats the old value must leave the user's choice alone, while a
 * rebuild with a different value replaces it. Such a case renders once and then calls `rerender`
 * on the same tree, because a second `render` would mount a new component with no state to keep.
 * Actions that return a promise are tapped inside an awaited `act`, so that their result is drawn
 * before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNow } from '../../../generated/S';
import { closeAll, renderHost } from '../../../../test/pickerTestKit';
import { unbrokenRuns } from '../../../../test/wholeTextKit';
import { PickerEntity } from '../../picker/PickerEntity';
import { TextController } from '../TextController';
import { CheckboxItem } from './CheckboxItem';
import { FormItemAddLabel } from './FormItemAddLabel';
import { FormItemCheckbox } from './FormItemCheckbox';
import { FormItemGroupTitle } from './FormItemGroupTitle';
import { FormItemNavigate } from './FormItemNavigate';
import { FormItemRadio } from './FormItemRadio';
import { FormItemSelect } from './FormItemSelect';
import { FormItemSwitch } from './FormItemSwitch';
import { FormItemTagSelect } from './FormItemTagSelect';
import { RadioItem } from './RadioItem';

// The texts have to be loaded before a component is drawn, since the cases match on English words
// such as "Please select", "Add" and "No options available for now".
beforeEach(() => {
  loadNow({ languageCode: 'en' });
  renderHost();
});
// The first select case ends with its picker still open, so closing is done here, where it also
// happens after a case that failed.
afterEach(() => closeAll());

describe('FormItemSelect', () => {
  // The text comes first and the value second: a row holding 'b' shows "B".
  const options = [new PickerEntity('A', 'a'), new PickerEntity('B', 'b')];

  // The second value arrives by `rerender`, so the mounted row has to follow its new prop. The
  // button name checks the row, and the wheel's `aria-valuetext` checks that the picker opened on
  // the same option rather than on the first one.
  it('follows a rebuild with a new value and preselects it in the picker', () => {
    const { rerender } = render(<FormItemSelect options={options} value="a" onChanged={vi.fn()} />);
    rerender(<FormItemSelect options={options} value="b" onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(screen.getByTestId('common.picker.single.wheel')).toHaveAttribute('aria-valuetext', 'B');
  });

  // With an empty list no value can match, so 'x' falls back to the hint. The last check uses
  // `queryByTestId` because it returns null for a missing sheet, where `getByTestId` would throw.
  it('shows the hint for a value no option has, and a toast instead of a picker without options', () => {
    render(<FormItemSelect options={[]} value="x" onChanged={vi.fn()} hintText="Pick a room" />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick a room' }));
    expect(screen.getByRole('status')).toHaveTextContent('No options available for now');
    expect(screen.queryByTestId('common.picker.single.sheet')).toBeNull();
  });
});

describe('FormItemRadio', () => {
  const detail = new TextController('');
  // Only the second option carries a controller, which is what makes it a free-text option. Both
  // cases below and the table share these objects, so a case that typed into the field would leave
  // its text for the next one.
  const options = [
    new RadioItem({ key: 1, value: 'Paid' }),
    new RadioItem({ key: 2, value: 'Other', description: 'Say why', customInputController: detail }),
  ];

  // Key 1 is chosen from the start, so this tap changes nothing on screen. The callback must run
  // all the same, and the option must stay chosen instead of being cleared.
  it('reports the chosen option again when it is tapped again', () => {
    const onChanged = vi.fn();
    render(<FormItemRadio value={1} options={options} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Paid' }));
    expect(onChanged).toHaveBeenCalledWith(options[0]);
    expect(screen.getByRole('radio', { name: 'Paid' })).toHaveAttribute('aria-checked', 'true');
  });

  // The row asks for the inline layout, yet a block must appear because one option brings its own
  // text field. The name is matched by pattern, so whatever else the option's name holds besides
  // "Other" does not matter.
  it('lays a free-text option out as a block and shows its field only while it is chosen', () => {
    const { container } = render(
      <FormItemRadio value={1} options={options} radioLayout="Inline" onChanged={vi.fn()} />,
    );
    expect(container.querySelector('.block')).not.toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: /Other/ }));
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Paid' }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // An unknown key and an absent value differ: 99 matches no option and still draws "Paid" chosen,
  // while an empty string or null leaves it unchosen.
  it.each([
    [99, 'Paid', 'true'],
    ['', 'Paid', 'false'],
    [null, 'Paid', 'false'],
  ])('with the value %j draws %s chosen: %s', (value, name, checked) => {
    render(<FormItemRadio value={value} options={[options[0]!]} onChanged={vi.fn()} />);
    expect(screen.getByRole('radio', { name })).toHaveAttribute('aria-checked', checked);
  });
});

describe('FormItemCheckbox', () => {
  // Beta is checked first and Alpha is tapped second, so a list in order of tapping would be Beta,
  // Alpha. The expected list is Alpha, Beta, the order of `options`.
  it('shows the checked key from the first frame and reports the checked options in option order', () => {
    const options = [
      new CheckboxItem({ key: 'a', value: 'Alpha' }),
      new CheckboxItem({ key: 'b', value: 'Beta' }),
    ];
    const onChanged = vi.fn();
    render(<FormItemCheckbox checkedKeys={['b']} options={options} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: 'Beta' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Alpha' }));
    expect(onChanged).toHaveBeenCalledWith([options[0], options[1]]);
  });
});

describe('FormItemTagSelect', () => {
  const tags = [
    { id: 2, name: 'Two' },
    { id: 5, name: 'Five' },
  ];
  // Starting from [2], single choice replaces the selection, and tapping the chosen tag reports
  // [2] again instead of clearing it. Multiple choice toggles: Five is added to give [2, 5], and
  // Two is removed to leave an empty list.
  it.each([
    [false, 'Two', [2]],
    [false, 'Five', [5]],
    [true, 'Five', [2, 5]],
    [true, 'Two', []],
  ])('multiple %s: tapping %s with [2] reports %j', (isAllowMultiSelect, name, reported) => {
    const onChanged = vi.fn();
    render(
      <FormItemTagSelect
        options={tags}
        selectedIds={[2]}
        isAllowMultiSelect={isAllowMultiSelect}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });
});

describe('FormItemSwitch', () => {
  it('keeps the user toggle over a rebuild with the old value and follows a changed one', () => {
    const { rerender } = render(<FormItemSwitch value={false} onChanged={vi.fn()} label="Notify" />);
    // Looked up anew on each call, so every check reads the switch as it is drawn at that moment.
    const toggle = () => screen.getByRole('switch', { name: 'Notify' });
    fireEvent.click(toggle());
    rerender(<FormItemSwitch value={false} onChanged={vi.fn()} label="Notify" />);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    // The detour through true is what makes the final false a change. Going from false to false,
    // as in the rebuild before, keeps the user's toggle.
    rerender(<FormItemSwitch value={true} onChanged={vi.fn()} label="Notify" />);
    rerender(<FormItemSwitch value={false} onChanged={vi.fn()} label="Notify" />);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('FormItemNavigate', () => {
  it('keeps its text when the action yields nothing, and takes a new value from the page', async () => {
    const { rerender } = render(<FormItemNavigate valueText="Sales" onTap={() => undefined} />);
    // The awaited `act` lets the row finish handling the action's result, so the next check would
    // see a text that had been wrongly cleared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sales' })));
    expect(screen.getByRole('button')).toHaveTextContent('Sales');
    rerender(<FormItemNavigate valueText="Finance" onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent('Finance');
  });

  // The page goes on passing an empty `valueText`, which is no change, so the yielded "Store 7"
  // must outlast the rebuild. Before the tap the same empty text shows the default hint.
  it('shows a yielded text at once and keeps it over rebuilds that repeat the old value, also without the arrow', async () => {
    const onTap = vi.fn(() => Promise.resolve('Store 7'));
    const { rerender } = render(<FormItemNavigate valueText="" onTap={onTap} isShowNavigateArrow={false} />);
    expect(screen.getByRole('button')).toHaveTextContent('Please select');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button')).toHaveTextContent('Store 7');
    rerender(<FormItemNavigate valueText="" onTap={onTap} isShowNavigateArrow={false} />);
    expect(screen.getByRole('button')).toHaveTextContent('Store 7');
  });

  // A line may break around "to" but not at the hyphens inside a date, hence two unbroken runs.
  // The last check makes sure that the text as a whole still reads as the page gave it.
  it('keeps both dates of a range it shows whole when the range wraps', async () => {
    render(
      <FormItemNavigate valueText="2026-12-04 to 2027-01-04" valueTextOverflow="visible" onTap={vi.fn()} />,
    );
    await waitFor(() =>
      expect(unbrokenRuns(screen.getByRole('button'))).toEqual(['2026-12-04', '2027-01-04']),
    );
    expect(screen.getByRole('button')).toHaveTextContent('2026-12-04 to 2027-01-04');
  });
});

describe('FormItemAddLabel', () => {
  it('shows the content the action yields above the link, and removes it when the action yields nothing', async () => {
    // Each tap takes the next result from the front: first the content, then null, which has to
    // remove what the first tap added.
    const results = [<span key="a">Added file</span>, null];
    render(<FormItemAddLabel onTap={() => Promise.resolve(results.shift())} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(screen.getByText('Added file')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(screen.queryByText('Added file')).toBeNull();
  });
});

describe('the items close the keyboard', () => {
  it('takes the focus from a text field when one of their controls is tapped', () => {
    render(
      <>
        <input aria-label="Amount" />
        <FormItemSwitch value={false} onChanged={vi.fn()} label="Notify" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    field.focus();
    // A fired event does not move the focus by itself, so the field can lose it only through code
    // that handles the press. The press alone must be enough, as no click follows.
    fireEvent.pointerDown(screen.getByRole('switch', { name: 'Notify' }));
    expect(field).not.toHaveFocus();
  });
});

describe('FormItemGroupTitle', () => {
  it('draws its text in the style given, else in the secondary colour at 14', () => {
    const { rerender } = render(<FormItemGroupTitle text="Base" />);
    expect(screen.getByText('Base')).toHaveStyle({ fontSize: '14px' });
    // The colour is ARGB: 0xffff0000 is opaque with red at 255 and green and blue at 0, which the
    // style shows as rgb(255, 0, 0).
    rerender(<FormItemGroupTitle text="Base" labelTextStyle={{ color: 0xffff0000, fontSize: 18 }} />);
    expect(screen.getByText('Base')).toHaveStyle({ fontSize: '18px', color: 'rgb(255, 0, 0)' });
  });
});
