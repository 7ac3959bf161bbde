/*
 * Tests the text field by typing, pasting and moving the focus as a user would. A shared setup
 * renders the field with a real controller, mocked callbacks and a second button that can take the
 * focus. The groups follow an edit in order: filtering of keystrokes, tidying of decimals at the
 * end, reports to the page, then appearance and input methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormItemInput, type FormItemInputProps } from './FormItemInput';
import { allowFilter, lengthLimitFilter } from './inputFilters';
import { TextController } from './TextController';

/**
 * The given properties are spread last, so a test can replace any default above them. The extra
 * button gives tests a place to click that ends the edit.
 */
function setup(props: Partial<FormItemInputProps> = {}, text = '') {
  const controller = new TextController(text);
  const onChanged = vi.fn<(text: string) => void>();
  const onSubmitted = vi.fn<(text: string) => void>();
  render(
    <>
      <FormItemInput
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        testId="field"
        {...props}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  // The controller is returned with the field so that tests can compare the stored text with the
  // visible one.
  const field = screen.getByTestId('field') as HTMLInputElement;
  return { controller, field, onChanged, onSubmitted, user: userEvent.setup() };
}

describe('built-in filters while typing', () => {
  // Columns are name, properties, typed keys and the text left over. A refused key is dropped and
  // typing goes on: for 1.2.3 the second point is refused, the following 3 still fits, and the
  // result is 1.23. For .5 the point is refused and 5 remains.
  it.each<[string, Partial<FormItemInputProps>, string, string]>([
    ['number keeps digits and refuses letters', { keyboardType: 'number' }, '12a3b', '123'],
    ['number refuses a point', { keyboardType: 'number' }, '1.5', '15'],
    ['two decimals stop at the second decimal', { keyboardType: 'decimal' }, '12.345', '12.34'],
    ['two decimals accept 0.5', { keyboardType: 'decimal' }, '0.5', '0.5'],
    ['two decimals refuse a second point', { keyboardType: 'decimal' }, '1.2.3', '1.23'],
    ['decimals refuse a leading point', { keyboardType: 'decimal' }, '.5', '5'],
    ['decimals refuse a sign', { keyboardType: 'decimal' }, '-3', '3'],
    [
      'one decimal passes "12." on the way to 12.5',
      { keyboardType: 'decimal', precision: 0.1 },
      '12.5',
      '12.5',
    ],
    ['one decimal refuses a second decimal', { keyboardType: 'decimal', precision: 0.1 }, '12.55', '12.5'],
    ['phone stops at 11 characters', { keyboardType: 'phone' }, '138123456789', '13812345678'],
    ['telephone keeps a fixed line whole', { keyboardType: 'telephone' }, '0571-876543210', '0571-876543210'],
    [
      'a page filter runs after the built-in ones',
      { keyboardType: 'number', inputFormatters: [lengthLimitFilter(3)] },
      '12345',
      '123',
    ],
    [
      'a page allow filter refuses what it does not cover',
      { inputFormatters: [allowFilter(/[a-z]/)] },
      'aB1c',
      'ac',
    ],
  ])('%s', async (_name, props, typed, shown) => {
    // Keys arrive one at a time, so every intermediate text has to pass the filters as well. That
    // is why 12. must be accepted on the way to 12.5.
    const { field, controller, user } = setup(props);
    await user.type(field, typed);
    expect(field).toHaveValue(shown);
    expect(controller.text).toBe(shown);
  });

  // Five keys are typed but four calls are expected: 1, 12, 12. and 12.5 are accepted, while the
  // last 5 would be a second decimal and is refused without a call.
  it('shows every intermediate text of the one-decimal case and reports each accepted edit', async () => {
    const { field, onChanged, user } = setup({ keyboardType: 'decimal', precision: 0.1 });
    await user.type(field, '12.');
    expect(field).toHaveValue('12.');
    await user.type(field, '55');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12.', '12.5']);
  });

  // A refusal must bring back the previous text 42, not an empty one.
  it('never empties a filled field on a refused keystroke', async () => {
    const { field, user } = setup({ keyboardType: 'number' }, '42');
    await user.type(field, 'x');
    expect(field).toHaveValue('42');
  });

  it('refuses a letter typed in the middle and keeps the text around it', async () => {
    const { field, user } = setup({ keyboardType: 'number' }, '1234');
    await user.click(field);
    // Puts the caret between 2 and 3. The key is then sent with keyboard, since type would click
    // the field first and move the caret to the end.
    field.setSelectionRange(2, 2);
    await user.keyboard('z');
    expect(field).toHaveValue('1234');
  });

  // Empty text has to pass the decimal filter although it is not a number, or the last character
  // could not be deleted.
  it('lets the user delete the whole text', async () => {
    const { field, user } = setup({ keyboardType: 'decimal' }, '12.5');
    await user.clear(field);
    expect(field).toHaveValue('');
  });

  // The paste is a single edit of 13 digits. It is cut to the first 11 instead of being refused as
  // a whole.
  it('keeps the first 11 characters of a longer paste into a phone field', async () => {
    const { field, user } = setup({ keyboardType: 'phone' });
    await user.click(field);
    await user.paste('1381234567890');
    expect(field).toHaveValue('13812345678');
  });

  // Filters apply to the user's edits; an assignment to the controller goes around them, so
  // letters show up even in a number field.
  it('does not filter a text the page sets', () => {
    const { field, controller } = setup({ keyboardType: 'number' });
    act(() => {
      controller.text = 'abc';
    });
    expect(field).toHaveValue('abc');
  });
});

describe('tidying a decimal when the edit ends', () => {
  // Columns are name, extra properties, typed text and tidied text. By default a bare point or a
  // fraction of zeros is removed, so 12. and 12.0 become 12, while 12.50 is kept. With
  // isKeepPrecision the fraction is padded instead: 7 becomes 7.00, or 7.0 when precision is 0.1.
  it.each<[string, Partial<FormItemInputProps>, string, string]>([
    ['12. becomes 12', {}, '12.', '12'],
    ['12.0 becomes 12', {}, '12.0', '12'],
    ['12.50 stays', {}, '12.50', '12.50'],
    ['0.5 stays', {}, '0.5', '0.5'],
    ['one decimal: 12. becomes 12', { precision: 0.1 }, '12.', '12'],
    ['keep precision writes 7 as 7.00', { isKeepPrecision: true }, '7', '7.00'],
    ['keep precision writes 7.5 as 7.50', { isKeepPrecision: true }, '7.5', '7.50'],
    [
      'keep precision with one decimal writes 7 as 7.0',
      { isKeepPrecision: true, precision: 0.1 },
      '7',
      '7.0',
    ],
    [
      'keep precision with one decimal writes 12. as 12.0',
      { isKeepPrecision: true, precision: 0.1 },
      '12.',
      '12.0',
    ],
  ])('%s on blur', async (_name, props, typed, tidied) => {
    const { field, onSubmitted, user } = setup({ keyboardType: 'decimal', ...props });
    await user.type(field, typed);
    // Clicking the other button takes the focus away, which ends the edit.
    await user.click(screen.getByText('elsewhere'));
    expect(field).toHaveValue(tidied);
    // The callback must get the tidied text, not the one typed.
    expect(onSubmitted).toHaveBeenLastCalledWith(tidied);
  });

  it('tidies at the done key too', async () => {
    const { field, onSubmitted, user } = setup({ keyboardType: 'decimal' });
    await user.type(field, '3.0{Enter}');
    expect(field).toHaveValue('3');
    expect(onSubmitted).toHaveBeenCalledWith('3');
  });

  // No key is pressed and no focus moves here: the initial text 3.0 is tidied by showing the
  // field.
  it('tidies a number the page filled in before the field was shown', () => {
    const { field } = setup({ keyboardType: 'decimal' }, '3.0');
    expect(field).toHaveValue('3');
  });

  // Same text and same blur as in the decimal cases, but a text field keeps 12.0.
  it('leaves other keyboards untouched', async () => {
    const { field, user } = setup({ keyboardType: 'text' });
    await user.type(field, '12.0');
    await user.click(screen.getByText('elsewhere'));
    expect(field).toHaveValue('12.0');
  });
});

describe('the course of an edit', () => {
  // Enter reports the edit, so the blur right after it must stay silent. Focusing the field again
  // starts a new edit: leaving it reports once more, even though nothing was typed, which gives
  // the second call.
  it('reports the end of an edit once at the done key, not again when the focus leaves', async () => {
    const { field, onSubmitted, user } = setup();
    await user.type(field, 'ab{Enter}');
    await user.click(screen.getByText('elsewhere'));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    await user.click(field);
    await user.click(screen.getByText('elsewhere'));
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  // Tab moves the focus on without Enter, so here the blur makes the single report.
  it('reports the end of an edit when the focus leaves without the done key', async () => {
    const { field, onSubmitted, user } = setup();
    await user.type(field, 'abc');
    await user.tab();
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('abc');
  });
});

describe('drawing', () => {
  it('opens the keyboard of each kind', () => {
    const kinds = ['text', 'number', 'decimal', 'phone', 'telephone'] as const;
    // Each field is unmounted before the next one is rendered. The modes come back in the order of
    // the kinds, and both phone kinds map to tel.
    const modes = kinds.map((keyboardType) => {
      const { unmount } = render(
        <FormItemInput controller={new TextController()} keyboardType={keyboardType} testId={keyboardType} />,
      );
      const mode = screen.getByTestId(keyboardType).getAttribute('inputmode');
      unmount();
      return mode;
    });
    expect(modes).toEqual(['text', 'numeric', 'decimal', 'tel', 'tel']);
  });

  // Both fields are in the document at once, hence the different test ids.
  it('shows the kit hint by default and the page hint when given', () => {
    render(<FormItemInput controller={new TextController()} testId="a" />);
    render(<FormItemInput controller={new TextController()} hintText="Your name" testId="b" />);
    expect(screen.getByTestId('a')).toHaveAttribute('placeholder', 'Please input');
    expect(screen.getByTestId('b')).toHaveAttribute('placeholder', 'Your name');
  });

  it('clears the text without an onChanged call and keeps the focus', async () => {
    const { field, controller, onChanged, onSubmitted, user } = setup({ isAllowClear: true });
    await user.type(field, 'ab');
    // Typing has already called onChanged, so the mock is emptied to count just what the clear
    // button causes.
    onChanged.mockClear();
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // Clearing is not the end of an edit: the field still has the focus and the page gets no
    // report. The button disappears because there is no text left to clear.
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
  });

  it('shows no clear button when clearing is off', () => {
    setup({}, 'text');
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
  });

  it('does not change a read-only field when typed at', async () => {
    const { field, user } = setup({ isReadOnly: true }, 'fixed');
    await user.type(field, 'x');
    expect(field).toHaveValue('fixed');
    expect(field).toHaveAttribute('readonly');
  });

  it('hides an obscured text', () => {
    const { field } = setup({ isObscure: true }, 'secret');
    expect(field).toHaveAttribute('type', 'password');
  });

  it('shows the unit text after the field', () => {
    setup({ suffixText: 'h' });
    expect(screen.getByText('h')).toBeInTheDocument();
  });
});

describe('input methods', () => {
  // While a composition runs, the unfinished text 12ni is not reported. At its end the result is
  // filtered against 12, the text from before it; the added characters are refused, so the old
  // text returns and onChanged is still not called.
  it('filters the composed text against the text before the composition', () => {
    const { field, controller, onChanged } = setup({ keyboardType: 'number' }, '12');
    // Events dispatched directly on the element need act around them; fireEvent below brings its
    // own.
    act(() => {
      field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    });
    fireEvent.change(field, { target: { value: '12ni' } });
    expect(onChanged).not.toHaveBeenCalled();
    act(() => {
      field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '你' }));
    });
    expect(controller.text).toBe('12');
    expect(field).toHaveValue('12');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
