// Test tools of the roster pages: the bodies the service double receives.
import { onTestFinished } from 'vitest';
import { server } from '../dev/service/node';

/** Every form or JSON body sent to a path from now on, as a plain map. */
export function sentBodies(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname !== path) return;
    const copy = request.clone();
    const type = copy.headers.get('content-type') ?? '';
    const body = type.includes('json')
      ? copy.text().then((text) => (text === '' ? {} : (JSON.parse(text) as Record<string, unknown>)))
      : copy
          .formData()
          .then((form) => Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
    bodies.push({});
    const at = bodies.length - 1;
    void body.then((value) => (bodies[at] = value));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return bodies;
}
