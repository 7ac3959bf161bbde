// The one load of the signed-in state's records: asked for once the first screen is shown, so that the
// first reply that brings a record finds its reader in; a failed load is tried again by the next reply.
import { loadOnce } from '../utils/loadOnce';

export const loadAccountRecords = loadOnce(() => import('./accountRecords'));
