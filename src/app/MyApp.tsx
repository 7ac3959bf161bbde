// The root under which every page lives: the localisation scope, the focus release, the page stack
// and the overlay host. It re-renders whenever the language pack changes, keeping the page stack.
import { useEffect, type ReactNode } from 'react';
import {
  FocusRelease,
  Navigator,
  OverlayHost,
  globalNavigatorKey,
  globalRouteObserver,
  useWatch,
  type RouteFactory,
} from '@app/platform';
import { SLocalizationProvider, resolveLocale } from '@app/common';
import { TranslationInfo } from '../provider/TranslationInfo';
import { PageFailureView } from './PageFailureView';
import styles from './MyApp.module.css';

export const appTitle = 'Quorvanta企业版';

export interface MyAppProps {
  onGenerateRoute: RouteFactory;
  /** The device's preferred languages; the browser's own by default. */
  languages?: readonly string[];
  pageFallback?: ReactNode;
}

export function MyApp({ onGenerateRoute, languages, pageFallback }: MyAppProps) {
  // Subscribing here re-renders the whole tree on a language switch; the navigator keeps its stack.
  const locale = useWatch(TranslationInfo, (info) => info.locale);
  const deviceLocale = resolveLocale(languages ?? navigator.languages);
  const shownLocale = locale ?? deviceLocale;

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = shownLocale;
  }, [shownLocale]);

  return (
    <SLocalizationProvider locale={{ languageCode: deviceLocale }}>
      <FocusRelease>
        <div className={styles.app} data-testid="app.root.ready">
          <Navigator
            onGenerateRoute={onGenerateRoute}
            initialRoute="/"
            navigatorKey={globalNavigatorKey}
            observers={[globalRouteObserver]}
            pageFallback={pageFallback}
            pageErrorView={PageFailureView}
          />
          <OverlayHost />
        </div>
      </FocusRelease>
    </SLocalizationProvider>
  );
}
