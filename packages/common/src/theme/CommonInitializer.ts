import { CommonThemeConfigurator } from './CommonThemeConfigurator';
import type { CommonAllThemeConfig } from './configs/CommonAllThemeConfig';
import { themeCssVariables, writeCssVariables } from './themeCssVariables';

export type RegisterOptions = {
  /** Further variables of the application's own theme, written beside the kit's. */
  extraCssVariables?: Readonly<Record<string, string>>;
  /** Where the variables go; the document's root element by default. */
  root?: HTMLElement;
};

const documentRoot = (): HTMLElement | undefined =>
  typeof document === 'undefined' ? undefined : document.documentElement;

export const CommonInitializer = {
  /** Registers the application's theme once at start, before the root is shown. */
  register(config: CommonAllThemeConfig, options: RegisterOptions = {}): void {
    CommonThemeConfigurator.instance.register(config);
    CommonInitializer.writeCssVariables(options);
  },

  /** The active theme, for code that needs its values rather than its CSS. */
  get config(): CommonAllThemeConfig {
    return CommonThemeConfigurator.instance.getConfig();
  },

  /**
   * Writes the active theme's CSS variables again (also usable before any registration, to give
   * component CSS the kit defaults). The app calls it after changing a registered theme in place.
   */
  writeCssVariables({ extraCssVariables = {}, root = documentRoot() }: RegisterOptions = {}): void {
    if (!root) return;
    writeCssVariables({ ...themeCssVariables(CommonInitializer.config), ...extraCssVariables }, root);
  },
};
