// The app-wide state holders, made fresh by the root (and by each test), in the order pages expect.
import type { ChangeNotifier } from '@app/platform';
import { AccountInfo } from './AccountInfo';
import { UserInfo } from './UserInfo';
import { whenServiceReady } from '../app/serviceReady';
import { TranslationInfo } from './TranslationInfo';

export function createAppHolders(): readonly ChangeNotifier[] {
  const translationInfo = new TranslationInfo({
    getOptions: async (method) => {
      await whenServiceReady();
      return (await import('../utils/DioUtils')).DioUtils.getOptions(method);
    },
  });
  return [new AccountInfo(), new UserInfo(), translationInfo];
}
