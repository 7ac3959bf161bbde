// Reads the texts that callers hand to the date picker (initial value and bounds), by their length:
// a year, a time of day today, a month, else a date or date-time.

/** A text that is not a date or date-time of the accepted forms. */
export class DateTextFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateTextFormatError';
  }
}

const pattern = /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?)?$/;

const pad = (n: number) => String(n).padStart(2, '0');

function readFull(text: string): Date {
  const match = pattern.exec(text);
  if (!match) throw new DateTextFormatError(text);
  const [, year, month, day, hour, minute, second] = match.map((part) => Number(part ?? 0));
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are, unlike the Date constructor.
  date.setFullYear(year ?? 0, (month ?? 1) - 1, day ?? 1);
  date.setHours(hour ?? 0, minute ?? 0, second ?? 0, 0);
  return date;
}

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const byLength: Readonly<Record<number, (text: string) => string>> = {
  4: (text) => `${text}-01-01`,
  5: (text) => `${today()} ${text}:00`,
  7: (text) => `${text}-01`,
};

/** The local date-time of a picker text; fails on an empty or unreadable text. */
export function readDateText(text: string): Date {
  if (text === '') throw new DateTextFormatError(text);
  return readFull(byLength[text.length]?.(text) ?? text);
}
