// Replies of the service double built from records: the envelope {code, data, msg} the service
// always sends, its enciphered form, and the transport failures a reply can meet on its way; and what
// every handler reads of a request first: whose token it carries and the fields of its form body.
import { HttpResponse, type JsonBodyType } from 'msw';
import { CommonToolUtils } from '../../src/utils/CommonToolUtils';
import { accountFor, type DemoAccount } from './account';
import { SERVICE_DOUBLE_BASE_URL } from './baseUrl';

/** The address of a service path at the double. */
export function serviceUrl(path: string): string {
  return `${SERVICE_DOUBLE_BASE_URL}${path}`;
}

/** The envelope itself, keys in the service's order. */
export function envelopeBody(code: number, data: unknown = null, msg: string | null = null) {
  return { code, data, msg };
}

/** A success envelope; `data` may hold records, which encode through their own writers. */
export function ok(data: unknown = null, msg: string | null = null) {
  return HttpResponse.json(envelopeBody(200, data, msg) as JsonBodyType);
}

/** A failure the service reports inside a status-200 envelope. */
export function fail(code: number, msg: string | null, data: unknown = null) {
  return HttpResponse.json(envelopeBody(code, data, msg) as JsonBodyType);
}

/** The enciphered reply of the SMS-code requests: the Base64 cipher text of the envelope, as text. */
export function encrypted(code: number, data: unknown = null, msg: string | null = null) {
  return HttpResponse.text(CommonToolUtils.aesEncrypt(JSON.stringify(envelopeBody(code, data, msg))));
}

/** A reply of the given status; the body, when given, is JSON. */
export function status(code: number, body?: unknown) {
  return body === undefined
    ? new HttpResponse(null, { status: code })
    : HttpResponse.json(body as JsonBodyType, { status: code });
}

/** Status 200 with nothing in the body. */
export function emptyBody() {
  return new HttpResponse(null, { status: 200 });
}

/** The connection fails before any reply. */
export function networkError() {
  return HttpResponse.error();
}

/** The parameters of an enciphered request: the deciphered JSON of its "requestData". */
export function decipherRequestData(requestData: unknown): unknown {
  if (typeof requestData !== 'string') return null;
  const plain = CommonToolUtils.tryAesDecrypt(requestData);
  return plain === null ? null : (JSON.parse(plain) as unknown);
}

/** The form body of a request; null when the body is not a form. */
export async function formBody(request: Request): Promise<FormData | null> {
  return request.formData().catch(() => null);
}

/** The text fields of a form body (a field sent twice keeps its last value); none when it is not a form. */
export async function formFields(request: Request): Promise<Record<string, string>> {
  const form = await formBody(request);
  const fields: Record<string, string> = {};
  form?.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  return fields;
}

type SignedInReply = (request: Request, account: DemoAccount) => Response | Promise<Response>;

/** A request of a signed-in user: a token the service does not know is answered 401. */
export function signedIn(reply: SignedInReply) {
  return ({ request }: { request: Request }) => {
    const account = accountFor(request);
    return account ? reply(request, account) : status(401);
  };
}

/** A signed-in request, answered from the text fields of its form body. */
export function signedInForm(
  reply: (fields: Record<string, string>, account: DemoAccount) => Response | Promise<Response>,
) {
  return signedIn(async (request, account) => reply(await formFields(request), account));
}
