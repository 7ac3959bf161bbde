// The envelope cases of the service double: every way a reply can end for the client, each at a path
// of its own under "/__envelope/", so none shadows a real service path. `envelopeCase` serves one of
// them at any path for a test to install with `server.use(...)`; the echo paths answer with what
// arrived, so a test reads the headers and parameters the way the service received them.
import { delay, http, type HttpHandler } from 'msw';
import {
  decipherRequestData,
  emptyBody,
  encrypted,
  fail,
  networkError,
  ok,
  serviceUrl,
  status,
} from './replies';

export const EnvelopeCase = {
  success: 'success',
  serviceFailure: 'serviceFailure',
  unauthorized: 'unauthorized',
  authenticationRequired: 'authenticationRequired',
  badGateway: 'badGateway',
  serverError: 'serverError',
  emptyBody: 'emptyBody',
  notJsonObject: 'notJsonObject',
  notEnvelope: 'notEnvelope',
  networkError: 'networkError',
  slow: 'slow',
} as const;
export type EnvelopeCase = (typeof EnvelopeCase)[keyof typeof EnvelopeCase];

export const envelopeSamples = {
  data: { id: 1, name: '样例' },
  failureCode: 1001,
  failureMsg: '操作失败',
  serverErrorBody: { error: 'Internal Server Error' },
  slowMs: 300,
} as const;

const replies: Record<EnvelopeCase, () => Response | Promise<Response>> = {
  success: () => ok(envelopeSamples.data),
  serviceFailure: () => fail(envelopeSamples.failureCode, envelopeSamples.failureMsg),
  unauthorized: () => status(401),
  authenticationRequired: () => status(511),
  badGateway: () => status(502),
  serverError: () => status(500, envelopeSamples.serverErrorBody),
  emptyBody: () => emptyBody(),
  notJsonObject: () => status(200, [1, 2, 3]),
  notEnvelope: () => status(200, { result: 'no code here' }),
  networkError: () => networkError(),
  slow: async () => {
    await delay(envelopeSamples.slowMs);
    return ok(envelopeSamples.data);
  },
};

export const envelopePath = (kind: EnvelopeCase) => `/__envelope/${kind}`;

/** One envelope case at a path (by default its own), for any method. */
export function envelopeCase(kind: EnvelopeCase, path: string = envelopePath(kind)): HttpHandler {
  return http.all(serviceUrl(path), () => replies[kind]());
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    return Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What the service received: method, the headers the client sets, query and body. */
export async function receivedRequest(request: Request) {
  const headers = request.headers;
  return {
    method: request.method,
    authorization: headers.get('authorization'),
    source: headers.get('source'),
    userAgent: headers.get('user-agent'),
    contentType: headers.get('content-type'),
    query: Object.fromEntries(new URL(request.url).searchParams.entries()),
    body: await bodyOf(request),
  };
}

export const echoPath = '/__envelope/echo';
export const encryptedEchoPath = '/__envelope/echoEncrypted';

export const envelopeHandlers: HttpHandler[] = [
  ...Object.values(EnvelopeCase).map((kind) => envelopeCase(kind)),
  http.all(serviceUrl(echoPath), async ({ request }) => ok(await receivedRequest(request))),
  // Answers as the SMS-code requests do: enciphered, with the deciphered parameters as data.
  http.all(serviceUrl(encryptedEchoPath), async ({ request }) => {
    const received = await receivedRequest(request);
    const { body } = received;
    const requestData =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).requestData : null;
    return encrypted(200, {
      ...received,
      params: decipherRequestData(requestData ?? received.query.requestData),
    });
  }),
];
