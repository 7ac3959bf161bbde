// Whether a rebuilt row would draw the same as the row on screen. Pages rebuild every row on every change,
// so identity says nothing; the rows are compared by what they show. Callbacks handed to the kit's own
// components are events: they are compared as equal and reach the component through forwarders that call
// the latest ones (see FormRow), so a new closure alone never re-renders a row.
import { isValidElement, type ReactElement } from 'react';

const maxDepth = 5;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function sameRecord(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  depth: number,
  eventFns: boolean,
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (!Object.hasOwn(b, key)) return false;
    const x = a[key];
    const y = b[key];
    if (eventFns && typeof x === 'function' && typeof y === 'function') return true;
    return sameValue(x, y, depth + 1);
  });
}

/** Deep enough for styles, option lists and small elements; functions and class instances by identity. */
export function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > maxDepth) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i], depth + 1));
  }
  if (isValidElement(a)) return isValidElement(b) && sameElement(a, b, false, depth);
  if (a instanceof RegExp) return b instanceof RegExp && a.source === b.source && a.flags === b.flags;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  return sameRecord(a as Record<string, unknown>, b as Record<string, unknown>, depth, false);
}

/** With `eventFns`, the element's own function props count as equal (they are forwarded). */
export function sameElement(a: ReactElement, b: ReactElement, eventFns: boolean, depth = 0): boolean {
  if (a === b) return true;
  if (a.type !== b.type || a.key !== b.key) return false;
  return sameRecord(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth, eventFns);
}
