// The keys of the goods forms' saves (after the application's own first key) in the order the forms
// send them. The forms' tests and the filing roads both hold the forms to these orders.
export const claimSaveKeys: readonly string[] = [
  'drawUserId',
  'drawUserName',
  'fangIds',
  'fangNames',
  'drawDate',
  'carId',
  'productDate',
];

export const returnSaveKeys: readonly string[] = [
  'returnUserId',
  'returnUserName',
  'carProductId',
  'returnProductName',
  'specificationName',
  'unitName',
  'specificationConfigId',
  'stashId',
  'stashName',
  'returnNum',
  'returnTime',
];

export const lossSaveKeys: readonly string[] = [
  'dissUserId',
  'dissUserName',
  'dissCarProductId',
  'dissProductName',
  'dissUnit',
  'dissNum',
  'dissData',
  'dissReamks',
  'dissImg',
];
