// The route log line. It may carry what a user typed (a reset password, an SMS code), so those values
// never appear in it, and it is written in development builds only.
const maskedKeys: ReadonlySet<string> = new Set(['password', 'smsCode', 'code', 'payPwd', 'payPassword']);
export const maskedValue = '******';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function masked(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'function') return '<function>';
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => masked(item, seen));
  if (value instanceof Date) return value.toISOString();
  if (!isPlainMap(value)) return String(value);
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, maskedKeys.has(key) ? maskedValue : masked(item, seen)]),
  );
}

/** The text form of a route's argument value, with secrets masked; "null" when there is none. */
export function argumentsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(masked(value, new WeakSet())) ?? String(value);
}

export function routeLogLine(name: string, value: unknown): string {
  return `route: ${name} - arguments: ${argumentsText(value)}`;
}
