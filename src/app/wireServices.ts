// Connects the app's services to the kit's seams once at start: the kit cannot import the app, so
// the system-error page, link opening and the tools' toasts are handed to it here.
import { CommonToastUtils, CommonView, Exceptiontype, setLinkOpener, setUploadPickers } from '@app/common';
import { DioUtils } from '../utils/DioUtils';
import { ToolServices } from '../utils/ToolServices';
import { openUrl } from '../utils/UrlUtils';

// The version check and its dialog are not needed to draw the first screen; they load beside it, so
// that the first request finds the upgrade gate in.
const versionCheck = async () => (await import('../mixin/GlobalMixin')).GlobalMixin;

export function wireServices(): void {
  versionCheck().catch(() => undefined);
  DioUtils.configure({
    upgradeGate: async () => (await versionCheck()).upgradeGate(),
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
