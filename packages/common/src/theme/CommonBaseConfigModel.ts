// The common base of every theme sub-configuration: stored settings that may be empty, and their
// resolution to the kit default (a setting left empty reads as the kit default of its kind).

import type { CommonAllThemeConfig } from './configs/CommonAllThemeConfig';
import type { CommonBaseConfig } from './configs/src/CommonBaseConfig';
import type { SettingKind } from './ThemeValues';

export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';
export const COMMON_CONFIG_ID = 'COMMON_CONFIG_ID';

/** Settings of a sub-configuration that may be left empty, each optional. */
export type SettingsOf<T> = { [K in keyof T]?: T[K] };

// The registry binds itself here when its module loads. The configuration classes reach the active
// theme through this slot instead of importing the registry, which imports them (an import cycle
// would leave a class undefined while a subclass extends it).
let activeThemeLookup: (() => CommonAllThemeConfig) | undefined;

export function bindActiveTheme(lookup: () => CommonAllThemeConfig): void {
  activeThemeLookup = lookup;
}

/** The theme components read now: the registered one, or the kit default before any registration. */
export function activeTheme(): CommonAllThemeConfig {
  if (!activeThemeLookup)
    throw new Error('The theme registry (CommonThemeConfigurator) has not been loaded.');
  return activeThemeLookup();
}

export abstract class CommonBaseConfigModel<T extends object> {
  configId: string = GLOBAL_CONFIG_ID;
  /** The base configuration of the theme this sub-configuration belongs to; set by registration. */
  currentLevelCommonConfig: CommonBaseConfig | undefined;
  /** The stored settings: what the application set, plus what registration filled in. */
  readonly values: SettingsOf<T>;

  protected constructor(values: SettingsOf<T>) {
    this.values = { ...values };
  }

  /** The kit default of the same kind, which every empty setting falls back to. */
  protected abstract kitDefault(): CommonBaseConfigModel<T>;

  /** The kind of every setting that may be empty; these are the settings that completion fills. */
  abstract settingKinds(): Readonly<Record<keyof T, SettingKind>>;

  /** The setting's stored value, else the kit default's. */
  read<K extends keyof T>(key: K): T[K] {
    const own = this.values[key];
    if (own !== undefined) return own as T[K];
    return this.kitDefault().values[key] as T[K];
  }

  get baseConfig(): CommonBaseConfig {
    return this.currentLevelCommonConfig ?? activeTheme().baseConfig;
  }

  initThemeConfig({ currentLevelCommonConfig }: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
  }

  /** Copies every empty setting from `source`; settings the application set are never overwritten. */
  protected fillEmptyFrom(source: CommonBaseConfigModel<T>): void {
    for (const key of Object.keys(this.settingKinds()) as (keyof T)[]) {
      if (this.values[key] === undefined) this.values[key] = source.read(key);
    }
  }
}
