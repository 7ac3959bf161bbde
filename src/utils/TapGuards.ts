/**
 * Guards against repeated taps and against work on every keystroke. Each button or field guards
 * itself under its own key, so a tap on one button never swallows a tap on another and typing in
 * one field never cancels another field's pending value.
 */

/** Identifies one guarded caller: a text id, or any object the caller owns (a ref, a component's state). */
export type GuardKey = string | object;

const guardWindowMs = 500;
// Callers that pass no key share one guard, as the kit did before keys existed.
const defaultThrottleKey = 'DeFaultThrottleId';
const defaultAntiShakeKey = 'DeFaultAntiShakeId';

type Timer = ReturnType<typeof setTimeout>;

// Weak for object keys, so a guarded component that goes away takes its entry with it.
const lastRunByName = new Map<string, number>();
let lastRunByObject = new WeakMap<object, number>();
const pendingByKey = new Map<GuardKey, Timer>();

function lastRun(key: GuardKey): number | undefined {
  return typeof key === 'string' ? lastRunByName.get(key) : lastRunByObject.get(key);
}

function setLastRun(key: GuardKey, time: number): void {
  if (typeof key === 'string') lastRunByName.set(key, time);
  else lastRunByObject.set(key, time);
}

/** Runs the callback unless the same key ran one less than 500 ms ago (counted from its end). */
function throttle(callback: () => void, key: GuardKey = defaultThrottleKey): void {
  const last = lastRun(key);
  if (last !== undefined && Date.now() - last <= guardWindowMs) return;
  callback();
  setLastRun(key, Date.now());
}

/** Runs only the last callback given under a key within 500 ms, 500 ms after that last call. */
function antiShake(callback: () => void, key: GuardKey = defaultAntiShakeKey): void {
  cancelAntiShake(key);
  pendingByKey.set(
    key,
    setTimeout(() => {
      pendingByKey.delete(key);
      callback();
    }, guardWindowMs),
  );
}

/** Drops the pending callback of a key, e.g. when its page is closed. */
function cancelAntiShake(key: GuardKey = defaultAntiShakeKey): void {
  const pending = pendingByKey.get(key);
  if (pending === undefined) return;
  clearTimeout(pending);
  pendingByKey.delete(key);
}

/** Forgets every guard's state and cancels every pending callback (tests, sign-out). */
function reset(): void {
  lastRunByName.clear();
  lastRunByObject = new WeakMap();
  for (const timer of pendingByKey.values()) clearTimeout(timer);
  pendingByKey.clear();
}

export const TapGuards = { throttle, antiShake, cancelAntiShake, reset } as const;
