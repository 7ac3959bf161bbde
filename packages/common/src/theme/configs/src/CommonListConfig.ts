// Rows of the settings list.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, type FontWeight, type SettingKind } from '../../ThemeValues';

/**
 * Keeps the padding and text settings of list rows, each of which a theme may leave out. Values
 * given to the constructor go to the model, initThemeConfig completes the missing ones from the
 * list section of the theme still active, and the getters read the result by key. The kit default,
 * built on demand and then shared, supplies a value for every setting.
 */
export type ListSettings = {
  padding: EdgeInsets;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  contentFontSize: number;
  descFontSize: number;
};

const settingKinds: Readonly<Record<keyof ListSettings, SettingKind>> = {
  padding: 'padding',
  titleFontSize: 'length',
  titleFontWeight: 'fontWeight',
  contentFontSize: 'length',
  descFontSize: 'length',
};

let kit: CommonListConfig | undefined;

export class CommonListConfig extends CommonBaseConfigModel<ListSettings> {
  constructor(settings: SettingsOf<ListSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonListConfig {
    // The symmetric padding puts 16 on the left and right and 12 above and below, so a row loses
    // 32 of its width and 24 of its height to it.
    kit ??= new CommonListConfig({
      padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      titleFontSize: 16,
      titleFontWeight: 400,
      contentFontSize: 16,
      descFontSize: 14,
    });
    return kit;
  }

  protected kitDefault(): CommonListConfig {
    return CommonListConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof ListSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    // Only gaps are filled: a section made with titleFontSize 18 keeps 18 and takes its
    // contentFontSize from the previous theme's list section.
    this.fillEmptyFrom(activeTheme().listConfig);
  }

  get padding(): EdgeInsets {
    return this.read('padding');
  }

  get titleFontSize(): number {
    return this.read('titleFontSize');
  }

  get titleFontWeight(): FontWeight {
    return this.read('titleFontWeight');
  }

  get contentFontSize(): number {
    return this.read('contentFontSize');
  }

  get descFontSize(): number {
    return this.read('descFontSize');
  }
}
