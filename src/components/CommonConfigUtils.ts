// The application's theme for the component kit. It sets only what differs from the kit; every
// value left unset reads as the kit's default.

import {
  CommonAllThemeConfig,
  CommonBaseConfig,
  CommonButtonConfig,
  CommonFormConfig,
  CommonInitializer,
  CommonSearchConfig,
  CommonTagConfig,
  ShapeBorder,
  argbToCss,
  type FontWeight,
} from '@app/common';

const appPrimary = 0xff3370ff;
const white = 0xffffffff;
const transparent = 0x00000000;

/** The application-wide look that is not the kit's: app bar, bottom navigation, icons, scroll bars. */
export type AppThemeData = {
  appBar: {
    elevation: number;
    backgroundColor: number;
    surfaceTintColor: number;
    iconColor: number;
    /** In design width units (one 750th of the app's width). */
    iconSize: number;
    titleColor: number;
    /** In design font units. */
    titleFontSize: number;
    titleFontWeight: FontWeight;
  };
  bottomNavigationBar: {
    type: 'fixed';
    backgroundColor: number;
    selectedItemColor: number;
    unselectedItemColor: number;
  };
  buttonTheme: { minWidth: number; height: number; highlightColor: number; splashColor: number };
  iconTheme: { color: number; /** In design width units. */ size: number };
  /** The seed that the colour scheme derives from. */
  colorSchemeSeed: number;
  scrollbar: { thumbVisibility: boolean; thickness: number; radius: number; thumbColor: number };
  scaffoldBackgroundColor: number;
  highlightColor: number;
  splashColor: number;
};

/** Made at first use and kept. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

const baseConfig = once(() => new CommonBaseConfig(appPrimary));
const buttonConfig = once(() => new CommonButtonConfig(appPrimary));
const formConfig = once(
  () => new CommonFormConfig({ activeColor: 0xff00ae66, tintColor: 0xffecd9bd, textAlign: 'end' }),
);
const searchConfig = once(() => new CommonSearchConfig({ shapeBorder: ShapeBorder.stadium() }));
const tagConfig = once(() => new CommonTagConfig(false));
const allConfig = once(
  () =>
    new CommonAllThemeConfig({
      baseConfig: baseConfig(),
      buttonConfig: buttonConfig(),
      formConfig: formConfig(),
      searchConfig: searchConfig(),
      tagConfig: tagConfig(),
    }),
);

const themeData = once((): AppThemeData => {
  const base = baseConfig();
  return {
    appBar: {
      elevation: 0,
      backgroundColor: base.primary,
      surfaceTintColor: base.primary,
      iconColor: white,
      iconSize: 40,
      titleColor: white,
      titleFontSize: 36,
      titleFontWeight: 700,
    },
    bottomNavigationBar: {
      type: 'fixed',
      backgroundColor: white,
      selectedItemColor: base.primary,
      unselectedItemColor: base.textRemark,
    },
    buttonTheme: { minWidth: 88, height: 36, highlightColor: transparent, splashColor: transparent },
    iconTheme: { color: base.iconColor, size: 32 },
    colorSchemeSeed: base.primary,
    scrollbar: { thumbVisibility: true, thickness: 4, radius: 4, thumbColor: 0xff9e9e9e },
    scaffoldBackgroundColor: base.fillBody,
    highlightColor: transparent,
    splashColor: transparent,
  };
});

/** The application theme as CSS variables; design units scale with the screen adapter's variables. */
function themeDataCssVariables(theme: AppThemeData = themeData()): Record<string, string> {
  return {
    '--app-bar-elevation': String(theme.appBar.elevation),
    '--app-bar-bg': argbToCss(theme.appBar.backgroundColor),
    '--app-bar-surface-tint': argbToCss(theme.appBar.surfaceTintColor),
    '--app-bar-icon-color': argbToCss(theme.appBar.iconColor),
    '--app-bar-icon-size': `calc(${theme.appBar.iconSize} * var(--uw))`,
    '--app-bar-title-color': argbToCss(theme.appBar.titleColor),
    '--app-bar-title-size': `calc(${theme.appBar.titleFontSize} * var(--usp))`,
    '--app-bar-title-weight': String(theme.appBar.titleFontWeight),
    '--bottom-nav-bg': argbToCss(theme.bottomNavigationBar.backgroundColor),
    '--bottom-nav-selected': argbToCss(theme.bottomNavigationBar.selectedItemColor),
    '--bottom-nav-unselected': argbToCss(theme.bottomNavigationBar.unselectedItemColor),
    '--button-min-width': `${theme.buttonTheme.minWidth}px`,
    '--button-height': `${theme.buttonTheme.height}px`,
    '--icon-theme-color': argbToCss(theme.iconTheme.color),
    '--icon-theme-size': `calc(${theme.iconTheme.size} * var(--uw))`,
    '--color-scheme-seed': argbToCss(theme.colorSchemeSeed),
    '--scrollbar-thumb': argbToCss(theme.scrollbar.thumbColor),
    '--scrollbar-thickness': `${theme.scrollbar.thickness}px`,
    '--scrollbar-radius': `${theme.scrollbar.radius}px`,
    '--page-bg': argbToCss(theme.scaffoldBackgroundColor),
    '--highlight-color': argbToCss(theme.highlightColor),
    '--splash-color': argbToCss(theme.splashColor),
  };
}

export const CommonConfigUtils = {
  get defaultBaseConfig(): CommonBaseConfig {
    return baseConfig();
  },
  get defaultButtonConfig(): CommonButtonConfig {
    return buttonConfig();
  },
  get defaultFormConfig(): CommonFormConfig {
    return formConfig();
  },
  get defaultSearchConfig(): CommonSearchConfig {
    return searchConfig();
  },
  get defaultTagConfig(): CommonTagConfig {
    return tagConfig();
  },
  /** The five sections above; the other eight are left for the kit to fill at registration. */
  get defaultAllConfig(): CommonAllThemeConfig {
    return allConfig();
  },
  get themeData(): AppThemeData {
    return themeData();
  },
  themeDataCssVariables,
  /**
   * Registers the application's theme with the kit and writes the kit's and the application's
   * CSS variables on the root. Called once at start, before the root is shown.
   */
  registerTheme(root?: HTMLElement): void {
    CommonInitializer.register(allConfig(), {
      extraCssVariables: themeDataCssVariables(),
      ...(root ? { root } : {}),
    });
  },
};
