/*
 * Renders the form with lists of rows and checks what a page relies on: the message validation
 * returns, where dividers fall, how labels and texts are drawn, and which rows render again after
 * a change. Validation is called through the form's ref and answers with one text, empty when
 * every row passes. An input row and its rule share one TextController, which is how typed text
 * reaches validation. Drawn rows are found by a test id that ends in their index.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { unbrokenRuns } from '../../../test/wholeTextKit';
import { CommonForm, type CommonFormState } from './CommonForm';
import { FormItem } from './FormItem';
import { FormItemLayout, FormItemType } from './FormItemType';
import { RuleInfo } from './RuleInfo';
import { TextController } from './TextController';

/**
 * Rendering fills the ref before the next line reads it. The fallback text matches no expected
 * message, so a form without a ref fails even the cases that expect an empty result.
 */
function validate(items: FormItem[]): string {
  const form = createRef<CommonFormState>();
  render(<CommonForm ref={form} items={items} />);
  return form.current?.saveAndValidate() ?? 'no form state';
}

/**
 * The same controller goes to the input and to the rule, so the rule judges the text the field
 * holds. No row is required unless the case says so.
 */
const textRow = (text: string, rule: Partial<ConstructorParameters<typeof RuleInfo>[0]>, visible = true) => {
  const controller = new TextController(text);
  return FormItem.input(controller, 'Name', {
    visible,
    ruleInfo: new RuleInfo({ value: controller, ...rule }),
  });
};

/**
 * A row whose rule holds a plain value instead of a controller. It is required by default; the
 * case's own settings are spread last and can switch that off.
 */
const valueRow = (value: unknown, rule: Partial<ConstructorParameters<typeof RuleInfo>[0]> = {}) =>
  FormItem.custom(<div />, {
    ruleInfo: new RuleInfo({ value, required: true, requiredMessage: 'pick', ...rule }),
  });

/**
 * A 1, a digit from 3 to 9, then nine more digits: eleven in all, so the ten-digit number in the
 * table fails.
 */
const phone = { pattern: '^1[3-9]\\d{9}$', patternMessage: 'bad phone' };
/**
 * The two lookaheads ask for a letter and a digit anywhere, then the length must be 8 to 16.
 * "abc12345" has exactly 8 characters and passes; "abc1234567890123x" has 17 and fails.
 */
const password = { pattern: '^(?=.*[a-zA-Z])(?=.*\\d).{8,16}$', patternMessage: 'bad password' };

