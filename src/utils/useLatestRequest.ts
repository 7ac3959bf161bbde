// The guard against late replies lives in the kit, whose components need it too; pages take it from here.
export { LatestRequest, useLatestRequest, type RequestTicket } from '@app/common';
