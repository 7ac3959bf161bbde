// The application's use of the messaging platform: registration at start, the installed test, and
// opening or sharing the maker's mini program (always its release version).
import { CommonToastUtils } from '@app/common';
import { messagingSdk } from '@app/platform';
import { settings } from '../app/settings';
import { currentTranslation } from '../provider/TranslationInfo';

export const WxUtils = {
  /** Registers the application with the SDK under the build's identifiers. */
  async init(): Promise<void> {
    await messagingSdk().register({
      appId: settings.messagingAppId,
      universalLink: settings.messagingUniversalLink,
    });
  },

  /** True when the messaging app is installed; otherwise the user is told to install it. */
  async check(): Promise<boolean> {
    const installed = await messagingSdk().isInstalled();
    if (!installed) CommonToastUtils.showToast(currentTranslation().installWechatPrompt);
    return installed;
  },

  async launchMiniProgram(path: string): Promise<void> {
    if (!(await WxUtils.check())) return;
    await messagingSdk().launchMiniProgram({ miniProgramId: settings.miniProgramId, path });
  },

  /** Shares a card that opens the mini program at `path`; the same path is the card's web fallback. */
  async shareMiniProgram(path: string, thumbnail: string, title: string): Promise<void> {
    if (!(await WxUtils.check())) return;
    await messagingSdk().shareMiniProgram({
      miniProgramId: settings.miniProgramId,
      path,
      webPageUrl: path,
      title,
      thumbnail,
    });
  },
} as const;
