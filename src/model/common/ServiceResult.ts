// What a service function answers when its page needs decoded records: the value, or the service's
// message when the service refused. A function that hands its page the envelope itself keeps the
// envelope; nothing in between.
import type { BaseModel } from '../BaseModel';

export type ServiceResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly msg: string };

export const succeeded = <T>(value: T): ServiceResult<T> => ({ ok: true, value });

/** A refusal with the service's message ("" when it sent none). */
export const refused = (msg: string | null | undefined): ServiceResult<never> => ({
  ok: false,
  msg: msg ?? '',
});

/** The result of `reply`: its `data` read by `decode` when the code is 200, else the refusal's message. */
export function resultOf<T>(reply: BaseModel, decode: (data: unknown) => T): ServiceResult<T> {
  return reply.code === 200 ? succeeded(decode(reply.data)) : refused(reply.msg);
}
