/** One tab: its title, a count shown when at least 1, and the page's own key of the tab (the bar never reads it). */
export class TabItem {
  text: string;
  count: number;
  id: unknown;

  constructor(text: string, count = 0, id?: unknown) {
    this.text = text;
    this.count = count;
    this.id = id;
  }
}

/** The selection marks of the tab bar. */
export const IndicatorStyle = {
  None: 'None',
  Underline: 'Underline',
  GradientLine: 'GradientLine',
  TabRoundRect: 'TabRoundRect',
  TabOvalRect: 'TabOvalRect',
  LabelRoundRect: 'LabelRoundRect',
  LabelOvalRect: 'LabelOvalRect',
} as const;
export type IndicatorStyle = (typeof IndicatorStyle)[keyof typeof IndicatorStyle];

export type TabAlignment = 'start' | 'startOffset' | 'fill' | 'center';
