// The kit's own message catalogue: texts of the components themselves in en, ja and zh. The current
// language is one process-wide locale name; every instance of S reads through it, so all instances
// are equivalent and a load switches the texts everywhere.

import { createContext, use } from 'react';
import { enS, type KitMessageKey, type KitMessages } from './intl/enS';
import { jaS } from './intl/jaS';
import { zhS } from './intl/zhS';
import { canonicalizedLocale, localeFullName, shortLocale, type Locale } from './localeNames';

const builtInTables: Readonly<Record<string, KitMessages>> = { en: enS, ja: jaS, zh: zhS };

/** Carried in every table but not offered as accessors: nothing reads them. */
const keysWithoutAccessor = [
  'filterTitle',
  'reset',
  'saveAssetsImageSuc',
  'saveAssetsImageToPhotoDesc',
  'shareTitle',
  'uploadFromIcloud',
  'uploadImgFormAlbum',
  'weChatFriend',
  'weChatMoment',
] as const satisfies readonly KitMessageKey[];

type MessageWithArgument = 'selectNumLimitCheck' | 'numberStepMaxLimitCheck' | 'uploadImgUnreadable';
type TextKey = Exclude<KitMessageKey, MessageWithArgument | (typeof keysWithoutAccessor)[number]>;

export type S = { readonly [K in TextKey]: string } & {
  /** Toast when the most items that may be chosen are chosen. */
  selectNumLimitCheck(limit: number): string;
  /** Toast when a typed value exceeds the stepper's maximum. */
  numberStepMaxLimitCheck(max: number): string;
  /** Toast when a picked photo cannot be decoded, naming it. */
  uploadImgUnreadable(name: string): string;
};

// Uninitialised until the first successful initializeMessages, then language tables by locale name.
let registry: Map<string, KitMessages> | undefined;
// A table is built once per language and reused by every later registration of it.
const builtTables = new Map<string, KitMessages>();
let localeName: string | undefined;
let currentInstance: S | undefined;

/** The catalogue's locale name (such as "en_US" or "zh"); unset before the first load. */
export function currentLocaleName(): string | undefined {
  return localeName;
}

function matchBuiltIn(name: string): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find((n) => Object.hasOwn(builtInTables, n));
}

function initializeNow(name: string): boolean {
  const matched = matchBuiltIn(name);
  if (matched === undefined) return false;
  registry ??= new Map();
  if (registry.has(matched)) return true;
  let table = builtTables.get(matched);
  if (!table) {
    table = Object.freeze({ ...(builtInTables[matched] as KitMessages) });
    builtTables.set(matched, table);
  }
  registry.set(matched, table);
  registry.set(canonicalizedLocale(matched), table);
  return true;
}

/** Registers the table for a locale name; false when the catalogue has none for it. */
export function initializeMessages(name: string): Promise<boolean> {
  return Promise.resolve(initializeNow(name));
}

/** The table the accessors would read for a locale name, if one is registered. */
export function messageTableFor(name: string): KitMessages | undefined {
  return registry?.get(name) ?? registry?.get(canonicalizedLocale(name)) ?? registry?.get(shortLocale(name));
}

function lookup<K extends KitMessageKey>(key: K): KitMessages[K] | undefined {
  if (!registry) return undefined;
  localeName ??= 'en_US';
  return messageTableFor(localeName)?.[key];
}

const currentText = (key: TextKey): string => lookup(key) ?? enS[key];

const prototype: S = Object.create(Object.prototype, {
  selectNumLimitCheck: {
    value: (limit: number): string => (lookup('selectNumLimitCheck') ?? enS.selectNumLimitCheck)(limit),
  },
  numberStepMaxLimitCheck: {
    value: (max: number): string => (lookup('numberStepMaxLimitCheck') ?? enS.numberStepMaxLimitCheck)(max),
  },
  uploadImgUnreadable: {
    value: (name: string): string => (lookup('uploadImgUnreadable') ?? enS.uploadImgUnreadable)(name),
  },
}) as S;

const excluded = new Set<string>([
  ...keysWithoutAccessor,
  'selectNumLimitCheck',
  'numberStepMaxLimitCheck',
  'uploadImgUnreadable',
]);
for (const key of Object.keys(enS)) {
  if (excluded.has(key)) continue;
  Object.defineProperty(prototype, key, { get: () => currentText(key as TextKey), enumerable: true });
}

const newS = (): S => Object.create(prototype) as S;

/** Does the work of a load at once; the provider needs the instance during its render. */
export function loadNow(locale: Locale): S {
  const name = locale.countryCode === '' ? locale.languageCode : localeFullName(locale);
  const canonical = canonicalizedLocale(name);
  initializeNow(canonical);
  localeName = canonical;
  currentInstance = newS();
  return currentInstance;
}

export const SContext = createContext<S | undefined>(undefined);

/** The instance of the nearest SLocalizationProvider. */
export function useS(): S {
  const found = use(SContext);
  if (!found) throw new Error('S.of() needs an SLocalizationProvider above the component.');
  return found;
}

/** As useS, but nothing outside an SLocalizationProvider. */
export function useMaybeS(): S | undefined {
  return use(SContext);
}

export const S = {
  /** Switches the catalogue to a locale; the returned promise is already settled. */
  load(locale: Locale): Promise<S> {
    return Promise.resolve(loadNow(locale));
  },

  /** The instance of the last load. Before any load it still answers, in English. */
  get current(): S {
    return currentInstance ?? newS();
  },

  /** The instance of the nearest SLocalizationProvider; a hook, so call it while rendering. */
  of: useS,

  /** As `of`, but nothing outside an SLocalizationProvider. */
  maybeOf: useMaybeS,
};

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'zh' },
];

/** Connects S to a localisation scope: which locales it serves and how it loads one. */
export const AppLocalizationDelegate = {
  supportedLocales,
  /** By language code alone; script and country are ignored. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  /** The scope keeps the instance it loaded. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
};