describe('saveAndValidate', () => {
  // Each case gives its rows and the expected message. Blanks count as text, and an empty text
  // that is not required skips its pattern. Patterns may match anywhere unless anchored, and one
  // that can't be compiled gives its own message instead of throwing. For plain values, empty
  // means absent, an empty text, list or map, or a list with an empty or absent element; 0 and
  // false count as given. A plain value is not held to its pattern.
  it.each<[string, FormItem[], string]>([
    ['an empty form', [], ''],
    ['a required empty text', [textRow('', { required: true, requiredMessage: 'need name' })], 'need name'],
    ['a required text of blanks', [textRow('   ', { required: true, requiredMessage: 'need name' })], ''],
    ['an empty text that is not required, with a pattern', [textRow('', phone)], ''],
    ['a phone number that matches', [textRow('13812345678', phone)], ''],
    ['a phone number one digit short', [textRow('1381234567', phone)], 'bad phone'],
    ['a password of the right length', [textRow('abc12345', password)], ''],
    ['a password too long', [textRow('abc1234567890123x', password)], 'bad password'],
    ['a password without digits', [textRow('abcdefghij', password)], 'bad password'],
    [
      'an unanchored pattern found inside the text',
      [textRow('abc1def', { pattern: '\\d', patternMessage: 'digit' })],
      '',
    ],
    [
      'a pattern that cannot be compiled',
      [textRow('x', { pattern: '(', patternMessage: 'broken' })],
      'broken',
    ],
    ['a hidden required row', [textRow('', { required: true, requiredMessage: 'hidden' }, false)], ''],
    ['a row without a rule', [FormItem.input(new TextController(''), 'Free')], ''],
    ['a required empty list', [valueRow([])], 'pick'],
    ['a list with an empty text', [valueRow(['a', ''])], 'pick'],
    ['a list with an absent element', [valueRow(['a', null])], 'pick'],
    ['a list holding the number 0', [valueRow([0])], ''],
    ['a required empty map', [valueRow({})], 'pick'],
    ['a required map with a key', [valueRow({ a: 1 })], ''],
    ['a required number 0', [valueRow(0)], ''],
    ['a required flag false', [valueRow(false)], ''],
    ['a required empty text value', [valueRow('')], 'pick'],
    ['a required absent value', [valueRow(undefined)], 'pick'],
    [
      'a value row with a pattern it does not meet',
      [valueRow('abc', { pattern: '^\\d+$', patternMessage: 'x' })],
      '',
    ],
    ['a value row not required', [valueRow(undefined, { required: false })], ''],
  ])('%s', (_name, items, message) => {
    expect(validate(items)).toBe(message);
  });

  // The first row passes and the other two fail, so the answer shows that checking goes by
  // position and that a text row gets no precedence over a value row.
  it('returns the first failing row in list order, whatever the kinds', () => {
    const items = [
      textRow('ok', { required: true, requiredMessage: 'first' }),
      valueRow([], { requiredMessage: 'second' }),
      textRow('', { required: true, requiredMessage: 'third' }),
    ];
    expect(validate(items)).toBe('second');
  });

  it('reads the text typed since the form was built', async () => {
    const user = userEvent.setup();
    const controller = new TextController('');
    const form = createRef<CommonFormState>();
    // Required and pattern are set together, so the three checks below pass through each outcome
    // in turn with one form and one rule object.
    const rule = new RuleInfo({ value: controller, required: true, requiredMessage: 'need', ...phone });
    render(
      <CommonForm
        ref={form}
        items={[FormItem.input(controller, 'Phone', { ruleInfo: rule, testId: 'f' })]}
      />,
    );
    // An empty required text reports the required message, not the pattern's.
    expect(form.current?.saveAndValidate()).toBe('need');
    await user.type(screen.getByRole('textbox'), '1381234567');
    expect(form.current?.saveAndValidate()).toBe('bad phone');
    // Typing continues after the text already there, so the 8 makes the eleventh digit.
    await user.type(screen.getByRole('textbox'), '8');
    expect(form.current?.saveAndValidate()).toBe('');
  });
});

describe('dividers', () => {
  const framed = (label: string, options: { visible?: boolean; isShowBottomMargin?: boolean } = {}) =>
    FormItem.layout(label, { contentText: label, ...options });
  const groupTitle = () =>
    FormItem.of({ type: FormItemType.GroupTitle, itemLayout: FormItemLayout.Base, child: <b>T</b> });

  // Gives one flag per item. A hidden item has no row element and so reads false, and the
  // direct-child selector keeps a divider nested deeper in the content from counting.
  function dividersUnder(items: FormItem[], props: { isShowDivider?: boolean } = {}): boolean[] {
    const { container } = render(<CommonForm items={items} {...props} />);
    return items.map((_, i) => {
      const row = container.querySelector(`[data-testid="common.form.row.${i}"]`);
      return row ? row.querySelectorAll(':scope > .dividerBand').length > 0 : false;
    });
  }

  // Whether a group title follows is decided by the next item in the list, even a hidden one: A
  // keeps its divider above hidden B although the title is the next row seen. Being last is
  // decided by visible rows only, so A loses its divider when just a hidden row comes after it.
  it.each<[string, FormItem[], boolean[]]>([
    ['a framed row above a group title has none', [framed('A'), groupTitle()], [false, false]],
    [
      'a framed row above a hidden framed row has one, even when a group title follows',
      [framed('A'), framed('B', { visible: false }), groupTitle()],
      [true, false, false],
    ],
    ['the last visible row has none', [framed('A'), framed('B', { visible: false })], [false, false]],
    [
      'a row with a bottom margin has none',
      [framed('A', { isShowBottomMargin: true }), framed('B'), framed('C')],
      [false, true, false],
    ],
  ])('%s', (_name, items, expected) => {
    expect(dividersUnder(items)).toEqual(expected);
  });

  // The same two rows would otherwise give A a divider, so the false values come from the form's
  // setting alone.
  it('draws none when the form turns them off', () => {
    expect(dividersUnder([framed('A'), framed('B')], { isShowDivider: false })).toEqual([false, false]);
  });
});

