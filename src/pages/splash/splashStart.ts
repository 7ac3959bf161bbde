// The start of every run of the app: the language pack of the device language, the device kind, the
// privacy gate, the services, then the restored sign-in or the login page. Each step that would open a
// page first checks that the splash page is still the one shown, since a second connectivity report
// can start a second run.
import { CommonStorageUtils, StorageKeys, resolveLocale } from '@app/common';
import { CommonNative } from '@app/common-native';
import type { NavigatorState } from '@app/platform';
import type { RestoreOutcome } from '../../mixin/LoginMixin';
import { LoginMixin } from '../../mixin/LoginMixin';
import { setTabletDeviceFromBrand } from '../../mixin/deviceKind';
import type { TranslationInfo } from '../../provider/TranslationInfo';
import type { SignedInHolders } from '../../provider/signedInState';
import { pushRouteAndRemoveUntil, replaceRoute } from '../../routers/pushRoute';

/** Why a run could not go on; the page offers a retry. */
export type StartFailure = 'pack' | 'device' | 'service';

export interface SplashStartContext {
  holders: SignedInHolders & { translationInfo: TranslationInfo };
  navigator: NavigatorState;
  /** True while the splash page is the page shown. */
  isShown: () => boolean;
  languages: () => readonly string[];
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const removeAll = () => false;

const restoreRoutes: Record<RestoreOutcome, ((navigator: NavigatorState) => void) | StartFailure | null> = {
  signedIn: (navigator) => void pushRouteAndRemoveUntil(navigator, '/index', removeAll),
  refused: (navigator) => void pushRouteAndRemoveUntil(navigator, '/loginLayout', removeAll),
  // The service client has already opened the login page as the only page.
  signedOut: null,
  unreachable: 'service',
};

/** Runs the start; resolves with the failure that stopped it, or null when a page was opened (or not needed). */
export async function splashStart(context: SplashStartContext): Promise<StartFailure | null> {
  const { holders, navigator, isShown } = context;
  const switched = await holders.translationInfo.updateLocale(resolveLocale(context.languages()));
  if (!switched.ok) return 'pack';
  try {
    setTabletDeviceFromBrand((await new CommonNative().getDeviceInfo()).brand);
  } catch {
    return 'device';
  }
  if ((await CommonStorageUtils.getBool(StorageKeys.agreePrivacy)) !== true) {
    if (isShown()) void replaceRoute(navigator, '/privacy');
    return null;
  }
  void LoginMixin.initSdk();
  if ((await CommonStorageUtils.getString(StorageKeys.loginToken)) === '') {
    await nextTurn();
    if (isShown()) void replaceRoute(navigator, '/loginLayout');
    return null;
  }
  const next = restoreRoutes[await LoginMixin.restoreSignIn(holders)];
  if (typeof next === 'string') return next;
  if (next && isShown()) next(navigator);
  return null;
}
