/*
 * Renders the choice rows in a small page and checks that a choice travels out to the page and
 * back into its row. A row's callback patches the page's state, and the page rebuilds all rows
 * from that state, so a row can only show a new choice if the page received it. Tests read the
 * state as JSON from the page and the rows by their roles. Room and extras are chosen in pickers
 * shown by a separately rendered host and are confirmed before the page is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadNow } from '../../../generated/S';
import { closeAll, confirm, pressKey, renderHost } from '../../../../test/pickerTestKit';
import { PickerEntity } from '../../picker/PickerEntity';
import { CommonForm, type CommonFormState } from '../CommonForm';
import { FormItem } from '../FormItem';
import { RuleInfo } from '../RuleInfo';
import { CheckboxItem } from './CheckboxItem';
import { RadioItem } from './RadioItem';

/**
 * The value is captured when the rule is built, so the page must build new rules on each render
 * for validation to see the latest choice. All rules share one message, so it does not tell which
 * row failed.
 */
const required = (value: unknown) => new RuleInfo({ value, required: true, requiredMessage: 'required' });

const rooms = [new PickerEntity('Single', 1), new PickerEntity('Double', 2), new PickerEntity('Suite', 3)];

/**
 * Holds keys and values rather than option objects: a room is its number, a unit or day its key, a
 * tag its id.
 */
interface Values {
  room?: number;
  extras: number[];
  unit: string;
  days: string[];
  tags: unknown[];
  notify: boolean;
}

/** A page as pages are written: it keeps the values and rebuilds every row from them on each change. */
function TestPage({ initial, form }: { initial: Values; form: React.Ref<CommonFormState> }) {
  const [values, setValues] = useState(initial);
  // Merges into the current state instead of the rendered one, so a change in one row keeps what
  // the other rows have written.
  const set = (patch: Partial<Values>) => setValues((current) => ({ ...current, ...patch }));
  const items = [
    FormItem.select('Room', (entity) => set({ room: entity.value }), rooms, values.room, {
      ruleInfo: required(values.room),
    }),
    FormItem.multiSelect(
      'Choose extras',
      'Extras',
      2,
      (list) => set({ extras: list.map((e) => e.value) }),
      rooms,
      values.extras,
    ),
    FormItem.radio(
      values.unit,
      'Unit',
      (item) => set({ unit: String(item.key) }),
      [new RadioItem({ key: 'h', value: 'Hours' }), new RadioItem({ key: 'd', value: 'Days' })],
      { ruleInfo: required(values.unit) },
    ),
    FormItem.checkbox(
      [new CheckboxItem({ key: 'mon', value: 'Monday' }), new CheckboxItem({ key: 'tue', value: 'Tuesday' })],
      values.days,
      'Days',
      (list) => set({ days: list.map((item) => String(item.key)) }),
      { ruleInfo: required(values.days) },
    ),
    FormItem.tagSelect(
      'Tags',
      (ids) => set({ tags: ids }),
      values.tags,
      [
        { id: 2, name: 'Quiet' },
        { id: 5, name: 'Sunny' },
      ],
      { isAllowMultiSelect: true, ruleInfo: required(values.tags) },
    ),
    FormItem.switchSelect('Notify', (on) => set({ notify: on }), values.notify),
  ];
  return (
    <>
      <CommonForm ref={form} items={items} />
      <pre data-testid="page.values">{JSON.stringify(values)}</pre>
    </>
  );
}

/**
 * Leaves room out, so its row starts with the placeholder. Room, unit, days and tags are all unset
 * and carry a required rule; extras and notify carry none.
 */
const empty: Values = { extras: [], unit: '', days: [], tags: [], notify: false };

/**
 * The returned functions look up the form and the page text when called, so they give the state
 * after the latest change. An unset room is missing from the parsed values, because JSON drops
 * undefined.
 */
function renderPage(initial: Values = empty) {
  const form = createRef<CommonFormState>();
  render(<TestPage initial={initial} form={form} />);
  renderHost();
  return {
    validate: () => form.current?.saveAndValidate(),
    values: () => JSON.parse(screen.getByTestId('page.values').textContent ?? '{}') as Values,
  };
}

