import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../dev/service/node';

// The suite runs beside other work on shared machines: a page that appears a little late is no fault,
// so `findBy…` and `waitFor` wait up to 5 s (they still return as soon as the page is there).
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
