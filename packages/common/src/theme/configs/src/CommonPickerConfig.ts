// Picker sheets (dates, times, regions, choices).

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { type SettingKind } from '../../ThemeValues';

/**
 * Holds the heights and text sizes of picker sheets, all of them plain lengths. A theme may give
 * just a few; initThemeConfig takes the others from the picker section of the theme active at that
 * time. Getters fetch values from the model by key, and the kit default serves as the complete
 * set, created at its first use and reused after that.
 */
export type PickerSettings = {
  pickerHeight: number;
  pickerTitleHeight: number;
  pickerItemHeight: number;
  textFontSize: number;
  actionFontSize: number;
};

const settingKinds: Readonly<Record<keyof PickerSettings, SettingKind>> = {
  pickerHeight: 'length',
  pickerTitleHeight: 'length',
  pickerItemHeight: 'length',
  textFontSize: 'length',
  actionFontSize: 'length',
};

let kit: CommonPickerConfig | undefined;

export class CommonPickerConfig extends CommonBaseConfigModel<PickerSettings> {
  constructor(settings: SettingsOf<PickerSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonPickerConfig {
    // The picker height of 240 is exactly five times the item height of 48. The two are separate
    // settings with no link between them, so a theme that changes the item height to 40 keeps 240,
    // which is then six items.
    kit ??= new CommonPickerConfig({
      pickerHeight: 240,
      pickerTitleHeight: 56,
      pickerItemHeight: 48,
      textFontSize: 16,
      actionFontSize: 16,
    });
    return kit;
  }

  protected kitDefault(): CommonPickerConfig {
    return CommonPickerConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof PickerSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    this.fillEmptyFrom(activeTheme().pickerConfig);
  }

  get pickerHeight(): number {
    return this.read('pickerHeight');
  }

  get pickerTitleHeight(): number {
    return this.read('pickerTitleHeight');
  }

  get pickerItemHeight(): number {
    return this.read('pickerItemHeight');
  }

  get textFontSize(): number {
    return this.read('textFontSize');
  }

  get actionFontSize(): number {
    return this.read('actionFontSize');
  }
}
