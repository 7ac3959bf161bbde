// The one theme registry of the process: the kit default theme and the registered one.

import { bindActiveTheme, COMMON_CONFIG_ID, GLOBAL_CONFIG_ID } from './CommonBaseConfigModel';
import { CommonDefaultConfigUtils } from './base/CommonDefaultConfigUtils';
import type { CommonAllThemeConfig } from './configs/CommonAllThemeConfig';

export class CommonThemeConfigurator {
  static #instance: CommonThemeConfigurator | undefined;
  // Holds the theme objects themselves, never copies: later changes by the app are seen by readers.
  readonly #configs = new Map<string, CommonAllThemeConfig>();

  private constructor() {
    this.#checkAndInitCommonConfig();
  }

  static get instance(): CommonThemeConfigurator {
    CommonThemeConfigurator.#instance ??= new CommonThemeConfigurator();
    return CommonThemeConfigurator.#instance;
  }

  #checkAndInitCommonConfig(): void {
    if (!this.isCommonConfig())
      this.#configs.set(COMMON_CONFIG_ID, CommonDefaultConfigUtils.defaultAllConfig);
  }

  /** Completes `config` from the theme active until now, then makes it the active theme. */
  register(config: CommonAllThemeConfig): void {
    config.initThemeConfig();
    this.#configs.set(GLOBAL_CONFIG_ID, config);
  }

  /** The registered theme, else the kit default. */
  getConfig(): CommonAllThemeConfig {
    return this.#configs.get(GLOBAL_CONFIG_ID) ?? CommonDefaultConfigUtils.defaultAllConfig;
  }

  isCommonConfig(): boolean {
    return this.#configs.has(COMMON_CONFIG_ID);
  }
}

bindActiveTheme(() => CommonThemeConfigurator.instance.getConfig());
