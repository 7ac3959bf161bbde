/*
 * Checks what the row factories produce, first as plain objects and then drawn by the form. The
 * table calls ten factories directly and compares kind, frame and chosen fields without rendering.
 * The second test renders two date rows to see that their values and hint reach the screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonForm } from './CommonForm';
import { FormItem } from './FormItem';
import type { FormItemLayout, FormItemType } from './FormItemType';
import { RuleInfo } from './RuleInfo';
import { TextController } from './TextController';

/**
 * Stands for the callbacks; no test here triggers one.
 */
const none = () => undefined;
/**
 * One shared instance, so a row that takes a rule can be compared with the same object it was
 * given.
 */
const rule = new RuleInfo({ value: 'x', required: true, requiredMessage: 'm' });

describe('factories', () => {
  // Columns are the test name, the row, its kind, its frame and further expected fields. The
  // custom row expects a background it was not passed, because that factory reads it from the
  // theme configuration.
  it.each<[string, FormItem, FormItemType, FormItemLayout, Partial<FormItem>]>([
    [
      'input',
      FormItem.input(new TextController(), 'L', { ruleInfo: rule }),
      'Input',
      'SingleLine',
      { label: 'L', ruleInfo: rule },
    ],
    [
      'textarea',
      FormItem.textarea(new TextController(), 'L', { backgroundColor: 1 }),
      'Textarea',
      'MultipleLine',
      { backgroundColor: 1 },
    ],
    [
      'datePicker',
      FormItem.datePicker('L', none, '', { warningText: 'w' }),
      'DatePicker',
      'SingleLine',
      { warningText: 'w' },
    ],
    [
      'dateRangePicker',
      FormItem.dateRangePicker('', 'L', none, ''),
      'DateRangePicker',
      'MultipleLine',
      { visible: true },
    ],
    [
      'timePicker',
      FormItem.timePicker('L', none, rule, '08:00'),
      'TimePicker',
      'SingleLine',
      { ruleInfo: rule },
    ],
    [
      'timeRangePicker',
      FormItem.timeRangePicker('', 'L', none, rule, ''),
      'TimeRangePicker',
      'MultipleLine',
      { ruleInfo: rule },
    ],
    [
      'regionPicker',
      FormItem.regionPicker('', 'L', none, '', rule, ''),
      'RegionPicker',
      'SingleLine',
      { ruleInfo: rule },
    ],
    [
      'upload',
      FormItem.upload([], 'L', none, none, { maxCount: 3 }),
      'Upload',
      'MultipleLine',
      { visible: true, warningText: '' },
    ],
    [
      'custom',
      FormItem.custom(<i />, { isShowBottomMargin: true }),
      'Custom',
      'Base',
      { label: '', isShowBottomMargin: true, backgroundColor: 0xfff9f9f9 },
    ],
    [
      'layout',
      FormItem.layout('L', { itemLayout: 'MultipleLine', labelColor: 5 }),
      'Layout',
      'MultipleLine',
      { labelColor: 5 },
    ],
  ])('%s makes its kind in its frame', (_name, item, type, itemLayout, fields) => {
    // Compares the listed fields and ignores the rest, so a case names just what matters to it,
    // such as the default visible: true of the upload row.
    expect(item).toMatchObject({ type, itemLayout, ...fields });
  });

  // The range factory takes the end before the start, so 2024-01-05 is the end here. The second
  // row has an empty value, which makes its hint appear.
  it('shows both ends of a date range and the hint of an empty date', () => {
    render(
      <CommonForm
        items={[
          FormItem.dateRangePicker('2024-01-05', 'Range', none, '2024-01-01'),
          FormItem.datePicker('Date', none, '', { hintText: 'Choose a date' }),
        ]}
      />,
    );
    expect(screen.getByText('2024-01-01')).toBeInTheDocument();
    expect(screen.getByText('2024-01-05')).toBeInTheDocument();
    expect(screen.getByText('Choose a date')).toBeInTheDocument();
  });
});
