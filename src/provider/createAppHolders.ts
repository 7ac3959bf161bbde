// The app-wide state holders, made fresh by the root (and by each test), in the order pages expect.
import type { ChangeNotifier } from '@app/platform';
import { AccountInfo } from './AccountInfo';
import { UserInfo } from './UserInfo';
import { whenServiceReady } from '../app/serviceReady';
import { TranslationInfo, type TranslationInfoServices } from './TranslationInfo';

/** The headers of the shared service client, which the language pack's download borrows. */
export const sharedRequestOptions: TranslationInfoServices['getOptions'] = async (method) => {
  await whenServiceReady();
  // The client loads with the first request, not with the first screen.
  return (await import('../utils/DioUtils')).DioUtils.getOptions(method);
};

/** The language holder, downloading its packs with the headers of the shared service client. */
export function createTranslationInfo(services: Partial<TranslationInfoServices> = {}): TranslationInfo {
  return new TranslationInfo({ getOptions: sharedRequestOptions, ...services });
}

export function createAppHolders(): readonly ChangeNotifier[] {
  return [new AccountInfo(), new UserInfo(), createTranslationInfo()];
}
