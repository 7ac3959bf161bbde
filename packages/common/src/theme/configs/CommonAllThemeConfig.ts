// One whole theme: the palette and one sub-configuration per family of components.

import type { CommonBaseConfig } from './src/CommonBaseConfig';
import type { CommonButtonConfig } from './src/CommonButtonConfig';
import { CommonFilterConfig } from './src/CommonFilterConfig';
import type { CommonFormConfig } from './src/CommonFormConfig';
import { CommonIconConfig } from './src/CommonIconConfig';
import { CommonImageConfig } from './src/CommonImageConfig';
import { CommonListConfig } from './src/CommonListConfig';
import { CommonModalConfig } from './src/CommonModalConfig';
import { CommonNoticeConfig } from './src/CommonNoticeConfig';
import { CommonPickerConfig } from './src/CommonPickerConfig';
import type { CommonSearchConfig } from './src/CommonSearchConfig';
import { CommonTabBarConfig } from './src/CommonTabBarConfig';
import type { CommonTagConfig } from './src/CommonTagConfig';

/**
 * Five sections are required and eight may be left out. An omitted one reads as the kit default
 * until `initThemeConfig` gives the theme a section of its own.
 */
export type CommonAllThemeConfigParts = {
  baseConfig: CommonBaseConfig;
  buttonConfig: CommonButtonConfig;
  filterConfig?: CommonFilterConfig;
  formConfig: CommonFormConfig;
  iconConfig?: CommonIconConfig;
  imageConfig?: CommonImageConfig;
  listConfig?: CommonListConfig;
  modalConfig?: CommonModalConfig;
  noticeConfig?: CommonNoticeConfig;
  pickerConfig?: CommonPickerConfig;
  searchConfig: CommonSearchConfig;
  tabBarConfig?: CommonTabBarConfig;
  tagConfig: CommonTagConfig;
};

/**
 * Sections are held by reference. Two themes built with the same section object share it, and
 * completing one theme then also fills that section for the other.
 */
export class CommonAllThemeConfig {
  /**
   * Replacing the palette after completion does not relink the sections: they keep the one handed
   * to them in `initThemeConfig`.
   */
  baseConfig: CommonBaseConfig;
  buttonConfig: CommonButtonConfig;
  formConfig: CommonFormConfig;
  searchConfig: CommonSearchConfig;
  tagConfig: CommonTagConfig;
  // The optional sections as stored; the getters below never hand out an empty one.
  private filter: CommonFilterConfig | undefined;
  private icon: CommonIconConfig | undefined;
  private image: CommonImageConfig | undefined;
  private list: CommonListConfig | undefined;
  private modal: CommonModalConfig | undefined;
  private notice: CommonNoticeConfig | undefined;
  private picker: CommonPickerConfig | undefined;
  private tabBar: CommonTabBarConfig | undefined;

  /**
   * Only stores the parts. Empty settings stay empty until the theme is registered.
   */
  constructor(parts: CommonAllThemeConfigParts) {
    this.baseConfig = parts.baseConfig;
    this.buttonConfig = parts.buttonConfig;
    this.formConfig = parts.formConfig;
    this.searchConfig = parts.searchConfig;
    this.tagConfig = parts.tagConfig;
    this.filter = parts.filterConfig;
    this.icon = parts.iconConfig;
    this.image = parts.imageConfig;
    this.list = parts.listConfig;
    this.modal = parts.modalConfig;
    this.notice = parts.noticeConfig;
    this.picker = parts.pickerConfig;
    this.tabBar = parts.tabBarConfig;
  }

  /**
   * The fallback is returned without being stored, so before completion this may be the shared kit
   * default object. Writing to its `values` would change the default for every theme; assign a new
   * section instead. The other seven optional sections work the same way.
   */
  get filterConfig(): CommonFilterConfig {
    return this.filter ?? CommonFilterConfig.kitDefaultConfig;
  }
  /**
   * Assigning undefined brings back the kit default. A section assigned after registration is
   * neither filled nor linked to this theme's palette by the assignment.
   */
  set filterConfig(value: CommonFilterConfig | undefined) {
    this.filter = value;
  }

  get iconConfig(): CommonIconConfig {
    return this.icon ?? CommonIconConfig.kitDefaultConfig;
  }
  set iconConfig(value: CommonIconConfig | undefined) {
    this.icon = value;
  }

  get imageConfig(): CommonImageConfig {
    return this.image ?? CommonImageConfig.kitDefaultConfig;
  }
  set imageConfig(value: CommonImageConfig | undefined) {
    this.image = value;
  }

  get listConfig(): CommonListConfig {
    return this.list ?? CommonListConfig.kitDefaultConfig;
  }
  set listConfig(value: CommonListConfig | undefined) {
    this.list = value;
  }

  get modalConfig(): CommonModalConfig {
    return this.modal ?? CommonModalConfig.kitDefaultConfig;
  }
  set modalConfig(value: CommonModalConfig | undefined) {
    this.modal = value;
  }

  get noticeConfig(): CommonNoticeConfig {
    return this.notice ?? CommonNoticeConfig.kitDefaultConfig;
  }
  set noticeConfig(value: CommonNoticeConfig | undefined) {
    this.notice = value;
  }

  get pickerConfig(): CommonPickerConfig {
    return this.picker ?? CommonPickerConfig.kitDefaultConfig;
  }
  set pickerConfig(value: CommonPickerConfig | undefined) {
    this.picker = value;
  }

  get tabBarConfig(): CommonTabBarConfig {
    return this.tabBar ?? CommonTabBarConfig.kitDefaultConfig;
  }
  set tabBarConfig(value: CommonTabBarConfig | undefined) {
    this.tabBar = value;
  }

  /**
   * Completes this theme in place from the theme active until now. Must run before this theme
   * becomes the active one, so that each section copies from its predecessor.
   */
  initThemeConfig(): void {
    // The missing sections need objects of their own before anything is filled. Going through the
    // getters here would complete the shared kit defaults in place. Sections the application
    // supplied are kept as the same objects.
    this.filter ??= new CommonFilterConfig();
    this.icon ??= new CommonIconConfig();
    this.image ??= new CommonImageConfig();
    this.list ??= new CommonListConfig();
    this.modal ??= new CommonModalConfig();
    this.notice ??= new CommonNoticeConfig();
    this.picker ??= new CommonPickerConfig();
    this.tabBar ??= new CommonTabBarConfig();

    // The palette comes first, so its empty colours are filled before any section receives it.
    // With only `primary` set to 0xff3370ff, a first registration stores the kit's 0xff0052d9 as
    // `link` and keeps the primary.
    this.baseConfig.initThemeConfig();
    // Ties each completed section to this theme's palette. Without it, `baseConfig` of a section
    // would resolve to the palette of whichever theme is active at the time of reading.
    const level = { currentLevelCommonConfig: this.baseConfig };
    // Uses the private fields, which the assignments above have made non-empty. A new section
    // family must be added both there and to this list, or it will stay uncompleted.
    const sections = [
      this.buttonConfig,
      this.filter,
      this.icon,
      this.image,
      this.list,
      this.modal,
      this.notice,
      this.picker,
      this.searchConfig,
      this.tabBar,
      this.tagConfig,
    ];
    // The form section stays as the application left it: its empty settings read the kit defaults.
    for (const section of sections) section.initThemeConfig(level);
  }
}
