// Opens one of the service's legal agreements on the kit's HTML page (which sanitises it).
import { CommonToastUtils, CommonView } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { getAgreement } from './LoginMixin';

/** The legal agreements the sign-in, about and privacy pages link to. */
export const AgreementId = { userAgreement: 15, privacyPolicy: 19 } as const;

export async function openAgreement(id: number): Promise<void> {
  CommonToastUtils.showLoading();
  const reply = await getAgreement(id);
  CommonToastUtils.hideLoading();
  if (reply.code !== 200) {
    // The client has told the user of a transport failure; the service's own refusal is ours to show.
    if (reply.code !== -1 && reply.msg) CommonToastUtils.showToast(reply.msg);
    return;
  }
  const data = reply.data as { agreementUrl?: unknown } | null;
  const html = typeof data?.agreementUrl === 'string' ? data.agreementUrl : '';
  void globalNavigatorKey.currentState?.push(CommonView.htmlRoute(html));
}