/**
 * Matches part of the button's name, so a row can be found by its value alone even if its name
 * holds more text.
 */
const rowButton = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

beforeEach(() => loadNow({ languageCode: 'en' }));
afterEach(() => closeAll());

describe('the choice items in a form', () => {
  it('writes each choice into the page, reads it back, and then passes validation', () => {
    const page = renderPage();
    expect(page.validate()).toBe('required');

    fireEvent.click(rowButton('Please select'));
    // Two steps down from the first room, Single, pass Double and reach Suite, whose value is 3.
    act(() => pressKey('common.picker.single.wheel', 'ArrowDown', 2));
    act(() => confirm());
    expect(page.values().room).toBe(3);
    expect(rowButton('Suite')).toBeInTheDocument();
    // Clears the picker before the next row is opened, so later queries for options and the next
    // confirm meet just one picker.
    closeAll();

    fireEvent.click(rowButton('Choose extras'));
    fireEvent.click(screen.getByRole('option', { name: /Suite/ }));
    fireEvent.click(screen.getByRole('option', { name: /Single/ }));
    act(() => confirm());
    // The page receives extras in the order they were chosen, Suite (3) before Single (1),
    // although the row lists them in the options' order.
    expect(page.values().extras).toEqual([3, 1]);
    // Shown in the options' order, whatever order they were chosen in.
    expect(rowButton('Single,Suite')).toBeInTheDocument();
    closeAll();

    fireEvent.click(screen.getByRole('radio', { name: 'Days' }));
    expect(page.values().unit).toBe('d');
    expect(screen.getByRole('radio', { name: 'Days' })).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(screen.getByRole('checkbox', { name: 'Tuesday' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Monday' }));
    // Tuesday was ticked first, yet the page gets the options' order. This differs from the extras
    // above, which keep the order of choice.
    expect(page.values().days).toEqual(['mon', 'tue']);

    fireEvent.click(screen.getByRole('button', { name: 'Sunny' }));
    expect(page.values().tags).toEqual([5]);
    expect(screen.getByRole('button', { name: 'Sunny' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('switch', { name: 'Notify' }));
    expect(page.values().notify).toBe(true);
    expect(screen.getByRole('switch', { name: 'Notify' })).toHaveAttribute('aria-checked', 'true');

    // An empty text means that validation passed; the same call gave "required" before the choices
    // were made.
    expect(page.validate()).toBe('');
  });

  // Starts from a filled page and changes nothing, so it checks the way from values to rows and
  // pickers by itself. The extras are given as 3, 1 and must still read "Single,Suite".
  it('shows the page values from the first frame and opens the pickers on them', () => {
    renderPage({ room: 2, extras: [3, 1], unit: 'h', days: ['tue'], tags: [2], notify: true });
    expect(rowButton('Double')).toBeInTheDocument();
    expect(rowButton('Single,Suite')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Hours' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Tuesday' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Quiet' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(rowButton('Double'));
    expect(screen.getByTestId('common.picker.single.wheel')).toHaveAttribute('aria-valuetext', 'Double');
    closeAll();
    fireEvent.click(rowButton('Single,Suite'));
    const sheet = screen.getByTestId('common.picker.multi.sheet');
    expect(
      within(sheet)
        .getAllByRole('option', { selected: true })
        .map((row) => row.textContent),
    ).toEqual(['Single', 'Suite']);
  });

  // Both places are taken at the start, so choosing Suite brings up the message and adds nothing.
  // Confirming afterwards still yields 1 and 2, which shows that the refusal did not disturb the
  // earlier choice.
  it('refuses a third extra at the limit of 2 with the catalogue message', () => {
    const page = renderPage({ ...empty, extras: [1, 2] });
    fireEvent.click(rowButton('Single,Double'));
    fireEvent.click(screen.getByRole('option', { name: /Suite/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Select at most 2 items');
    act(() => confirm());
    expect(page.values().extras).toEqual([1, 2]);
  });
});
