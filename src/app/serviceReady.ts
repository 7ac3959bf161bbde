// Requests wait here until the service they go to can answer. With a real service that is at once;
// with the service double it is when its worker has started, which runs beside the first render
// instead of delaying it.
let ready: Promise<void> = Promise.resolve();

export function setServiceReady(promise: Promise<void>): void {
  // A double that fails to start must not hold requests forever: they go out and fail as usual.
  ready = promise.catch(() => undefined);
}

export function whenServiceReady(): Promise<void> {
  return ready;
}
