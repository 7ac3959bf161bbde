// Sizes and shapes of the buttons (primary, combined, outline, text, dropdown filter).

import { CommonBaseConfigModel, activeTheme, type SettingsOf } from '../../CommonBaseConfigModel';
import { type BoxShadow, ShapeBorder, type SettingKind } from '../../ThemeValues';
import { CommonBaseConfig } from './CommonBaseConfig';

/**
 * Describes button measurements and shapes as optional settings, plus one background colour that
 * every instance must carry. The settings pass to the model through the constructor, are completed
 * from the active theme's button section by initThemeConfig, and come back through getters that
 * call read. The background colour takes none of these steps: it is a plain field, set once in the
 * constructor and read directly. The kit default joins both parts, taking its background from the
 * kit palette, and is shared by all who ask for it.
 */
export type ButtonSettings = {
  primaryButtonHeight: number;
  primaryButtonFontSize: number;
  primaryButtonBorderRadius: number;
  primaryButtonShadow: readonly BoxShadow[];
  combineButtonHeight: number;
  combineButtonMainFlex: number;
  combineButtonFontSize: number;
  combineButtonBorderRadius: number;
  combineButtonShapeBorder: ShapeBorder;
  combineButtonSeparateState: boolean;
  outlineButtonHeight: number;
  outlineButtonBorderRadius: number;
  outlineButtonFontSize: number;
  textButtonFontSize: number;
  expandButtonHeight: number;
  expandButtonFontSize: number;
  expandButtonPanelFontSize: number;
  expandButtonPanelListItemHeight: number;
};

/**
 * Tells the model what sort of value each setting holds. Lengths may be fractional, as 13.5 in the
 * kit default is, while combineButtonMainFlex is a count. primaryButtonBackgroundColor has no
 * entry because it is not part of ButtonSettings.
 */
const settingKinds: Readonly<Record<keyof ButtonSettings, SettingKind>> = {
  primaryButtonHeight: 'length',
  primaryButtonFontSize: 'length',
  primaryButtonBorderRadius: 'length',
  primaryButtonShadow: 'shadows',
  combineButtonHeight: 'length',
  combineButtonMainFlex: 'count',
  combineButtonFontSize: 'length',
  combineButtonBorderRadius: 'length',
  combineButtonShapeBorder: 'shape',
  combineButtonSeparateState: 'flag',
  outlineButtonHeight: 'length',
  outlineButtonBorderRadius: 'length',
  outlineButtonFontSize: 'length',
  textButtonFontSize: 'length',
  expandButtonHeight: 'length',
  expandButtonFontSize: 'length',
  expandButtonPanelFontSize: 'length',
  expandButtonPanelListItemHeight: 'length',
};

/**
 * Stays undefined until kitDefaultConfig is first read, so loading the module builds neither this
 * object nor the kit palette it depends on.
 */
let kit: CommonButtonConfig | undefined;

export class CommonButtonConfig extends CommonBaseConfigModel<ButtonSettings> {
  /** Always present: not completed at registration and without fallback. */
  primaryButtonBackgroundColor: number;

  /**
   * The colour is a required argument, since nothing fills it in later; the settings may be left
   * out entirely. For example, new CommonButtonConfig(0xff0052d9) has its colour at once, while
   * all its sizes are still empty.
   */
  constructor(primaryButtonBackgroundColor: number, settings: SettingsOf<ButtonSettings> = {}) {
    super(settings);
    // Must follow super, as a derived class cannot touch this before its parent constructor has
    // run.
    this.primaryButtonBackgroundColor = primaryButtonBackgroundColor;
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonButtonConfig {
    // Reading the primary colour here also creates the kit palette if it does not exist yet. The
    // number is copied at that moment, 0xffce93d8, so the field does not follow the primary colour
    // of a theme registered later. The same object is returned on each later read, so a change to
    // its background colour field would reach everyone who uses the kit default.
    kit ??= new CommonButtonConfig(CommonBaseConfig.kitDefaultConfig.primary, {
      primaryButtonHeight: 44,
      primaryButtonFontSize: 16,
      primaryButtonBorderRadius: 6,
      primaryButtonShadow: [],
      combineButtonHeight: 44,
      combineButtonMainFlex: 1,
      combineButtonFontSize: 16,
      combineButtonBorderRadius: 6,
      combineButtonShapeBorder: ShapeBorder.stadium(),
      combineButtonSeparateState: true,
      outlineButtonHeight: 32,
      outlineButtonBorderRadius: 3,
      outlineButtonFontSize: 13.5,
      textButtonFontSize: 13.5,
      expandButtonHeight: 32,
      expandButtonFontSize: 12,
      expandButtonPanelFontSize: 13.5,
      expandButtonPanelListItemHeight: 40,
    });
    return kit;
  }

  protected kitDefault(): CommonButtonConfig {
    return CommonButtonConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof ButtonSettings, SettingKind>> {
    return settingKinds;
  }

  /** Takes every empty setting from the same section of the theme active until now. */
  override initThemeConfig(options: { currentLevelCommonConfig?: CommonBaseConfig } = {}): void {
    super.initThemeConfig(options);
    // activeTheme() is asked at the time of the call, so this has to run before the new theme
    // takes over. After the switch it would find the new theme's own section and have nothing to
    // take from it. With primaryButtonHeight set to 48 and the rest empty, 48 stays and the other
    // settings come from the previous theme.
    this.fillEmptyFrom(activeTheme().buttonConfig);
  }

  get primaryButtonHeight(): number {
    return this.read('primaryButtonHeight');
  }

  get primaryButtonFontSize(): number {
    return this.read('primaryButtonFontSize');
  }

  get primaryButtonBorderRadius(): number {
    return this.read('primaryButtonBorderRadius');
  }

  get primaryButtonShadow(): readonly BoxShadow[] {
    return this.read('primaryButtonShadow');
  }

  get combineButtonHeight(): number {
    return this.read('combineButtonHeight');
  }

  get combineButtonMainFlex(): number {
    return this.read('combineButtonMainFlex');
  }

  get combineButtonFontSize(): number {
    return this.read('combineButtonFontSize');
  }

  get combineButtonBorderRadius(): number {
    return this.read('combineButtonBorderRadius');
  }

  /**
   * Kept apart from combineButtonBorderRadius: the shape and the radius are two settings, so
   * giving one leaves the other to be filled on its own. The kit has a stadium shape alongside a
   * radius of 6.
   */
  get combineButtonShapeBorder(): ShapeBorder {
    return this.read('combineButtonShapeBorder');
  }

  get combineButtonSeparateState(): boolean {
    return this.read('combineButtonSeparateState');
  }

  get outlineButtonHeight(): number {
    return this.read('outlineButtonHeight');
  }

  get outlineButtonBorderRadius(): number {
    return this.read('outlineButtonBorderRadius');
  }

  get outlineButtonFontSize(): number {
    return this.read('outlineButtonFontSize');
  }

  get textButtonFontSize(): number {
    return this.read('textButtonFontSize');
  }

  get expandButtonHeight(): number {
    return this.read('expandButtonHeight');
  }

  get expandButtonFontSize(): number {
    return this.read('expandButtonFontSize');
  }

  get expandButtonPanelFontSize(): number {
    return this.read('expandButtonPanelFontSize');
  }

  get expandButtonPanelListItemHeight(): number {
    return this.read('expandButtonPanelListItemHeight');
  }
}
