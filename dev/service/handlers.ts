// Every handler of the service double, in one list shared by node tests, the browser and e2e.
import type { RequestHandler } from 'msw';
import { uploadHandlers } from './upload';
import { languageHandlers } from './language';
import { envelopeHandlers } from './envelope';
import { accountHandlers } from './account';
import { accountPageHandlers } from './accountPages';
import { loginHandlers } from './login';
import { homeHandlers } from './home';
import { attendanceHandlers } from './attendance';
import { schedulePickerHandlers } from './schedulePickers';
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

export const handlers: RequestHandler[] = [
  ...languageHandlers,
  ...envelopeHandlers,
  // Before the account's own: what the account pages changed lies over its replies.
  ...accountPageHandlers,
  ...accountHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...attendanceHandlers,
  ...schedulePickerHandlers,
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
  ...uploadHandlers,
];
