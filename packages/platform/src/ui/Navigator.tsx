// The one page stack of the application. Every page stays mounted while it is on the stack; only the top one
// is visible, so pages below keep their state and scroll position.
import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { installBackKey, dispatchBackKey } from './BackKey';
import { globalNavigatorKey, type NavigatorKey } from './NavigatorKey';
import {
  NavigatorState,
  type NavigatorObserver,
  type PageProps,
  type Route,
  type RouteFactory,
} from './NavigatorState';
import { overlayManager, type OverlayManager } from './OverlayManager';
import {
  PageBoundary,
  PlainPageErrorView,
  defaultCaughtErrorReporter,
  type CaughtErrorReporter,
  type PageErrorView,
} from './PageBoundary';
import { PageVisitScope, RouteScope } from './RouteScope';
import { useHolderRegistry } from './StateProvider';
import styles from './Navigator.module.css';

export interface NavigatorProps {
  /** Resolves every route name, the initial one included; null fails the navigation with "route is null". */
  onGenerateRoute: RouteFactory;
  initialRoute?: string;
  navigatorKey?: NavigatorKey;
  observers?: readonly NavigatorObserver[];
  /** Listen to the browser's history and the Android back button (off in tests that press it themselves). */
  handleBackKey?: boolean;
  /** The overlays the back key closes first. */
  overlays?: OverlayManager;
  /** Shown while a lazily loaded page arrives. */
  pageFallback?: ReactNode;
  /** Shown in place of a page that threw while drawing or in an effect. */
  pageErrorView?: PageErrorView;
  /** Where a page's error goes, once; the crash-report service by default. */
  reportError?: CaughtErrorReporter;
}

const noObservers: readonly NavigatorObserver[] = [];

export function Navigator({
  onGenerateRoute,
  initialRoute = '/',
  navigatorKey = globalNavigatorKey,
  observers = noObservers,
  handleBackKey = true,
  overlays = overlayManager,
  pageFallback = null,
  pageErrorView = PlainPageErrorView,
  reportError = defaultCaughtErrorReporter,
}: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorState({ onGenerateRoute, initialRoute, observers }));
  const registry = useHolderRegistry();
  useLayoutEffect(() => {
    navigator.setRouteFactory(onGenerateRoute);
    navigator.setObservers(observers);
  }, [navigator, onGenerateRoute, observers]);
  useLayoutEffect(() => navigatorKey.attach(navigator, registry), [navigatorKey, navigator, registry]);
  useEffect(() => {
    if (!handleBackKey) return undefined;
    return installBackKey(() => void dispatchBackKey(navigator, overlays));
  }, [handleBackKey, navigator, overlays]);

  const subscribe = useMemo(
    () => (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <PageSlot
          key={route.id}
          navigator={navigator}
          route={route}
          isTop={index === routes.length - 1}
          isRoot={index === 0}
          fallback={pageFallback}
          errorView={pageErrorView}
          reportError={reportError}
        />
      ))}
    </div>
  );
}

const covered: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

interface PageSlotProps {
  navigator: NavigatorState;
  route: Route;
  isTop: boolean;
  isRoot: boolean;
  fallback: ReactNode;
  errorView: PageErrorView;
  reportError: CaughtErrorReporter;
}

const PageSlot = memo(function PageSlot({
  navigator,
  route,
  isTop,
  isRoot,
  fallback,
  errorView,
  reportError,
}: PageSlotProps) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  // Counts the times the page came to the top; a page uncovered again starts its taps afresh.
  const [visit, setVisit] = useState({ isTop, count: 0 });
  if (visit.isTop !== isTop) setVisit({ isTop, count: isTop ? visit.count + 1 : visit.count });
  // The one typed boundary: pages declare their own argument type, the caller's value is passed unchanged.
  const Page = route.definition.component as ComponentType<PageProps>;
  return (
    <section
      className={styles.page}
      style={isTop ? undefined : covered}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      data-route={route.settings.name ?? undefined}
    >
      <RouteScope value={scope}>
        <PageVisitScope value={visit.count}>
          <PageBoundary routeName={route.settings.name} isRoot={isRoot} view={errorView} report={reportError}>
            <Suspense fallback={fallback}>
              <Page arguments={route.settings.arguments} />
            </Suspense>
          </PageBoundary>
        </PageVisitScope>
      </RouteScope>
    </section>
  );
});
