// The tab bar.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, type SettingKind } from '../../ThemeValues';

/**
 * Carries the measurements of the tab bar from a theme to its readers. The constructor accepts any
 * part of them, initThemeConfig completes the rest from the tab bar section of the theme active
 * before the change, and getters look each one up in the model. One complete kit default is shared
 * across the module.
 */
export type TabBarSettings = {
  height: number;
  indicatorWeight: number;
  fontSize: number;
  labelPadding: EdgeInsets;
};

const settingKinds: Readonly<Record<keyof TabBarSettings, SettingKind>> = {
  height: 'length',
  indicatorWeight: 'length',
  fontSize: 'length',
  labelPadding: 'padding',
};

let kit: CommonTabBarConfig | undefined;

export class CommonTabBarConfig extends CommonBaseConfigModel<TabBarSettings> {
  constructor(settings: SettingsOf<TabBarSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonTabBarConfig {
    // The label padding adds 8 on each side, 16 in width per label, and nothing above or below, so
    // it takes no part of the height of 42.
    kit ??= new CommonTabBarConfig({
      height: 42,
      indicatorWeight: 3,
      fontSize: 14,
      labelPadding: EdgeInsets.symmetric({ horizontal: 8, vertical: 0 }),
    });
    return kit;
  }

  protected kitDefault(): CommonTabBarConfig {
    return CommonTabBarConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof TabBarSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().tabBarConfig);
  }

  get height(): number {
    return this.read('height');
  }

  get indicatorWeight(): number {
    return this.read('indicatorWeight');
  }

  get fontSize(): number {
    return this.read('fontSize');
  }

  get labelPadding(): EdgeInsets {
    return this.read('labelPadding');
  }
}
