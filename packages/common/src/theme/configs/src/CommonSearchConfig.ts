// The search box.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, ShapeBorder, type SettingKind } from '../../ThemeValues';

export type SearchSettings = {
  padding: EdgeInsets;
  borderRadius: number;
};

const settingKinds: Readonly<Record<keyof SearchSettings, SettingKind>> = {
  padding: 'padding',
  borderRadius: 'length',
};

let kit: CommonSearchConfig | undefined;

export class CommonSearchConfig extends CommonBaseConfigModel<SearchSettings> {
  /** Always present: not completed at registration and without fallback. */
  shapeBorder: ShapeBorder;

  constructor({ shapeBorder, ...settings }: { shapeBorder: ShapeBorder } & SettingsOf<SearchSettings>) {
    super(settings);
    this.shapeBorder = shapeBorder;
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonSearchConfig {
    kit ??= new CommonSearchConfig({
      shapeBorder: ShapeBorder.roundedRectangle(0),
      padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 8 }),
      borderRadius: 8,
    });
    return kit;
  }

  protected kitDefault(): CommonSearchConfig {
    return CommonSearchConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof SearchSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().searchConfig);
  }

  get padding(): EdgeInsets {
    return this.read('padding');
  }

  get borderRadius(): number {
    return this.read('borderRadius');
  }
}
