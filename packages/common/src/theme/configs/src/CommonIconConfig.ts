// Space taken by the dividers of CommonIcon.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { type SettingKind } from '../../ThemeValues';

export type IconSettings = {
  hDividerDefaultHeight: number;
  vDividerDefaultWidth: number;
};

const settingKinds: Readonly<Record<keyof IconSettings, SettingKind>> = {
  hDividerDefaultHeight: 'length',
  vDividerDefaultWidth: 'length',
};

let kit: CommonIconConfig | undefined;

export class CommonIconConfig extends CommonBaseConfigModel<IconSettings> {
  constructor(settings: SettingsOf<IconSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonIconConfig {
    kit ??= new CommonIconConfig({
      hDividerDefaultHeight: 0.5,
      vDividerDefaultWidth: 0.5,
    });
    return kit;
  }

  protected kitDefault(): CommonIconConfig {
    return CommonIconConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof IconSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().iconConfig);
  }

  get hDividerDefaultHeight(): number {
    return this.read('hDividerDefaultHeight');
  }

  get vDividerDefaultWidth(): number {
    return this.read('vDividerDefaultWidth');
  }
}
