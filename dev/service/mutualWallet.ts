// The worker's account at the service double: the balance, the income and expense logs in pages, and
// a movement's detail.
import { http, type HttpHandler } from 'msw';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { expenseRows, incomeRows, walletBalance, walletDetailOf } from './fixtures/mutualWallet';

/**
 * Answers three wallet calls with fixture data, each handler wrapped in signedIn. The log and
 * detail handlers test their form fields as text and convert them to numbers only once they pass.
 * Nothing is stored here, so the calls may come in any order.
 */
export const mutualWalletPaths = {
  balance: '/business/userAccount/getBalance',
  logs: '/business/userAccount/getAccountLogs',
  detail: '/business/userAccount/getAccountLogDetail',
} as const;

const messages = { badRequest: '参数错误', notFound: '记录不存在' } as const;

/**
 * Digits only, with no leading zero: "0", "01", "-1" and a missing field all fail, so the later
 * Number calls cannot give NaN or zero.
 */
const positive = (text: string | undefined) => text !== undefined && /^[1-9]\d*$/.test(text);

export const mutualWalletHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(mutualWalletPaths.balance),
    signedIn(() => ok(walletBalance)),
  ),
  http.post(
    serviceUrl(mutualWalletPaths.logs),
    signedIn(async (request) => {
      const { szType, pageNum, pageSize } = await formFields(request);
      if ((szType !== '0' && szType !== '1') || !positive(pageNum) || !positive(pageSize))
        return fail(400, messages.badRequest);
      const rows = szType === '0' ? incomeRows() : expenseRows();
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end gives empty
      // records, while total still counts the whole log.
      const start = (Number(pageNum) - 1) * Number(pageSize);
      return ok({ records: rows.slice(start, start + Number(pageSize)), total: rows.length });
    }),
  ),
  http.post(
    serviceUrl(mutualWalletPaths.detail),
    signedIn(async (request) => {
      const { id } = await formFields(request);
      if (!positive(id)) return fail(400, messages.badRequest);
      const detail = walletDetailOf(Number(id));
      return detail ? ok(detail) : fail(500, messages.notFound);
    }),
  ),
];
