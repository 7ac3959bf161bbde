// The applicant's hand signature: the one the user saved last, offered again, and the upload of a newly
// drawn one. Only an address the service confirmed is ever used.
import { getUserLastSignReply } from '../../mixin/CustomFormMixin';
import { UploadUtils } from '../../utils/UploadUtils';

/** The address of the user's last signature, "" when there is none; null when the service did not say. */
export async function getUserLastSign(userId: number): Promise<string | null> {
  const reply = await getUserLastSignReply(userId);
  if (reply.code !== 200) return null;
  const data: unknown = reply.data;
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : null;
  return typeof url === 'string' ? url : '';
}

export type UploadOutcome = { readonly url: string } | { readonly failure: string | null };

/** Uploads a signature image without an overlay; an address only for a 200 reply that names one. */
export async function uploadSignatureImage(file: File): Promise<UploadOutcome> {
  const reply = await UploadUtils.storeFile(file);
  if (reply.code === 200 && typeof reply.data === 'string' && reply.data !== '') return { url: reply.data };
  return { failure: reply.msg };
}
