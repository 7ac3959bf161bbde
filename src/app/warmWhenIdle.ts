// Loads that a later screen asks for, started once the main thread is idle, so that the screen finds
// them in and does not wait for them. A warm load that fails is dropped: the screen's own load of the
// same module asks again (a bare import, or a `loadOnce` load, which forgets a failure) and reports
// its failure where the user sees it.
export function warmWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const warm = () => {
    for (const load of loads) load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
  else setTimeout(warm, 500);
}
