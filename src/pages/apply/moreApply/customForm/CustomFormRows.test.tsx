import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { FormItem, RuleInfo, TextController, type CommonFormState } from '@app/common';
import { CustomFormRows, firstRows, stepRows } from './CustomFormRows';

const rows = (count: number, emptyAt = -1) =>
  Array.from({ length: count }, (_, i) => {
    const controller = new TextController(i === emptyAt ? '' : `值${i}`);
    return FormItem.input(controller, `字段${i}`, {
      ruleInfo: new RuleInfo({ value: controller, required: true, requiredMessage: `请输入字段${i}` }),
    });
  });
const drawn = () => screen.queryAllByTestId(/^common\.form\.row\.\d+$/).length;

describe('CustomFormRows', () => {
  it('draws the first screenful with the page and every row just after', async () => {
    const count = firstRows + stepRows + 5;
    render(<CustomFormRows items={rows(count)} />);
    expect(drawn()).toBe(firstRows);
    // The later steps render some hundred rows in the test's document; on a busy machine that takes
    // longer than the usual wait, so the last row is waited for up to the test's own limit.
    expect(await screen.findByDisplayValue(`值${count - 1}`, {}, { timeout: 25_000 })).toBeInTheDocument();
    expect(drawn()).toBe(count);
  });

  it('draws a short form whole at once', () => {
    render(<CustomFormRows items={rows(3)} />);
    expect(drawn()).toBe(3);
  });

  it('checks the rows that are not drawn yet', () => {
    const form = createRef<CommonFormState>();
    const count = firstRows + 10;
    render(<CustomFormRows items={rows(count, count - 1)} ref={form} />);
    expect(drawn()).toBe(firstRows);
    let message = '';
    act(() => {
      message = form.current?.saveAndValidate() ?? 'no form state';
    });
    expect(message).toBe(`请输入字段${count - 1}`);
  });
});
