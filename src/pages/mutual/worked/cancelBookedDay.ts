// Cancelling one booked day: the service's quote of what the cancellation costs, the user's
// confirmation, then the cancellation of that day alone.
import { CommonModal, CommonToastUtils } from '@app/common';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { cancelApply, getCancelQuote } from '../mutualService';

/** The status that cancels a booked day. */
export const cancelDayStatus = 4;
/** The quote's `hours` when cancelling costs nothing. */
const freeCancellation = 200;

export function cancelQuoteMessage(t: TranslationModel, data: unknown): string {
  const { hours, money } = (typeof data === 'object' && data !== null ? data : {}) as {
    hours?: unknown;
    money?: unknown;
  };
  return hours === freeCancellation
    ? t.cancelWorkMsg
    : TranslationFormat.format(t.cancelWorkMsgWithHours, hours, money);
}

/** Resolves once the quote, the dialog and the cancellation have ended; true when the day was cancelled. */
export async function cancelBookedDay(t: TranslationModel, workId: number, day: string): Promise<boolean> {
  const quote = await getCancelQuote(workId, day);
  if (quote.code !== 200) {
    // The client has told the user of a transport failure; the service's own refusal is ours to show.
    if (quote.code !== -1) await CommonToastUtils.showError(quote.msg ?? '');
    return false;
  }
  let confirmed = false;
  await CommonModal.showConfirmDialog(() => (confirmed = true), {
    title: t.cancelWorkTitle,
    message: cancelQuoteMessage(t, quote.data),
  });
  if (!confirmed) return false;
  const reply = await cancelApply({ dates: [day], id: workId, status: cancelDayStatus });
  if (reply.code === 200) return true;
  await CommonToastUtils.showError(reply.msg ?? '');
  return false;
}
