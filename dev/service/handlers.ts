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
import { approvalHandlers } from './approval';
import { approvalDetailHandlers } from './approvalDetail';
import { leaveHandlers } from './leave';
import { smartClockHandlers } from './smartClock';
import { recruitHandlers } from './recruit';
import { recruitDistributeHandlers } from './recruitDistribute';
import { recruitCandidateHandlers } from './recruitCandidate';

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
  ...approvalHandlers,
  ...approvalDetailHandlers,
  ...leaveHandlers,
  ...smartClockHandlers,
  ...recruitHandlers,
  ...recruitDistributeHandlers,
  ...recruitCandidateHandlers,
  ...uploadHandlers,
];
