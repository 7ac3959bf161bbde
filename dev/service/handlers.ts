// Every handler of the service double, in one list shared by node tests, the browser and e2e.
import type { RequestHandler } from 'msw';
import { languageHandlers } from './language';
import { envelopeHandlers } from './envelope';
import { accountHandlers } from './account';
import { loginHandlers } from './login';
import { homeHandlers } from './home';

export const handlers: RequestHandler[] = [
  ...languageHandlers,
  ...envelopeHandlers,
  ...accountHandlers,
  ...loginHandlers,
  ...homeHandlers,
];
