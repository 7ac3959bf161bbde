// The app-wide state holders, made fresh by the root (and by each test), in the order pages expect.
import type { ChangeNotifier } from '@app/platform';
import { AccountInfo } from './AccountInfo';
import { UserInfo } from './UserInfo';
import { TranslationInfo } from './TranslationInfo';

export function createAppHolders(): readonly ChangeNotifier[] {
  return [new AccountInfo(), new UserInfo(), new TranslationInfo()];
}
