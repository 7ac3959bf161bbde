// Draws the overlays of the application's overlay manager above the pages.
import { useSyncExternalStore } from 'react';
import { overlayManager as defaultManager, type OverlayEntry, type OverlayManager } from './OverlayManager';
import { OverlayBoundary, defaultCaughtErrorReporter, type CaughtErrorReporter } from './PageBoundary';
import styles from './OverlayHost.module.css';

export interface OverlayHostProps {
  /** Tests may give a manager of their own. */
  manager?: OverlayManager;
  /** Where an overlay's error goes, once; the crash-report service by default. */
  reportError?: CaughtErrorReporter;
}

/**
 * The `modal` flag only feeds `aria-modal`; whether touches reach the page depends on the entry's
 * mask. A `loading` overlay is therefore an `alert` that is still modal, while `toast` and
 * `notice` announce themselves as `status` without claiming the page. The record is keyed by the
 * whole kind union, so a new kind does not compile until it has a row here.
 */
const roles: Record<OverlayEntry['kind'], { role: 'dialog' | 'status' | 'alert'; modal: boolean }> = {
  dialog: { role: 'dialog', modal: true },
  sheet: { role: 'dialog', modal: true },
  loading: { role: 'alert', modal: true },
  toast: { role: 'status', modal: false },
  notice: { role: 'status', modal: false },
};

export function OverlayHost({
  manager = defaultManager,
  reportError = defaultCaughtErrorReporter,
}: OverlayHostProps) {
  // The manager's two methods are arrow-function fields, so they can be handed over unbound.
  // `getSnapshot` must return the same array until something is published, because React compares
  // snapshots by identity and would redraw endlessly on a fresh array.
  const entries = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} reportError={reportError} />
      ))}
    </div>
  );
}

function OverlayLayer({ entry, reportError }: { entry: OverlayEntry; reportError: CaughtErrorReporter }) {
  const { role, modal } = roles[entry.kind];
  const className = [styles.layer, styles[entry.alignment], entry.closing && styles.closing]
    .filter(Boolean)
    .join(' ');
  // `|| undefined` drops the attributes when false, as React would otherwise write them out as
  // "false".
  return (
    <div
      className={className}
      data-kind={entry.kind}
      data-mask={entry.mask}
      data-hidden={entry.hidden || undefined}
      aria-hidden={entry.hidden || undefined}
    >
      {entry.mask !== 'none' && (
        <div
          className={styles.mask}
          data-testid="overlay.mask"
          onClick={entry.maskDismissible ? entry.close : undefined}
        />
      )}
      <div className={styles.content} role={role} aria-modal={modal || undefined}>
        <OverlayBoundary close={entry.close} report={reportError}>
          {entry.content}
        </OverlayBoundary>
      </div>
    </div>
  );
}
