// The one load of the signed-in state's records, shared by UserInfo and AccountInfo: it starts beside
// the first request that brings a record; a failed load is tried again by the next one.
import { loadOnce } from '@app/platform';

export const loadAccountRecords = loadOnce(() => import('./accountRecords'));
