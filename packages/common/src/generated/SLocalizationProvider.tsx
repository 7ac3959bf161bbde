import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { loadNow, SContext } from './S';
import type { Locale } from './localeNames';
import { resolveLocale } from './resolveLocale';

const subscribeLanguages = (onChange: () => void): (() => void) => {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};
const deviceLanguage = () => resolveLocale(navigator.languages);
const serverLanguage = () => 'en' as const;

export type SLocalizationProviderProps = {
  /** A fixed locale; without it the device's preferred languages are resolved against en, ja, zh. */
  locale?: Locale;
  children?: ReactNode;
};

/** The localisation scope of S: loads the catalogue for its locale and hands the instance to S.of. */
export function SLocalizationProvider({ locale, children }: SLocalizationProviderProps) {
  const device = useSyncExternalStore(subscribeLanguages, deviceLanguage, serverLanguage);
  const languageCode = locale?.languageCode ?? device;
  const scriptCode = locale?.scriptCode;
  const countryCode = locale?.countryCode;
  // Loading is synchronous and idempotent, so it runs during render: the first screen already
  // shows its texts in the right language. It reruns only when the resolved locale changes, so a
  // later S.load by the language-pack holder is not undone by an unrelated re-render.
  const s = useMemo(
    () =>
      loadNow({
        languageCode,
        ...(scriptCode === undefined ? {} : { scriptCode }),
        ...(countryCode === undefined ? {} : { countryCode }),
      }),
    [languageCode, scriptCode, countryCode],
  );
  return <SContext value={s}>{children}</SContext>;
}
