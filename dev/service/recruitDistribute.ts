// The distribution of a demand at the service double: the settlement rules a supplier holds for a work
// type.
import { http, type HttpHandler } from 'msw';
import { accountFor } from './account';
import { fail, ok, serviceUrl, status } from './fixtures';
import { settlementRulesJson } from './fixtures/recruitSettlement';

export const recruitDistributePaths = {
  querySettlement: '/intermediary/intermediarySettlement/querySettlement',
} as const;

async function formFields(request: Request): Promise<Record<string, string>> {
  const form = await request.formData().catch(() => null);
  const fields: Record<string, string> = {};
  form?.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  return fields;
}

export const recruitDistributeHandlers: HttpHandler[] = [
  http.post(serviceUrl(recruitDistributePaths.querySettlement), async ({ request }) => {
    if (!accountFor(request)) return status(401);
    const { tenantId = '', workType = '' } = await formFields(request);
    if (!/^\d+$/.test(tenantId) || workType === '') return fail(400, '参数错误');
    return ok(settlementRulesJson(Number(tenantId)));
  }),
];
