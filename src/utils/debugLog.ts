// Debug log lines for developers: written in development builds only, so a release build never
// carries user data or route arguments into the device log. Test runs keep their output clean.
export type DebugLog = (line: string) => void;

export function debugLogEnabled(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

export const debugLog: DebugLog = (line) => {
  if (debugLogEnabled()) console.debug(line);
};
