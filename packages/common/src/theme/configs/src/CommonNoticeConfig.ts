// The notice bar.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, type SettingKind } from '../../ThemeValues';

/**
 * Stores the padding, text size and icon size of the notice bar. Missing values are taken from the
 * active theme's notice section when initThemeConfig runs, and reads go by key through the model,
 * which gets the shared kit default from kitDefault.
 */
export type NoticeSettings = {
  padding: EdgeInsets;
  fontSize: number;
  iconSize: number;
};

const settingKinds: Readonly<Record<keyof NoticeSettings, SettingKind>> = {
  padding: 'padding',
  fontSize: 'length',
  iconSize: 'length',
};

let kit: CommonNoticeConfig | undefined;

export class CommonNoticeConfig extends CommonBaseConfigModel<NoticeSettings> {
  constructor(settings: SettingsOf<NoticeSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonNoticeConfig {
    // Text and icon are both 14 but are independent settings: a theme that gives only fontSize 16
    // does not enlarge the icon with it. The padding is 8 at each side and 6 above and below.
    kit ??= new CommonNoticeConfig({
      padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 6 }),
      fontSize: 14,
      iconSize: 14,
    });
    return kit;
  }

  protected kitDefault(): CommonNoticeConfig {
    return CommonNoticeConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof NoticeSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().noticeConfig);
  }

  get padding(): EdgeInsets {
    return this.read('padding');
  }

  get fontSize(): number {
    return this.read('fontSize');
  }

  get iconSize(): number {
    return this.read('iconSize');
  }
}
