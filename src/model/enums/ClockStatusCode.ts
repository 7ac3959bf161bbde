// The states of a clock. The service words its states in Chinese ("迟到"); a caller that holds only a
// state's code passes the code instead of a word.
/** The codes of the clock states, "0" normal to "9" absence; "2" is also any word not known. */
export const ClockStatusCode = {
  normal: '0',
  late: '1',
  noRecord: '2',
  early: '3',
  timeout: '4',
  leave: '5',
  overtime: '6',
  processing: '7',
  rejected: '8',
  absence: '9',
} as const;
export type ClockStatusCode = (typeof ClockStatusCode)[keyof typeof ClockStatusCode];

/** The service's status word of a clock, or the state's code for a caller that has no word. */
export type ClockStatus = string | { readonly code: ClockStatusCode };
