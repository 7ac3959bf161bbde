// The palette of the kit: eighteen named ARGB colours that components use for accents, texts,
// icons, outlines, dividers and fills.

import { CommonBaseConfigModel, type SettingsOf } from '../../CommonBaseConfigModel';
import type { SettingKind } from '../../ThemeValues';

/**
 * Holds the colour palette as a set of settings that may each be left empty, on top of the shared
 * model class. A palette is built from whichever colours the caller gives. When its theme is
 * registered, initThemeConfig fills the gaps from the palette of the theme active until then.
 * Getters go through read by key, and kitDefault hands the model the full kit palette to fall back
 * on. That kit palette is one module-wide object, also read by other sections for their own
 * colours.
 */
export type BaseColours = {
  primary: number;
  link: number;
  linkTap: number;
  success: number;
  warning: number;
  failed: number;
  invalidate: number;
  textBase: number;
  textSecondary: number;
  textRemark: number;
  textDisabled: number;
  textHint: number;
  iconColor: number;
  borderColor: number;
  dividerColor: number;
  fillBody: number;
  fillWidget: number;
  fillMask: number;
};

/**
 * Keyed by keyof BaseColours, so adding a colour to the type without a kind here, or leaving a
 * stale key behind, fails to compile.
 */
const colourKinds: Readonly<Record<keyof BaseColours, SettingKind>> = {
  primary: 'colour',
  link: 'colour',
  linkTap: 'colour',
  success: 'colour',
  warning: 'colour',
  failed: 'colour',
  invalidate: 'colour',
  textBase: 'colour',
  textSecondary: 'colour',
  textRemark: 'colour',
  textDisabled: 'colour',
  textHint: 'colour',
  iconColor: 'colour',
  borderColor: 'colour',
  dividerColor: 'colour',
  fillBody: 'colour',
  fillWidget: 'colour',
  fillMask: 'colour',
};

let kit: CommonBaseConfig | undefined;

export class CommonBaseConfig extends CommonBaseConfigModel<BaseColours> {
  /**
   * The primary colour comes first because it is the one most often given alone. An undefined
   * primary is left out of the settings altogether instead of being stored as an undefined entry.
   * The test is against undefined, so 0, fully transparent black, still counts as a given colour.
   */
  constructor(primary?: number, colours: Omit<SettingsOf<BaseColours>, 'primary'> = {}) {
    super({ ...colours, ...(primary === undefined ? {} : { primary }) });
  }

  /** The kit's default palette, made once at its first read. */
  static get kitDefaultConfig(): CommonBaseConfig {
    // Colours are written 0xAARRGGBB: 0xffce93d8 is alpha ff (opaque), red ce, green 93, blue d8.
    // Only fillMask is translucent, with alpha 0x88, or 136 of 255, about 53% black. All eighteen
    // colours are given, so this palette has no gap of its own.
    kit ??= new CommonBaseConfig(0xffce93d8, {
      link: 0xff0052d9,
      linkTap: 0xffd6e2fa,
      success: 0xff00ae66,
      warning: 0xffed7b2f,
      failed: 0xffe34d59,
      invalidate: 0xffe0e0e0,
      textBase: 0xff353535,
      textSecondary: 0xff616161,
      textRemark: 0xff888888,
      textDisabled: 0xffc7c7c7,
      textHint: 0xffcccccc,
      iconColor: 0xffcccccc,
      borderColor: 0xffe7e7e7,
      dividerColor: 0xffe7e7e7,
      fillBody: 0xfff9f9f9,
      fillWidget: 0xfff2f2f2,
      fillMask: 0x88000000,
    });
    return kit;
  }

  protected kitDefault(): CommonBaseConfig {
    return CommonBaseConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof BaseColours, SettingKind>> {
    return colourKinds;
  }

  /** Takes every empty colour from the base configuration of the theme active until now. */
  override initThemeConfig(): void {
    super.initThemeConfig();
    this.fillEmptyFrom(this.baseConfig);
  }

  get primary(): number {
    return this.read('primary');
  }

  get link(): number {
    return this.read('link');
  }

  get linkTap(): number {
    return this.read('linkTap');
  }

  get success(): number {
    return this.read('success');
  }

  get warning(): number {
    return this.read('warning');
  }

  get failed(): number {
    return this.read('failed');
  }

  get invalidate(): number {
    return this.read('invalidate');
  }

  get textBase(): number {
    return this.read('textBase');
  }

  get textSecondary(): number {
    return this.read('textSecondary');
  }

  get textRemark(): number {
    return this.read('textRemark');
  }

  get textDisabled(): number {
    return this.read('textDisabled');
  }

  get textHint(): number {
    return this.read('textHint');
  }

  get iconColor(): number {
    return this.read('iconColor');
  }

  get borderColor(): number {
    return this.read('borderColor');
  }

  get dividerColor(): number {
    return this.read('dividerColor');
  }

  get fillBody(): number {
    return this.read('fillBody');
  }

  get fillWidget(): number {
    return this.read('fillWidget');
  }

  get fillMask(): number {
    return this.read('fillMask');
  }
}
