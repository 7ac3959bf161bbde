// The service double in the browser, used by `npm start`, the e2e roads and the demo.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startServiceDouble(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
