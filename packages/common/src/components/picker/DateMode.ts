// Which columns a date picker shows, and the unit characters its rows carry in every language.

export const DateMode = {
  YMDHMS: 'YMDHMS',
  YMDHM: 'YMDHM',
  YMD: 'YMD',
  YM: 'YM',
  Y: 'Y',
  HM: 'HM',
  MS: 'MS',
  /** Hours, minutes and seconds: a point in a video of an hour or more. */
  HMS: 'HMS',
} as const;
export type DateMode = (typeof DateMode)[keyof typeof DateMode];

/** One column of the picker; the order is the order of the columns on the sheet. */
export const DateType = {
  Year: 'year',
  Month: 'month',
  Day: 'day',
  Hour: 'hour',
  Minute: 'minute',
  Second: 'second',
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

export const dateTypes: readonly DateType[] = Object.values(DateType);

/** The unit text appended to every row of a column. */
export const Suffix: Readonly<Record<DateType, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

// A column is shown exactly when the mode's unit text holds the column's unit character.
const modeUnits: Readonly<Record<DateMode, string>> = {
  YMDHMS: '年月日时分秒',
  YMDHM: '年月日时分',
  YMD: '年月日',
  YM: '年月',
  Y: '年',
  HM: '时分',
  MS: '分秒',
  HMS: '时分秒',
};

/** The columns a mode shows. */
export type DateDataItem = Readonly<Record<DateType, boolean>> & { readonly length: number };

export const DateDataItem = {
  parse(mode: DateMode): DateDataItem {
    const units = modeUnits[mode];
    const flags = Object.fromEntries(dateTypes.map((type) => [type, units.includes(Suffix[type])])) as Record<
      DateType,
      boolean
    >;
    return { ...flags, length: dateTypes.filter((type) => flags[type]).length };
  },
};
