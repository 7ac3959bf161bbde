export const FormItemType = {
  Input: 'Input',
  Textarea: 'Textarea',
  AutoComplete: 'AutoComplete',
  Select: 'Select',
  MultiSelect: 'MultiSelect',
  Radio: 'Radio',
  Checkbox: 'Checkbox',
  TagSelect: 'TagSelect',
  SwitchSelect: 'SwitchSelect',
  DatePicker: 'DatePicker',
  DateRangePicker: 'DateRangePicker',
  TimePicker: 'TimePicker',
  TimeRangePicker: 'TimeRangePicker',
  RegionPicker: 'RegionPicker',
  Navigate: 'Navigate',
  AddLabel: 'AddLabel',
  GroupTitle: 'GroupTitle',
  Title: 'Title',
  Upload: 'Upload',
  Custom: 'Custom',
  Layout: 'Layout',
} as const;
export type FormItemType = (typeof FormItemType)[keyof typeof FormItemType];

/** How validation reads a row's rule: the text of a controller, or a value the page keeps. */
export const validatedAsText: Readonly<Record<FormItemType, boolean>> = {
  Input: true,
  Textarea: true,
  AutoComplete: true,
  Select: false,
  MultiSelect: false,
  Radio: false,
  Checkbox: false,
  TagSelect: false,
  SwitchSelect: false,
  DatePicker: false,
  DateRangePicker: false,
  TimePicker: false,
  TimeRangePicker: false,
  RegionPicker: false,
  Navigate: false,
  AddLabel: false,
  GroupTitle: false,
  Title: false,
  Upload: false,
  Custom: false,
  Layout: false,
};

export const FormItemLayout = {
  /** The kind's component alone, full width, without label, padding or divider. */
  Base: 'Base',
  /** Label column on the left, content on the right. */
  SingleLine: 'SingleLine',
  /** Label line above the content. */
  MultipleLine: 'MultipleLine',
} as const;
export type FormItemLayout = (typeof FormItemLayout)[keyof typeof FormItemLayout];
