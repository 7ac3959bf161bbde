// The kit's complete default theme. Each value is made at its first read and kept; nothing alters it.

import { CommonAllThemeConfig } from '../configs/CommonAllThemeConfig';
import { CommonBaseConfig } from '../configs/src/CommonBaseConfig';
import { CommonButtonConfig } from '../configs/src/CommonButtonConfig';
import { CommonFilterConfig } from '../configs/src/CommonFilterConfig';
import { CommonFormConfig } from '../configs/src/CommonFormConfig';
import { CommonIconConfig } from '../configs/src/CommonIconConfig';
import { CommonImageConfig } from '../configs/src/CommonImageConfig';
import { CommonListConfig } from '../configs/src/CommonListConfig';
import { CommonModalConfig } from '../configs/src/CommonModalConfig';
import { CommonNoticeConfig } from '../configs/src/CommonNoticeConfig';
import { CommonPickerConfig } from '../configs/src/CommonPickerConfig';
import { CommonSearchConfig } from '../configs/src/CommonSearchConfig';
import { CommonTabBarConfig } from '../configs/src/CommonTabBarConfig';
import { CommonTagConfig } from '../configs/src/CommonTagConfig';

/**
 * Cache of the assembled default theme, empty until `defaultAllConfig` is first read. Its identity
 * matters: the registry stores this object and also falls back to it while no theme is registered.
 */
let allConfig: CommonAllThemeConfig | undefined;

/**
 * Getters delay each access to a section class until the value is wanted, so loading this module
 * builds no default by itself. The objects belong to the section classes and are the same ones
 * `CommonAllThemeConfig` falls back to, so a change made through any of these getters would show
 * up in every theme that reads the default.
 */
export const CommonDefaultConfigUtils = {
  get defaultBaseConfig(): CommonBaseConfig {
    return CommonBaseConfig.kitDefaultConfig;
  },
  get defaultButtonConfig(): CommonButtonConfig {
    return CommonButtonConfig.kitDefaultConfig;
  },
  get defaultFilterConfig(): CommonFilterConfig {
    return CommonFilterConfig.kitDefaultConfig;
  },
  get defaultFormConfig(): CommonFormConfig {
    return CommonFormConfig.kitDefaultConfig;
  },
  get defaultIconConfig(): CommonIconConfig {
    return CommonIconConfig.kitDefaultConfig;
  },
  get defaultImageConfig(): CommonImageConfig {
    return CommonImageConfig.kitDefaultConfig;
  },
  get defaultListConfig(): CommonListConfig {
    return CommonListConfig.kitDefaultConfig;
  },
  get defaultModalConfig(): CommonModalConfig {
    return CommonModalConfig.kitDefaultConfig;
  },
  get defaultNoticeConfig(): CommonNoticeConfig {
    return CommonNoticeConfig.kitDefaultConfig;
  },
  get defaultPickerConfig(): CommonPickerConfig {
    return CommonPickerConfig.kitDefaultConfig;
  },
  get defaultSearchConfig(): CommonSearchConfig {
    return CommonSearchConfig.kitDefaultConfig;
  },
  get defaultTabBarConfig(): CommonTabBarConfig {
    return CommonTabBarConfig.kitDefaultConfig;
  },
  get defaultTagConfig(): CommonTagConfig {
    return CommonTagConfig.kitDefaultConfig;
  },
  /** The thirteen defaults above, the same objects. */
  get defaultAllConfig(): CommonAllThemeConfig {
    // Nothing evaluated here may read the active theme. The registry's constructor reads this
    // getter before its instance is stored, so such a read would start constructing a second
    // registry, which would come back here with the cache still empty. The sections are only put
    // together, not completed: `initThemeConfig` is not called, so they receive no
    // `currentLevelCommonConfig` from this step.
    allConfig ??= new CommonAllThemeConfig({
      baseConfig: this.defaultBaseConfig,
      buttonConfig: this.defaultButtonConfig,
      filterConfig: this.defaultFilterConfig,
      formConfig: this.defaultFormConfig,
      iconConfig: this.defaultIconConfig,
      imageConfig: this.defaultImageConfig,
      listConfig: this.defaultListConfig,
      modalConfig: this.defaultModalConfig,
      noticeConfig: this.defaultNoticeConfig,
      pickerConfig: this.defaultPickerConfig,
      searchConfig: this.defaultSearchConfig,
      tabBarConfig: this.defaultTabBarConfig,
      tagConfig: this.defaultTagConfig,
    });
    return allConfig;
  },
};
