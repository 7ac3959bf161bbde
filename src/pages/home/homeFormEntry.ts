// Starting a new application from the home tab: the service names the form of the type, then the
// application host opens with it. The applications area owns the host; this is only the way in.
import { CommonToastUtils } from '@app/common';
import type { NavigatorState } from '@app/platform';
import { DioUtils } from '../../utils/DioUtils';
import { pushRoute } from '../../routers/pushRoute';

export const formIdPath = '/business/formUserLogs/formId';
export const defaultApplyRoute = '/defaultApply';

/**
 * Asks for the form of an application type and opens the host with {formId, applyType} and the extra
 * arguments. Another code shows the service's message; a reply without a form id opens nothing.
 */
export async function navigateWithFormId(
  navigator: NavigatorState,
  tenantId: number,
  applyType: number,
  navigateArgs: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const reply = await DioUtils.request(formIdPath, {
    method: 'post',
    isFormData: true,
    params: { tenantId, type: applyType },
  });
  if (reply.code !== 200) {
    CommonToastUtils.showToast(reply.msg);
    return;
  }
  const data: unknown = reply.data;
  const formId =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).formId : undefined;
  if (formId === undefined || formId === null) return;
  void pushRoute(navigator, defaultApplyRoute, { formId, applyType, ...navigateArgs });
}
