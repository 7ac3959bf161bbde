// Connects the app's services to the kit's seams once at start: the kit cannot import the app, so
// the system-error page, link opening and the tools' toasts are handed to it here.
import { CommonToastUtils, CommonView, Exceptiontype, setLinkOpener, setUploadPickers } from '@app/common';
import { globalNavigatorKey } from '@app/platform';
import { AccountInfo } from '../provider/AccountInfo';
import { DioUtils } from '../utils/DioUtils';
import { ToolServices } from '../utils/ToolServices';
import { openUrl } from '../utils/UrlUtils';

// Only the version check finds a forced upgrade, and it runs from the main shell; until it has found
// one, the gate lets requests through without loading the check and its dialog.
async function upgradeGate(): Promise<void> {
  if (!globalNavigatorKey.currentContext || !globalNavigatorKey.read(AccountInfo).holdsForcedUpgrade) return;
  await (await import('../mixin/GlobalMixin')).GlobalMixin.upgradeGate();
}

export function wireServices(): void {
  DioUtils.configure({
    upgradeGate,
    systemErrorRoute: (onRetry) =>
      CommonView.exceptionRoute(Exceptiontype.System, { isShowAppBar: false, onRetry }),
  });
  ToolServices.configure({ showToast: (text) => CommonToastUtils.showToast(text) });
  setLinkOpener((url) => openUrl(url));
  // Photo picking is loaded on the first tap of an upload row, not with the first screen.
  const photos = async () => (await import('../utils/PhotoUtils')).PhotoUtils;
  setUploadPickers({
    doPick: async (mounted, onPicked) => (await photos()).doPick(mounted, onPicked),
    doTake: async (mounted, preview, onPicked) => (await photos()).doTake(mounted, preview, onPicked),
    showUploadActionSheet: (mounted, onPicked, options) =>
      void photos().then((p) => p.showUploadActionSheet(mounted, onPicked, options)),
    pickDocument: async (...args) => (await photos()).pickDocument(...args),
    previewPhoto: (url) => void photos().then((p) => p.previewPhoto(url)),
    openUrl: (url) => openUrl(url),
  });
}
