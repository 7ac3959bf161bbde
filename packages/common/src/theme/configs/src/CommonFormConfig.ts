// Form item settings. Registration never completes it: empty settings keep reading the kit defaults.

import { CommonBaseConfigModel, type SettingsOf } from '../../CommonBaseConfigModel';
import { EdgeInsets, type TextAlign, type SettingKind } from '../../ThemeValues';
import { withOpacity } from '../../argbToCss';
import { CommonBaseConfig } from './CommonBaseConfig';

export type FormSettings = {
  padding: EdgeInsets;
  fontSize: number;
  descFontSize: number;
  uploadContainerSize: number;
};

const settingKinds: Readonly<Record<keyof FormSettings, SettingKind>> = {
  padding: 'padding',
  fontSize: 'length',
  descFontSize: 'length',
  uploadContainerSize: 'length',
};

let kit: CommonFormConfig | undefined;

export class CommonFormConfig extends CommonBaseConfigModel<FormSettings> {
  /** Always present: not completed at registration and without fallback. */
  activeColor: number;
  /** Always present: not completed at registration and without fallback. */
  tintColor: number;
  /** Always present: not completed at registration and without fallback. */
  textAlign: TextAlign;

  constructor({
    activeColor,
    tintColor,
    textAlign,
    ...settings
  }: { activeColor: number; tintColor: number; textAlign: TextAlign } & SettingsOf<FormSettings>) {
    super(settings);
    this.activeColor = activeColor;
    this.tintColor = tintColor;
    this.textAlign = textAlign;
  }

  /** The kit default, made once at its first read. */
  static get kitDefaultConfig(): CommonFormConfig {
    kit ??= new CommonFormConfig({
      activeColor: CommonBaseConfig.kitDefaultConfig.link,
      tintColor: withOpacity(CommonBaseConfig.kitDefaultConfig.primary, 0.2),
      textAlign: 'end',
      padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
      fontSize: 16,
      descFontSize: 14,
      uploadContainerSize: 72,
    });
    return kit;
  }

  protected kitDefault(): CommonFormConfig {
    return CommonFormConfig.kitDefaultConfig;
  }

  settingKinds(): Readonly<Record<keyof FormSettings, SettingKind>> {
    return settingKinds;
  }

  get padding(): EdgeInsets {
    return this.read('padding');
  }

  get fontSize(): number {
    return this.read('fontSize');
  }

  get descFontSize(): number {
    return this.read('descFontSize');
  }

  get uploadContainerSize(): number {
    return this.read('uploadContainerSize');
  }
}
