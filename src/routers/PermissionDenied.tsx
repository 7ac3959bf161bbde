// The page shown in place of a gated route the user holds no menu id of: the component kit's exception
// view of the kind "permission", with an app bar whose close button leaves it, and no retry.
import { useNavigator, type RouteDefinition } from '@app/platform';
import { useS } from '@app/common';
import styles from './PermissionDenied.module.css';

export function PermissionDenied() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="common.exception.permission.page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.close}
          data-testid="common.exception.close.button"
          onClick={() => navigator.pop()}
        >
          <span aria-hidden="true">×</span>
        </button>
      </header>
      <main className={styles.body}>
        <h1 className={styles.title}>{s.exceptionWithPermissionLimit}</h1>
        <p className={styles.message}>{s.exceptionHintWithPermissionLimit}</p>
      </main>
    </div>
  );
}

/** The permission-denied page as a route of its own; like every exception route it carries no name. */
export function permissionDeniedExceptionRoute(): RouteDefinition {
  return { component: PermissionDenied, settings: { name: null } };
}
