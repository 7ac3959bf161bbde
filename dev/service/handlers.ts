// Every handler of the service double, in one list shared by node tests, the browser and e2e.
import type { AnyHandler } from 'msw';
import { uploadHandlers } from './upload';
import { languageHandlers } from './language';
import { envelopeHandlers } from './envelope';
import { accountHandlers } from './signedInAccount';
import { accountPageHandlers } from './accountPages';
import { loginHandlers } from './login';
import { homeHandlers } from './home';
import { attendanceHandlers } from './attendance';
import { schedulePickerHandlers } from './schedulePickers';
import { scheduleHandlers } from './schedule';
import { scheduleShiftHandlers } from './scheduleShifts';
import { applyHandlers } from './apply';
import { applyCustomFormHandlers } from './applyCustomForm';
import { applyCatalogueHandlers } from './applyCatalogue';
import { applyOvertimeHandlers } from './applyOvertime';
import { applyAttendanceHandlers } from './applyAttendance';
import { applyShiftHandlers } from './applyShift';
import { approvalHandlers } from './approval';
import { approvalDetailHandlers } from './approvalDetail';
import { leaveHandlers } from './leave';
import { smartClockHandlers } from './smartClock';
import { cleanRoomHandlers } from './cleanRoom';
import { cleanRoomGoodsHandlers } from './cleanRoomGoods';
import { cleanRoomDispatchHandlers } from './cleanRoomDispatch';
import { cleanRoomForecastHandlers } from './cleanRoomForecast';
import { recruitHandlers } from './recruit';
import { mutualHandlers } from './mutual';
import { mutualWorkedHandlers } from './mutualWorked';
import { demoPictureHandlers } from './demoPictures';
import { recruitDistributeHandlers } from './recruitDistribute';
import { mutualAppliedHandlers } from './mutualApplied';
import { mutualWalletHandlers } from './mutualWallet';
import { qualityControlHandlers } from './qualityControl';
import { labourHandlers } from './labour';
import { recruitCandidateHandlers } from './recruitCandidate';
import { staffHandlers } from './staff';

/**
 * msw tries the handlers from top to bottom and the first one that returns a response answers, so
 * where two lists cover the same method and path, the earlier spread wins. A handler that returns
 * nothing lets the search go on to the next match. Put a list that must override another above it,
 * and check for shared paths before moving a line. The spreads copy the lists once, when this
 * module loads: an entry pushed into one of the source arrays later does not appear here. State
 * that a handler reads at request time, such as the saved meeting places of `labour.ts`, stays
 * live all the same.
 */
export const handlers: AnyHandler[] = [
  ...languageHandlers,
  ...envelopeHandlers,
  // Before the account's own: what the account pages changed lies over its replies.
  ...accountPageHandlers,
  ...accountHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...attendanceHandlers,
  ...schedulePickerHandlers,
  ...scheduleHandlers,
  ...scheduleShiftHandlers,
  ...applyHandlers,
  ...applyCustomFormHandlers,
  ...applyCatalogueHandlers,
  ...applyOvertimeHandlers,
  ...applyAttendanceHandlers,
  ...applyShiftHandlers,
  ...approvalHandlers,
  ...approvalDetailHandlers,
  ...leaveHandlers,
  ...smartClockHandlers,
  ...cleanRoomHandlers,
  ...cleanRoomGoodsHandlers,
  ...cleanRoomDispatchHandlers,
  ...cleanRoomForecastHandlers,
  ...recruitHandlers,
  ...mutualHandlers,
  ...mutualWorkedHandlers,
  ...recruitDistributeHandlers,
  ...mutualAppliedHandlers,
  ...mutualWalletHandlers,
  ...qualityControlHandlers,
  ...labourHandlers,
  ...recruitCandidateHandlers,
  ...staffHandlers,
  ...uploadHandlers,
  ...demoPictureHandlers,
];
