export type ConnectivityStatus = 'none' | 'wifi' | 'cellular' | 'other';

export type ConnectivityListener = (status: ConnectivityStatus) => void;

export type Unsubscribe = () => void;

export interface Connectivity {
  status(): Promise<ConnectivityStatus>;
  /**
   * Reports the current state soon after subscribing (never inside this call), then every change,
   * until the returned function is called.
   */
  subscribe(listener: ConnectivityListener): Unsubscribe;
}

/**
 * The shared half of every implementation: a change can arrive while the first status is still being
 * read, and then that older reading must not be reported after it.
 */
export function subscribeWithCurrent(
  readStatus: () => Promise<ConnectivityStatus>,
  watch: (onChange: ConnectivityListener) => Unsubscribe,
  listener: ConnectivityListener,
): Unsubscribe {
  let active = true;
  let reported = false;
  const report = (status: ConnectivityStatus) => {
    if (!active) return;
    reported = true;
    listener(status);
  };
  const stopWatching = watch(report);
  readStatus().then(
    (status) => {
      if (!reported) report(status);
    },
    () => {
      // The change stream still reports; a failed first reading just leaves the wait to it.
    },
  );
  return () => {
    active = false;
    stopWatching();
  };
}
