// Dialogs and the action sheet.

import type { CommonBaseConfig } from './CommonBaseConfig';
import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, ShapeBorder, type TextAlign, type SettingKind } from '../../ThemeValues';

/**
 * Gathers the spacing, text and button shape of dialogs into settings that a theme can give in
 * part. The constructor passes them to the model, and initThemeConfig later takes the missing ones
 * from the modal section of the theme being replaced. Getters return each value through read, with
 * the complete, lazily made kit default behind them.
 */
export type ModalSettings = {
  dialogPadding: EdgeInsets;
  dialogRadius: number;
  dialogTitleFontSize: number;
  dialogContentFontSize: number;
  dialogMessageTextAlign: TextAlign;
  dialogButtonFontSize: number;
  dialogPrimaryButtonShapeBorder: ShapeBorder;
};

/**
 * The kinds differ between settings that look alike: dialogRadius is a length, while
 * dialogPrimaryButtonShapeBorder is a whole shape. A new setting needs its kind here before the
 * module compiles.
 */
const settingKinds: Readonly<Record<keyof ModalSettings, SettingKind>> = {
  dialogPadding: 'padding',
  dialogRadius: 'length',
  dialogTitleFontSize: 'length',
  dialogContentFontSize: 'length',
  dialogMessageTextAlign: 'textAlign',
  dialogButtonFontSize: 'length',
  dialogPrimaryButtonShapeBorder: 'shape',
};

let kit: CommonModalConfig | undefined;

export class CommonModalConfig extends CommonBaseConfigModel<ModalSettings> {
  constructor(settings: SettingsOf<ModalSettings> = {}) {
    super(settings);
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonModalConfig {
    // The padding is given as left 24, top 16, right 24, bottom 12. A dialog 320 wide therefore
    // keeps 320 - 48 = 272 for its content, and 28 of its height goes to padding.
    kit ??= new CommonModalConfig({
      dialogPadding: EdgeInsets.fromLTRB(24, 16, 24, 12),
      dialogRadius: 6,
      dialogTitleFontSize: 16,
      dialogContentFontSize: 14,
      dialogMessageTextAlign: 'center',
      dialogButtonFontSize: 16,
      dialogPrimaryButtonShapeBorder: ShapeBorder.stadium(),
    });
    return kit;
  }

  protected kitDefault(): CommonModalConfig {
    return CommonModalConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof ModalSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    // Reads the outgoing theme's section, so it belongs before the switch to the new theme;
    // afterwards the lookup would lead back to the new theme itself.
    this.fillEmptyFrom(activeTheme().modalConfig);
  }

  get dialogPadding(): EdgeInsets {
    return this.read('dialogPadding');
  }

  get dialogRadius(): number {
    return this.read('dialogRadius');
  }

  get dialogTitleFontSize(): number {
    return this.read('dialogTitleFontSize');
  }

  get dialogContentFontSize(): number {
    return this.read('dialogContentFontSize');
  }

  get dialogMessageTextAlign(): TextAlign {
    return this.read('dialogMessageTextAlign');
  }

  get dialogButtonFontSize(): number {
    return this.read('dialogButtonFontSize');
  }

  get dialogPrimaryButtonShapeBorder(): ShapeBorder {
    return this.read('dialogPrimaryButtonShapeBorder');
  }
}
