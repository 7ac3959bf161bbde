// Corner radius of images.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { type SettingKind } from '../../ThemeValues';

export type ImageSettings = {
  radius: number;
};

const settingKinds: Readonly<Record<keyof ImageSettings, SettingKind>> = {
  radius: 'length',
};

let kit: CommonImageConfig | undefined;

export class CommonImageConfig extends CommonBaseConfigModel<ImageSettings> {
  constructor(settings: SettingsOf<ImageSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonImageConfig {
    kit ??= new CommonImageConfig({
      radius: 6,
    });
    return kit;
  }

  protected kitDefault(): CommonImageConfig {
    return CommonImageConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof ImageSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().imageConfig);
  }

  get radius(): number {
    return this.read('radius');
  }
}
