// The keys of an overtime's save in the order the form sends them, after the workflow's `transFlow`. The
// form's own test and the filing road both hold the form to this order.
export const overtimeSaveKeys: readonly string[] = [
  'otherType',
  'overType',
  'users',
  'times',
  'detailed',
  'collect',
  'reason',
];
