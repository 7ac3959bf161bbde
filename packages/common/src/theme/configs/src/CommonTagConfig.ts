// Tags and the tag choosers.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, type SettingKind } from '../../ThemeValues';

/**
 * Combines optional tag settings with one required flag for the border of selectable tags. The
 * settings live in the model: they are completed from the active theme's tag section by
 * initThemeConfig and read by key through the getters. The flag is an ordinary field outside that
 * path, so it keeps what the constructor was given until someone assigns it.
 */
export type TagSettings = {
  borderRadius: number;
  fontSize: number;
  padding: EdgeInsets;
  isShowTagFlatGroupTitle: boolean;
  tagSelectFlatBorderRadius: number;
  tagSelectViewBorderRadius: number;
};

const settingKinds: Readonly<Record<keyof TagSettings, SettingKind>> = {
  borderRadius: 'length',
  fontSize: 'length',
  padding: 'padding',
  isShowTagFlatGroupTitle: 'flag',
  tagSelectFlatBorderRadius: 'length',
  tagSelectViewBorderRadius: 'length',
};

let kit: CommonTagConfig | undefined;

export class CommonTagConfig extends CommonBaseConfigModel<TagSettings> {
  /** Always present: not completed at registration and without fallback. */
  isShowTagSelectBorder: boolean;

  /**
   * The flag has no default, so each caller must decide it, whereas the settings can be omitted.
   * isShowTagFlatGroupTitle is also a boolean but belongs to the settings, and so may be left to
   * the active theme.
   */
  constructor(isShowTagSelectBorder: boolean, settings: SettingsOf<TagSettings> = {}) {
    super(settings);
    this.isShowTagSelectBorder = isShowTagSelectBorder;
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonTagConfig {
    // The first argument, true, is isShowTagSelectBorder. The three radii are independent: 2 for
    // borderRadius, 4 and 6 for the two choosers, so changing one does not move the others.
    kit ??= new CommonTagConfig(true, {
      borderRadius: 2,
      fontSize: 12,
      padding: EdgeInsets.symmetric({ horizontal: 6, vertical: 3 }),
      isShowTagFlatGroupTitle: true,
      tagSelectFlatBorderRadius: 4,
      tagSelectViewBorderRadius: 6,
    });
    return kit;
  }

  protected kitDefault(): CommonTagConfig {
    return CommonTagConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof TagSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().tagConfig);
  }

  get borderRadius(): number {
    return this.read('borderRadius');
  }

  get fontSize(): number {
    return this.read('fontSize');
  }

  get padding(): EdgeInsets {
    return this.read('padding');
  }

  get isShowTagFlatGroupTitle(): boolean {
    return this.read('isShowTagFlatGroupTitle');
  }

  get tagSelectFlatBorderRadius(): number {
    return this.read('tagSelectFlatBorderRadius');
  }

  get tagSelectViewBorderRadius(): number {
    return this.read('tagSelectViewBorderRadius');
  }
}
