// Filter panel outline; kept for themes, no component reads it yet.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { ShapeBorder, type SettingKind } from '../../ThemeValues';

export type FilterSettings = {
  shapeBorder: ShapeBorder;
  borderRadius: number;
};

const settingKinds: Readonly<Record<keyof FilterSettings, SettingKind>> = {
  shapeBorder: 'shape',
  borderRadius: 'length',
};

let kit: CommonFilterConfig | undefined;

export class CommonFilterConfig extends CommonBaseConfigModel<FilterSettings> {
  constructor(settings: SettingsOf<FilterSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonFilterConfig {
    kit ??= new CommonFilterConfig({
      shapeBorder: ShapeBorder.roundedRectangle(0),
      borderRadius: 4,
    });
    return kit;
  }

  protected kitDefault(): CommonFilterConfig {
    return CommonFilterConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof FilterSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().filterConfig);
  }

  get shapeBorder(): ShapeBorder {
    return this.read('shapeBorder');
  }

  get borderRadius(): number {
    return this.read('borderRadius');
  }
}
