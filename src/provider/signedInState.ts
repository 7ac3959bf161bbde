// Loading and forgetting the signed-in state. The splash page (with a stored token), the login page and
// the company switch load it the same way; the next page relies on the user and the menu ids being in.
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { globalNavigatorKey, type NavigatorState } from '@app/platform';
import { openLoginAlone } from '../utils/openLoginAlone';
import { AccountInfo } from './AccountInfo';
import { UserInfo } from './UserInfo';

export interface SignedInHolders {
  readonly accountInfo: AccountInfo;
  readonly userInfo: UserInfo;
}

/** The two holders, for code outside the screen tree. */
export function readSignedInHolders(): SignedInHolders {
  return { accountInfo: globalNavigatorKey.read(AccountInfo), userInfo: globalNavigatorKey.read(UserInfo) };
}

/** Forgets the menu ids, the user, the résumé and the switches (sign-out, 401 or 511, a new sign-in). */
export function clearSignedInState({ accountInfo, userInfo }: SignedInHolders): void {
  accountInfo.clear();
  userInfo.clear();
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the state of a freshly stored token: the user first, then the résumé (not awaited) and the menu.
 * Starts from nothing, so a failed menu request leaves no rights of an earlier account behind. When the
 * user cannot be loaded, the token goes and the login page is opened as the only page; resolves false.
 * Resolves at the next turn of the event loop once the menu has been asked for, whatever it answered:
 * true while the sign-in still stands.
 */
export async function loadSignedInState(
  holders: SignedInHolders,
  navigator: () => NavigatorState | null = () => globalNavigatorKey.currentState,
): Promise<boolean> {
  clearSignedInState(holders);
  if (!(await holders.userInfo.getUserInfo())) {
    await CommonStorageUtils.remove(StorageKeys.loginToken);
    await CommonStorageUtils.setBool(StorageKeys.firstLaunch, false);
    showLoginAlone(navigator());
    return false;
  }
  void holders.userInfo.getResume();
  await holders.accountInfo.getAccountMenu();
  await nextTurn();
  return signInStands(holders);
}

/**
 * False once a 401 or 511 on the way (the menu, the résumé) has signed the user out again: the login
 * page is then the only page, and the caller must not open the main shell over it. Test it right
 * before opening the shell, with no await in between.
 */
export function signInStands({ userInfo }: SignedInHolders): boolean {
  return userInfo.hasCurrent;
}

function showLoginAlone(navigator: NavigatorState | null): void {
  if (navigator) openLoginAlone(navigator);
}

// A sign-out reply can arrive after the tree is gone (a closing app): there is nothing to forget then.
function mountedSignedInHolders(): SignedInHolders | null {
  return globalNavigatorKey.currentContext ? readSignedInHolders() : null;
}

/** Makes a 401 or 511 reply forget the signed-in state along with the token. */
export async function installSignOutReset(
  holders: () => SignedInHolders | null = mountedSignedInHolders,
): Promise<void> {
  const { DioUtils } = await import('../utils/DioUtils');
  DioUtils.configure({
    onSignOut: () => {
      const mounted = holders();
      if (mounted) clearSignedInState(mounted);
    },
  });
}
