// The first page of every start: the start picture while the app waits for a network and starts up.
// When the pack, the device facts or the service cannot be had, it says so and offers a retry instead
// of staying on the picture for good.
import { useCallback, useEffect, useState } from 'react';
import { CommonExceptionView, Exceptiontype } from '@app/common';
import { deviceServices, useNavigator, useRead, useRoute } from '@app/platform';
import { AccountInfo } from '../../provider/AccountInfo';
import { TranslationInfo } from '../../provider/TranslationInfo';
import { UserInfo } from '../../provider/UserInfo';
import type { StartFailure } from './splashStart';
import splashPicture from './splash.svg';
import styles from './SplashPage.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

// The steps of the start, and the HTTP client under a restored sign-in, load while the picture is
// shown rather than before it.
const loadStart = () => import('./splashStart');

const failureViews: Record<StartFailure, Exceptiontype> = {
  pack: Exceptiontype.Network,
  device: Exceptiontype.System,
  service: Exceptiontype.Network,
};

export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  const translationInfo = useRead(TranslationInfo);
  const [failure, setFailure] = useState<StartFailure | null>(null);
  const mounted = useLatestRequest().isShown;

  const run = useCallback(() => {
    setFailure(null);
    loadStart()
      .then(({ splashStart }) =>
        splashStart({
          holders: { accountInfo, userInfo, translationInfo },
          navigator,
          isShown: () => mounted() && navigator.isCurrent(route),
          languages: () => window.navigator.languages,
        }),
      )
      .then(
        (result) => {
          if (result && mounted()) setFailure(result);
        },
        (error: unknown) => {
          deviceServices().crashReporter.captureException(error);
          if (mounted()) setFailure('service');
        },
      );
  }, [accountInfo, userInfo, translationInfo, navigator, route, mounted]);

  useEffect(() => {
    let unsubscribe = () => {};
    try {
      unsubscribe = deviceServices().connectivity.subscribe((status) => {
        if (status !== 'none') run();
      });
    } catch (error) {
      // Without a connectivity stream the page waits on its picture, as it would without a network.
      deviceServices().crashReporter.captureException(error);
    }
    return () => {
      unsubscribe();
    };
  }, [run]);

  if (failure) {
    return (
      <div data-testid={`splash.failure.${failure}`}>
        <CommonExceptionView type={failureViews[failure]} isShowAppBar={false} onRetry={run} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="splash.page">
      <img className={styles.picture} src={splashPicture} alt="" />
    </div>
  );
}