describe('rows', () => {
  it('draws nothing for an empty list', () => {
    const { container } = render(<CommonForm items={[]} />);
    expect(container.textContent).toBe('');
  });

  // Only a number with its unit is kept whole; the "--" that stands where a number could be forms
  // no run with the unit after it.
  it.each([
    ['净工时 -- 小时，休息 0.5 小时，共 1 天', ['0.5 小时', '1 天']],
    ['-- h net, 0.5 h break, 1 days', ['0.5 h', '1 days']],
  ])('wraps the text "%s" of a layout row between its amounts, never inside one', async (text, runs) => {
    render(<CommonForm items={[FormItem.layout('', { contentText: text })]} />);
    const row = screen.getByTestId('common.form.row.0');
    // Retried until the runs match, so the test doesn't need them to be there straight after the
    // first render.
    await waitFor(() => expect(unbrokenRuns(row)).toEqual(runs));
    // Splitting the text into runs must not change what it reads as a whole.
    expect(row).toHaveTextContent(text);
  });

  it('takes hidden rows out entirely', () => {
    render(
      <CommonForm
        items={[
          FormItem.layout('Shown', { contentText: 'a' }),
          FormItem.layout('Hidden', { visible: false }),
        ]}
      />,
    );
    expect(screen.getByText('Shown')).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
  });

  it('shows the star, the label and its description in full-width parentheses', () => {
    render(
      <CommonForm
        items={[
          FormItem.layout('Reason', { isShowLabelStar: true }),
          FormItem.input(new TextController(), 'Days', { labelDescText: 'd' }),
        ]}
      />,
    );
    // The exact matches here need the star and the label in separate elements, while a label and
    // its description share one.
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByText('Reason')).toBeInTheDocument();
    expect(screen.getByText('Days (d)')).toBeInTheDocument();
  });

  // A plain description gets brackets added. One that ends in a bracket gets none, only a space
  // before it, and one bracketed from start to end follows the label directly.
  it.each([
    ['a plain description', '选填', '备注（选填）'],
    ['one that ends in its own brackets', '请输入（选填）', '备注 请输入（选填）'],
    ['one in half-width brackets', 'Enter (optional)', '备注 Enter (optional)'],
    ['one that is wholly bracketed', '（选填）', '备注（选填）'],
  ])('brackets the label description only once: %s', (_case, description, shown) => {
    render(
      <CommonForm items={[FormItem.input(new TextController(), '备注', { labelDescText: description })]} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Chinese and Japanese get full-width brackets with no space, English gets half-width ones after
  // a space. The Japanese description starts with the digit 1 and still counts as Japanese.
  it.each([
    ['a Chinese description', '班次打卡', '每天时段', '班次打卡（每天时段）'],
    ['a Japanese description', 'シフト打刻', '1日の回数', 'シフト打刻（1日の回数）'],
    ['an English description', 'Shift clocking', 'Periods per day', 'Shift clocking (Periods per day)'],
    ['an English description of one word', 'Review notes', 'optional', 'Review notes (optional)'],
  ])('brackets %s in its own script', (_case, label, description, shown) => {
    render(
      <CommonForm items={[FormItem.input(new TextController(), label, { labelDescText: description })]} />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('draws a group title on the page background even when the form has a colour', () => {
    const title = FormItem.of({
      type: FormItemType.GroupTitle,
      itemLayout: FormItemLayout.Base,
      child: <b>T</b>,
    });
    // Colours are numbers with alpha in the top byte, then red, green and blue: 0xff112233 is
    // opaque 17, 34, 51. The ordinary row takes it and the group title does not.
    render(<CommonForm backgroundColor={0xff112233} items={[title, FormItem.layout('A')]} />);
    expect(screen.getByTestId('common.form.row.0')).toHaveStyle({ background: 'rgb(249, 249, 249)' });
    expect(screen.getByTestId('common.form.row.1')).toHaveStyle({ background: 'rgb(17, 34, 51)' });
  });

  it('shows a layout row label in its own colour and its text in the style colour and size', async () => {
    render(
      <CommonForm
        items={[
          FormItem.layout('Total', {
            labelColor: 0xffff0000,
            contentText: '12 h',
            contentTextStyle: { color: 0xff00ff00, fontSize: 20, fontWeight: 700 },
          }),
        ]}
      />,
    );
    expect(screen.getByText('Total')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The text holds an amount, which it keeps whole in a run of its own.
    await waitFor(() => expect(unbrokenRuns(screen.getByTestId('common.form.row.0'))).toEqual(['12 h']));
    // The amount sits in a run of its own, so the element found by text may not be the styled one;
    // closest climbs to the one that carries the inline font size.
    const text = screen.getByText('12 h').closest<HTMLElement>('[style*="font-size"]');
    expect(text).toHaveStyle({ color: 'rgb(0, 255, 0)', fontSize: '20px' });
    // The style asks for weight 700, but a layout row applies only colour and size from it, so no
    // inline weight is set.
    expect(text?.style.fontWeight).toBe('');
  });

  // Each handler captures the count of the build that made it. A row that kept its first handler
  // would record 0, 0, 0, so a row that skips rendering must still call the newest one.
  it('calls the layout row tap of the latest build', async () => {
    const user = userEvent.setup();
    const taps: number[] = [];
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <CommonForm
          items={[
            FormItem.layout('Tap', {
              contentText: 'go',
              onTap: () => {
                taps.push(count);
                setCount(count + 1);
              },
            }),
          ]}
        />
      );
    }
    render(<Page />);
    await user.click(screen.getByText('go'));
    await user.click(screen.getByText('go'));
    await user.click(screen.getByText('go'));
    expect(taps).toEqual([0, 1, 2]);
  });
});

describe('re-rendering', () => {
  // A page that keeps its own copy of the texts. Each keystroke therefore renders the page again
  // and builds fifty new items with new callbacks and rules, which is the case where unchanged
  // rows must be skipped.
  function FiftyRows({
    onRowRender,
    controllers,
  }: {
    onRowRender: (i: number) => void;
    controllers: TextController[];
  }) {
    const [values, setValues] = useState<string[]>(() => controllers.map(() => ''));
    const items = controllers.map((controller, i) =>
      FormItem.input(controller, `Row ${i}`, {
        testId: `row.${i}`,
        // Builds on the latest stored texts, not on those of the render that made this callback,
        // so a row left unrendered can't write back old values of its neighbours.
        onChanged: (text) => setValues((old) => old.map((v, j) => (j === i ? text : v))),
        ruleInfo: new RuleInfo({ value: controller, required: true, requiredMessage: `need ${i}` }),
      }),
    );
    return (
      <>
        <CommonForm items={items} onRowRender={onRowRender} />
        <output>{values.join('|').length}</output>
      </>
    );
  }

  it('typing into one row of fifty renders that row only, though the page rebuilds every row', async () => {
    const user = userEvent.setup();
    const controllers = Array.from({ length: 50 }, () => new TextController());
    const renders: number[] = [];
    render(<FiftyRows controllers={controllers} onRowRender={(i) => renders.push(i)} />);
    expect(renders).toHaveLength(50);
    // Emptied in place, because the callback given to the form pushes into this same array. From
    // here on only renders caused by typing are counted.
    renders.length = 0;

    await user.type(screen.getByTestId('row.17'), 'abc');

    expect(controllers[17]?.text).toBe('abc');
    // An output element has the role status. Fifty texts joined by 49 separators, with three
    // letters typed, make 52, which proves the page itself did take in the keystrokes.
    expect(screen.getByRole('status')).toHaveTextContent(String('abc'.length + 49));
    expect(new Set(renders)).toEqual(new Set([17]));
    // Allows two renders for each of the three letters, six in all.
    expect(renders.length).toBeLessThanOrEqual(3 * 2);
  });

  it('a row changed by the page is re-rendered, the others are not', () => {
    const renders: number[] = [];
    // Each call builds new item objects, so the first row counts as unchanged by its content, not
    // by its identity.
    const rows = (label: string) => [
      FormItem.layout('A', { contentText: 'a' }),
      FormItem.layout('B', { contentText: label }),
    ];
    const { rerender } = render(<CommonForm items={rows('b')} onRowRender={(i) => renders.push(i)} />);
    renders.length = 0;
    // The callback is a new function here too, and that alone must not make the first row render
    // again.
    act(() => rerender(<CommonForm items={rows('changed')} onRowRender={(i) => renders.push(i)} />));
    // The exact list also fixes the number of renders: the changed row renders once, not twice.
    expect(renders).toEqual([1]);
    expect(screen.getByText('changed')).toBeInTheDocument();
  });
});
