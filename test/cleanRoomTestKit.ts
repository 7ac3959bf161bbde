// Test helpers of the housekeeping pages: what the double received at a path, and a fresh day.
import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, onTestFinished } from 'vitest';
import { cleanRoomSocket } from '../dev/service/cleanRoom';
import { server } from '../dev/service/node';

export interface Received {
  readonly query: Record<string, string>;
  /** The form fields or the JSON body. */
  readonly body: unknown;
}

/** Everything sent to `path` from now until the end of the test, in arrival order. */
export function receivedAt(path: string): Received[] {
  const seen: Received[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname !== path) return;
    const copy = request.clone();
    const query = Object.fromEntries(url.searchParams.entries());
    const type = copy.headers.get('content-type') ?? '';
    const entry: { query: Record<string, string>; body: unknown } = { query, body: null };
    seen.push(entry);
    void (type.startsWith('multipart/form-data')
      ? copy.formData().then((form) => {
          entry.body = Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)]));
        })
      : copy.text().then((text) => {
          entry.body = text === '' ? null : (JSON.parse(text) as unknown);
        }));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return seen;
}

/**
 * Puts the double's housekeeping day back after each test of the calling file, and lets the queries
 * of the file wait as long as a busy machine needs for a page that makes several round trips.
 */
export function withFreshHousekeepingDay(): void {
  beforeAll(() => configure({ asyncUtilTimeout: 5000 }));
  afterAll(() => configure({ asyncUtilTimeout: 1000 }));
  afterEach(() => cleanRoomSocket.reset());
}
