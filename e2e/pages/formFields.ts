// What the service receives in a multipart form body, read from the request the page sent.
import type { Request } from 'playwright-core';

/** The text fields of a multipart body as name-value pairs, in the order they were sent. */
export function formEntriesOf(request: Request): [string, string][] {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
    ([, name = '', value = '']): [string, string] => [name, value],
  );
}

/** The text fields of a multipart body by name. */
export function formFieldsOf(request: Request): Record<string, string> {
  return Object.fromEntries(formEntriesOf(request));
}
