// Connects the app's services to the kit's seams once at start: the kit cannot import the app, so
// the system-error page, link opening and the tools' toasts are handed to it here.
import { CommonToastUtils, CommonView, Exceptiontype, setLinkOpener } from '@app/common';
import { DioUtils } from '../utils/DioUtils';
import { whenServiceReady } from './serviceReady';
import { ToolServices } from '../utils/ToolServices';
import { openUrl } from '../utils/UrlUtils';

export function wireServices(): void {
  DioUtils.configure({
    // The version check and its dialog are not needed for the first screen; load them on the first request.
    upgradeGate: async () => {
      await whenServiceReady();
      await (await import('../mixin/GlobalMixin')).GlobalMixin.upgradeGate();
    },
    systemErrorRoute: (onRetry) => CommonView.exceptionRoute(Exceptiontype.System, { isShowAppBar: false, onRetry }),
  });
  ToolServices.configure({ showToast: (text) => CommonToastUtils.showToast(text) });
  setLinkOpener((url) => openUrl(url));
}
